import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';
import { AppState } from 'react-native';

import { onAccountDeleted } from '../account';
import type { SyncedRecord } from '../records/model';
import { openRecordStore } from '../records/recordStore';
import {
  createSyncedCollection,
  type CollectionConfig,
  type SyncedCollection,
} from './syncedCollection';

/** The one collection of a name in the process, and who holds it. */
export type SharedCollection<T extends SyncedRecord> = {
  collection: SyncedCollection<T>;
  /** Settles when the first load has ended: true when the stored records were read. */
  ready: Promise<boolean>;
  /** One more holder; the collection runs while it has any. Gives the release. */
  hold(): () => void;
};

const collections = new Map<string, SharedCollection<SyncedRecord>>();

function share<T extends SyncedRecord>(config: CollectionConfig<T>): SharedCollection<T> {
  const collection = createSyncedCollection<T>(config, {
    store: openRecordStore(config.storageKey),
    meta: AsyncStorage,
    newId: randomUUID,
  });
  let holders = 0;
  let detach: (() => void) | null = null;
  let ready: Promise<boolean> | null = null;
  const shared: SharedCollection<T> = {
    collection,
    get ready() {
      ready ??= collection.start().then(() => collection.getSnapshot().ready);
      return ready;
    },
    hold() {
      // Held again after its last release (a remount): it is the name's collection once more.
      if (!collections.has(config.storageKey)) {
        collections.set(config.storageKey, shared as unknown as SharedCollection<SyncedRecord>);
      }
      holders += 1;
      if (holders === 1) {
        void shared.ready;
        void collection.start();
        const stopDeleted = onAccountDeleted((userId) => collection.accountDeleted(userId));
        const foreground = AppState.addEventListener('change', (state) => {
          if (state === 'active') collection.foreground();
        });
        detach = () => {
          stopDeleted();
          foreground.remove();
        };
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders > 0) return;
        detach?.();
        detach = null;
        collection.dispose();
        // The next holder loads afresh from the store, which has every write queued before.
        if (collections.get(config.storageKey) === (shared as unknown)) {
          collections.delete(config.storageKey);
        }
      };
    },
  };
  return shared;
}

/**
 * The process's one collection named `config.storageKey`, made from the first configuration
 * given for that name, so that every screen on it sees and edits the same records.
 */
export function sharedCollection<T extends SyncedRecord>(
  config: CollectionConfig<T>,
): SharedCollection<T> {
  let shared = collections.get(config.storageKey) as SharedCollection<T> | undefined;
  if (!shared) {
    shared = share(config);
    collections.set(config.storageKey, shared as unknown as SharedCollection<SyncedRecord>);
  }
  return shared;
}

/**
 * Loads the collection, if not yet loaded, and settles when its first load has ended (true
 * when its records were read): what an app's shell waits on before it lifts the splash.
 */
export function collectionReady<T extends SyncedRecord>(
  config: CollectionConfig<T>,
): Promise<boolean> {
  return sharedCollection(config).ready;
}
