import type { RecordBackend } from './recordSql';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('This browser keeps no local record database'));

/**
 * The browser build has no SQLite. Every operation fails, as a database that cannot be opened
 * does: a collection then works in memory and never believes that its records were stored.
 */
export const databaseBackend: RecordBackend = {
  readAll: unavailable,
  write: unavailable,
};
