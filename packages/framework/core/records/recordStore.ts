import { databaseBackend } from './database';
import type { RecordBackend, StoredObject, WritableRecord } from './recordSql';

export type { RecordBackend, StoredObject, WritableRecord } from './recordSql';

export type WriteOptions = {
  /** First remove everything stored for the collection. */
  replace?: boolean;
};

/** The stored records of one collection. */
export type RecordStore = {
  load(): Promise<StoredObject[]>;
  write(
    records: readonly WritableRecord[],
    deleteIds?: readonly string[],
    options?: WriteOptions,
  ): Promise<void>;
  /**
   * Writes of this collection by other tabs sharing the database, read back in the queue: what
   * is now stored for the changed ids (`ids` null: for the whole collection). Absent where the
   * process owns its database. Gives the way to stop listening.
   */
  watch?(listener: (stored: StoredObject[], ids: readonly string[] | null) => void): () => void;
};

// One queue for the whole process, across collections and backends, so that no two database
// operations ever overlap and each runs in call order.
let queue: Promise<unknown> = Promise.resolve();
const settle = (): void => undefined;

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.then(settle, settle);
  return result;
}

/** A record store for `collection` over any backend, sharing the process's queue. */
export function createRecordStore(backend: RecordBackend, collection: string): RecordStore {
  return {
    load: () => enqueue(() => backend.readAll(collection)),
    write(records, deleteIds = [], { replace = false } = {}) {
      // Taken now: the caller's lists may change while the write waits its turn.
      const rows = [...records];
      const ids = [...deleteIds];
      return enqueue(() => backend.write(collection, rows, ids, replace));
    },
    ...(backend.watch && {
      watch(listener: (stored: StoredObject[], ids: readonly string[] | null) => void) {
        const { read } = backend;
        return backend.watch!((change) => {
          if (change.collection !== collection) return;
          const { ids } = change;
          const reading =
            ids === null || !read
              ? enqueue(() => backend.readAll(collection)).then((all) =>
                  ids === null ? all : all.filter((object) => ids.includes(object.id)),
                )
              : enqueue(() => read(collection, ids));
          // A failed read is left to the next change; the tab keeps what it shows.
          reading.then((stored) => listener(stored, ids)).catch(() => undefined);
        });
      },
    }),
  };
}

/** The record store of `collection` in the app's record database. */
export function openRecordStore(collection: string): RecordStore {
  return createRecordStore(databaseBackend, collection);
}
