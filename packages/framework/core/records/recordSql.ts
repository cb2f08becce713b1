/** What a record store reads back: each stored record as an object, at least with its id. */
export type StoredObject = { id: string; [field: string]: unknown };

/** Anything that can be written: the id is the row key, the whole object its data. */
export type WritableRecord = { readonly id: string };

/** Ids of a collection that another process (a browser's other tab) wrote; null for all. */
export type StoreChange = { collection: string; ids: readonly string[] | null };

/** The two operations every record database offers; calls never overlap (the store queues). */
export type RecordBackend = {
  readAll(collection: string): Promise<StoredObject[]>;
  write(
    collection: string,
    records: readonly WritableRecord[],
    deleteIds: readonly string[],
    replace: boolean,
  ): Promise<void>;
  /**
   * Tells of writes by other processes sharing the database; absent where the process owns it
   * alone (a phone's app). Gives the way to stop listening.
   */
  watch?(listener: (change: StoreChange) => void): () => void;
  /** The stored objects of those ids that are stored; offered with `watch`. */
  read?(collection: string, ids: readonly string[]): Promise<StoredObject[]>;
};

export const DATABASE_NAME = 'ostrel.db';

export const OPEN_SQL = `PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS records (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;`;

export const SELECT_SQL = 'SELECT id, data FROM records WHERE collection = ?';
export const CLEAR_SQL = 'DELETE FROM records WHERE collection = ?';
export const UPSERT_SQL = `INSERT INTO records (collection, id, data) VALUES (?, ?, ?)
ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data`;
export const DELETE_SQL = 'DELETE FROM records WHERE collection = ? AND id = ?';

export type StoredRow = { id: string; data: string };

/** A row as an object; damaged data gives only the id, so the collection can drop the row. */
export function storedObject(row: StoredRow): StoredObject {
  try {
    const value: unknown = JSON.parse(row.data);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as StoredObject;
    }
  } catch {
    // Falls through to the bare id.
  }
  return { id: row.id };
}

/** The parameters of one upsert; throws on a record no row can hold, failing the write. */
export function upsertParams(collection: string, record: WritableRecord): [string, string, string] {
  if (typeof record?.id !== 'string')
    throw new Error('A record without a text id cannot be stored');
  const data = JSON.stringify(record);
  if (typeof data !== 'string') throw new Error(`Record ${record.id} cannot be stored as JSON`);
  return [collection, record.id, data];
}

/**
 * Opens on first use and keeps the connection; a failed opening is forgotten, so the next
 * operation tries again.
 */
export function lazily<T>(open: () => Promise<T>): () => Promise<T> {
  let opening: Promise<T> | null = null;
  return () => {
    if (!opening) {
      const attempt = open();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };
}
