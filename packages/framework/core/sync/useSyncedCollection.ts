import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useAccount } from '../account';
import type { ImportCounts, RecordMap, SyncedRecord } from '../records/model';
import { syncServiceOf } from './cloudService';
import { sharedCollection } from './collections';
import type { CollectionConfig, RecordChange, SyncState } from './syncedCollection';

export type SyncedCollectionValue<T extends SyncedRecord> = {
  items: RecordMap<T>;
  /** The first load is still running. */
  loading: boolean;
  /** Loaded, and the load did not fail. */
  ready: boolean;
  sync: SyncState;
  /** Adds or replaces a record, marked dirty; the caller sets its id and times. */
  insert(record: T): void;
  /** Changes a live record, raising its version. */
  edit(id: string, change: RecordChange<T>): void;
  /** Turns a live record into a tombstone. */
  remove(id: string): void;
  /** Adds a record only when its id is new, once it is stored; true when added. */
  insertIfAbsentAndSave(record: T): Promise<boolean>;
  importRecords(records: readonly T[]): ImportCounts;
};

/**
 * An app's synced collection: stored on the device, and kept in step with the service while a
 * user is signed in. Every call with one `storageKey` shares one collection, made from the
 * first configuration given for it (its reporter included); it runs while any holds it.
 */
export function useSyncedCollection<T extends SyncedRecord>(
  config: CollectionConfig<T>,
): SyncedCollectionValue<T> {
  const [shared] = useState(() => sharedCollection(config));
  const { collection } = shared;
  useEffect(() => shared.hold(), [shared]);

  const { loaded, userId, client } = useAccount();
  useEffect(() => {
    collection.setAccount({ loaded, userId, client: client ? syncServiceOf(client) : null });
  }, [collection, loaded, userId, client]);

  const snapshot = useSyncExternalStore(collection.subscribe, collection.getSnapshot);
  const sync = useMemo(
    () => ({ ...snapshot.sync, syncNow: collection.syncNow }),
    [snapshot.sync, collection],
  );
  return useMemo(
    () => ({
      items: snapshot.items,
      loading: snapshot.loading,
      ready: snapshot.ready,
      sync,
      insert: collection.insert,
      edit: collection.edit,
      remove: collection.remove,
      insertIfAbsentAndSave: collection.insertIfAbsentAndSave,
      importRecords: collection.importRecords,
    }),
    [snapshot.items, snapshot.loading, snapshot.ready, sync, collection],
  );
}
