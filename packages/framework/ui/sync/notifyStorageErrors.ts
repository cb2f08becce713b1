import type { MessageKey, Translator } from '../../core/i18n';
import { notify } from '../dialogs';

function messageOf(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message || undefined;
  return typeof failure === 'string' && failure !== '' ? failure : undefined;
}

/**
 * An `onStorageError` that tells the user. The app's own catalogue supplies "notify.loadFailed"
 * and "notify.saveFailed".
 */
export function notifyStorageErrors(getT: () => Translator) {
  return (operation: 'load' | 'save', failure: unknown): void => {
    const t = getT();
    // Keys of the app's own catalogue, which the framework's key type cannot know.
    const title = (operation === 'load' ? 'notify.loadFailed' : 'notify.saveFailed') as MessageKey;
    notify(t(title), messageOf(failure));
  };
}
