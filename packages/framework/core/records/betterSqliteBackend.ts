import Database from 'better-sqlite3';

import {
  CLEAR_SQL,
  DELETE_SQL,
  lazily,
  OPEN_SQL,
  SELECT_SQL,
  storedObject,
  UPSERT_SQL,
  upsertParams,
  type RecordBackend,
  type StoredRow,
} from './recordSql';

export type BetterSqliteBackend = RecordBackend & {
  /** Closes the connection, if open; the next operation opens the file again. */
  close(): Promise<void>;
};

/**
 * The record database on a file through better-sqlite3, for Node: tests and tools run the same
 * SQL as the devices.
 */
export function createBetterSqliteBackend(file: string): BetterSqliteBackend {
  let opened: Database.Database | null = null;
  let connection = lazily(open);

  async function open(): Promise<Database.Database> {
    const db = new Database(file);
    try {
      db.exec(OPEN_SQL);
    } catch (error) {
      db.close();
      throw error;
    }
    opened = db;
    return db;
  }

  return {
    async readAll(collection) {
      const db = await connection();
      return (db.prepare(SELECT_SQL).all(collection) as StoredRow[]).map(storedObject);
    },
    async write(collection, records, deleteIds, replace) {
      const db = await connection();
      db.transaction(() => {
        if (replace) db.prepare(CLEAR_SQL).run(collection);
        const upsert = db.prepare(UPSERT_SQL);
        for (const record of records) upsert.run(...upsertParams(collection, record));
        const remove = db.prepare(DELETE_SQL);
        for (const id of deleteIds) remove.run(collection, id);
      })();
    },
    async close() {
      opened?.close();
      opened = null;
      connection = lazily(open);
    },
  };
}
