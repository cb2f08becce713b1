import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { storedObject, upsertParams, type RecordBackend, type StoreChange } from './recordSql';

const STORE = 'records';

type Row = { collection: string; id: string; data: string };

interface RecordsSchema extends DBSchema {
  records: { key: [string, string]; value: Row };
}

/** What the backend needs of a channel between the tabs of one browser. */
export type TabChannel = Pick<BroadcastChannel, 'postMessage' | 'close'> & {
  onmessage: ((event: MessageEvent) => void) | null;
};

export type IndexedDbBackend = RecordBackend & {
  /** Closes the database and the channel; the next operation opens them again. */
  close(): void;
};

// Every id of a collection: arrays sort after texts, so [name, []] is above any [name, id].
const wholeCollection = (collection: string) =>
  IDBKeyRange.bound([collection], [collection, []], false, true);

function isChange(value: unknown): value is StoreChange {
  if (typeof value !== 'object' || value === null) return false;
  const { collection, ids } = value as Record<string, unknown>;
  return (
    typeof collection === 'string' &&
    (ids === null || (Array.isArray(ids) && ids.every((id) => typeof id === 'string')))
  );
}

/**
 * The record database of a browser on IndexedDB: the rows of the SQLite table, one transaction
 * per write. Each tab has its own connection; after a write it tells the other tabs which ids
 * changed, so they read those rows again.
 */
export function createIndexedDbBackend(
  name: string,
  channelOf: (() => TabChannel) | null = typeof BroadcastChannel === 'undefined'
    ? null
    : () => new BroadcastChannel(`${name}.records`),
): IndexedDbBackend {
  let opening: Promise<IDBPDatabase<RecordsSchema>> | null = null;
  let channel: TabChannel | null = null;
  const watchers = new Set<(change: StoreChange) => void>();

  function connection(): Promise<IDBPDatabase<RecordsSchema>> {
    if (!opening) {
      const attempt = openDB<RecordsSchema>(name, 1, {
        upgrade(db) {
          db.createObjectStore(STORE, { keyPath: ['collection', 'id'] });
        },
        // A newer version opened in another tab: let it upgrade, and open again next time.
        blocking() {
          void attempt.then((db) => db.close());
          if (opening === attempt) opening = null;
        },
        terminated() {
          if (opening === attempt) opening = null;
        },
      });
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  function tabs(): TabChannel | null {
    if (!channel && channelOf) {
      channel = channelOf();
      channel.onmessage = (event) => {
        if (!isChange(event.data)) return;
        for (const watcher of [...watchers]) watcher(event.data);
      };
    }
    return channel;
  }

  return {
    async readAll(collection) {
      const db = await connection();
      const rows = await db.getAll(STORE, wholeCollection(collection));
      return rows.map(storedObject);
    },

    async read(collection, ids) {
      const db = await connection();
      const tx = db.transaction(STORE, 'readonly');
      const [rows] = await Promise.all([
        Promise.all(ids.map((id) => tx.store.get([collection, id]))),
        tx.done,
      ]);
      return rows.flatMap((row) => (row ? [storedObject(row)] : []));
    },

    async write(collection, records, deleteIds, replace) {
      // Every record is turned into its row before the transaction starts, so a record that
      // cannot be stored fails the write before anything is touched.
      const rows = records.map((record): Row => {
        const [, id, data] = upsertParams(collection, record);
        return { collection, id, data };
      });
      const db = await connection();
      const tx = db.transaction(STORE, 'readwrite');
      const requests: Promise<unknown>[] = [];
      try {
        if (replace) requests.push(tx.store.delete(wholeCollection(collection)));
        for (const row of rows) requests.push(tx.store.put(row));
        for (const id of deleteIds) requests.push(tx.store.delete([collection, id]));
      } catch (failure) {
        tx.abort();
        await Promise.allSettled([...requests, tx.done]);
        throw failure;
      }
      // The first failing request aborts the transaction and is the failure reported.
      await Promise.all([...requests, tx.done]);
      const change: StoreChange = {
        collection,
        ids: replace ? null : [...rows.map((row) => row.id), ...deleteIds],
      };
      tabs()?.postMessage(change);
    },

    watch(watcher) {
      watchers.add(watcher);
      tabs();
      return () => {
        watchers.delete(watcher);
      };
    },

    close() {
      const closing = opening;
      opening = null;
      void closing?.then((db) => db.close()).catch(() => undefined);
      channel?.close();
      channel = null;
    },
  };
}
