import { openDatabaseAsync } from 'expo-sqlite';

import { DATABASE_NAME, type RecordBackend } from './recordSql';
import { createSqliteBackend } from './sqliteBackend';

/** The app's one record database, in the default database location of the device. */
export const databaseBackend: RecordBackend = createSqliteBackend(() =>
  openDatabaseAsync(DATABASE_NAME),
);
