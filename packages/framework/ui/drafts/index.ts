// Imported by path, not through the kit's index: an app that never shows it does not carry it.
export { useDiscardGuard } from './useDiscardGuard';
export {
  useSyncedDraft,
  type DraftFields,
  type GuardedDraft,
  type SaveReason,
  type SyncedDraft,
  type SyncedDraftOptions,
} from './useSyncedDraft';
