import type { StorageErrorKey } from '../../core/i18n';
// The dialogs' own file, not their index: the index brings the host and its animations, which
// an app's first screen (where a failed load is told) should not have to carry.
import { notify } from '../dialogs/dialogs';

function messageOf(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message || undefined;
  return typeof failure === 'string' && failure !== '' ? failure : undefined;
}

/**
 * An `onStorageError` that tells the user. Its titles come from the app's own catalogue, so the
 * app's translator must know "notify.loadFailed" and "notify.saveFailed".
 */
export function notifyStorageErrors(getT: () => (key: StorageErrorKey) => string) {
  return (operation: 'load' | 'save', failure: unknown): void => {
    const t = getT();
    notify(t(operation === 'load' ? 'notify.loadFailed' : 'notify.saveFailed'), messageOf(failure));
  };
}
