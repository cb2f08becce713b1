import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { onAccountDeleted, useAccount } from '../account';
import type { ImportCounts, RecordMap, SyncedRecord } from '../records/model';
import { openRecordStore } from '../records/recordStore';
import { syncServiceOf } from './cloudService';
import {
  createSyncedCollection,
  type CollectionConfig,
  type RecordChange,
  type SyncState,
} from './syncedCollection';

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
 * user is signed in. The configuration, its reporter included, is read once, when the
 * collection is made.
 */
export function useSyncedCollection<T extends SyncedRecord>(
  config: CollectionConfig<T>,
): SyncedCollectionValue<T> {
  const [collection] = useState(() =>
    createSyncedCollection<T>(config, {
      store: openRecordStore(config.storageKey),
      meta: AsyncStorage,
      newId: randomUUID,
    }),
  );

  useEffect(() => {
    void collection.start();
    const stopDeleted = onAccountDeleted((userId) => collection.accountDeleted(userId));
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') collection.foreground();
    });
    return () => {
      stopDeleted();
      foreground.remove();
      collection.dispose();
    };
  }, [collection]);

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
