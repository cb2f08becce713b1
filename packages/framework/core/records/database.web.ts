import { createIndexedDbBackend } from './indexedDbBackend';
import { DATABASE_NAME, type RecordBackend } from './recordSql';

/** The app's one record database in this browser, shared by its tabs. */
export const databaseBackend: RecordBackend = createIndexedDbBackend(DATABASE_NAME);
