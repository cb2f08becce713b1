export { useDiscardGuard } from './useDiscardGuard';
export {
  useSyncedDraft,
  type DraftFields,
  type SaveReason,
  type SyncedDraft,
  type SyncedDraftOptions,
} from './useSyncedDraft';
