// Only for apps with synced collections: no barrel of the kit or the core re-exports this, so
// apps without them do not carry it.
export { combineSync } from './combineSync';
export { SYNC_OFF, SyncProvider, useSync } from './SyncProvider';
export type { CollectionConfig, RecordChange, SyncState, SyncStatus } from './syncedCollection';
export type { Refusal, SyncMeta, SyncTable } from './syncPass';
export { collectionReady } from './collections';
export { serviceTime, type ServiceRow } from './service';
export { useSyncedCollection, type SyncedCollectionValue } from './useSyncedCollection';
