// Only for apps with synced collections: never re-exported by the kit's own index, so that apps
// without them do not carry it.
export { notifyStorageErrors } from './notifyStorageErrors';
export { useSyncRefreshControl } from './useSyncRefreshControl';
