import Database from 'better-sqlite3';
import path from 'node:path';

import type { SqliteConnection } from './sqliteBackend';

/**
 * expo-sqlite's asynchronous database over better-sqlite3, for Node tests: the SQL runs on a
 * real file, and every prepared statement is counted so that a leak shows.
 */
export const expoSqliteFake = {
  directory: '',
  /** Openings still to fail, as a device whose storage is not ready. */
  failingOpens: 0,
  prepared: 0,
  finalized: 0,
  reset(directory: string): void {
    this.directory = directory;
    this.failingOpens = 0;
    this.prepared = 0;
    this.finalized = 0;
  },
};

type Params = unknown[];

export async function openDatabaseAsync(name: string): Promise<SqliteConnection> {
  if (expoSqliteFake.failingOpens > 0) {
    expoSqliteFake.failingOpens--;
    throw new Error('Could not open database');
  }
  const db = new Database(path.join(expoSqliteFake.directory, name));
  const execAsync = async (sql: string) => void db.exec(sql);
  const connection = {
    execAsync,
    async runAsync(sql: string, params: Params) {
      const info = db.prepare(sql).run(...params);
      return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
    },
    async getAllAsync(sql: string, params: Params) {
      return db.prepare(sql).all(...params);
    },
    // As expo-sqlite does it: BEGIN, the task, COMMIT, or ROLLBACK and the failure.
    async withTransactionAsync(task: () => Promise<void>) {
      try {
        await execAsync('BEGIN');
        await task();
        await execAsync('COMMIT');
      } catch (error) {
        await execAsync('ROLLBACK');
        throw error;
      }
    },
    async prepareAsync(sql: string) {
      const statement = db.prepare(sql);
      let finalized = false;
      expoSqliteFake.prepared++;
      return {
        async executeAsync(params: Params) {
          if (finalized) throw new Error('Statement already finalized');
          const info = statement.run(...params);
          return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
        },
        async finalizeAsync() {
          if (finalized) throw new Error('Statement already finalized');
          finalized = true;
          expoSqliteFake.finalized++;
        },
      };
    },
    async closeAsync() {
      db.close();
    },
  };
  return connection as unknown as SqliteConnection;
}
