import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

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

/** The part of expo-sqlite's database that the record store uses. */
export type SqliteConnection = Pick<
  SQLiteDatabase,
  'execAsync' | 'runAsync' | 'getAllAsync' | 'prepareAsync' | 'closeAsync'
>;

async function openAndPrepare(open: () => Promise<SqliteConnection>): Promise<SqliteConnection> {
  const db = await open();
  try {
    await db.execAsync(OPEN_SQL);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return db;
}

async function withStatement(
  db: SqliteConnection,
  sql: string,
  run: (statement: SQLiteStatement) => Promise<void>,
): Promise<void> {
  const statement = await db.prepareAsync(sql);
  try {
    await run(statement);
  } finally {
    await statement.finalizeAsync();
  }
}

/**
 * Runs the task in a transaction. On a full disk or a failed I/O SQLite may have rolled the
 * transaction back itself; a second rollback then fails ("cannot rollback - no transaction is
 * active") and, as expo-sqlite's own helper does it, would hide the failure the user must hear.
 */
async function inTransaction(db: SqliteConnection, task: () => Promise<void>): Promise<void> {
  await db.execAsync('BEGIN');
  try {
    await task();
    await db.execAsync('COMMIT');
  } catch (failure) {
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw failure;
  }
}

/** The record database over an expo-sqlite connection, opened on the first operation. */
export function createSqliteBackend(open: () => Promise<SqliteConnection>): RecordBackend {
  const connection = lazily(() => openAndPrepare(open));
  return {
    async readAll(collection) {
      const db = await connection();
      const rows = await db.getAllAsync<StoredRow>(SELECT_SQL, [collection]);
      return rows.map(storedObject);
    },
    async write(collection, records, deleteIds, replace) {
      const db = await connection();
      await inTransaction(db, async () => {
        if (replace) await db.runAsync(CLEAR_SQL, [collection]);
        if (records.length > 0) {
          await withStatement(db, UPSERT_SQL, async (upsert) => {
            for (const record of records)
              await upsert.executeAsync(upsertParams(collection, record));
          });
        }
        if (deleteIds.length > 0) {
          await withStatement(db, DELETE_SQL, async (remove) => {
            for (const id of deleteIds) await remove.executeAsync([collection, id]);
          });
        }
      });
    },
  };
}
