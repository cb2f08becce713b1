import { backupFileName } from './backupFileName';
import {
  BACKUP_MIME_TYPE,
  BACKUP_TYPES,
  type OpenBackupFile,
  type SaveBackupFile,
} from './backupFile.types';

// Long enough for the browser to start the download before the address is released.
const RELEASE_AFTER_MS = 60_000;
// A browser that does not tell of a cancelled picker still gives the window its focus back.
const CANCEL_AFTER_FOCUS_MS = 1000;

function readText(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsText(file);
  });
}

/** The browser has no share sheet: the file downloads. */
export const saveBackupFile: SaveBackupFile = async (text, name) => {
  const url = URL.createObjectURL(new Blob([text], { type: BACKUP_MIME_TYPE }));
  const link = document.createElement('a');
  link.href = url;
  link.download = backupFileName(name);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
};

export const openBackupFile: OpenBackupFile = () =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ['.json', ...BACKUP_TYPES].join(',');
    input.style.display = 'none';
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      outcome();
    };
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!input.files?.length) finish(() => resolve(null));
      }, CANCEL_AFTER_FOCUS_MS);
    };

    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(() => resolve(null));
        return;
      }
      // Read first, then settle: the focus fallback must not cancel a file being read.
      settled = true;
      clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      readText(file).then(resolve, reject);
    });
    input.addEventListener('cancel', () => finish(() => resolve(null)));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
