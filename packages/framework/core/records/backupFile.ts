/*
 * Shares a backup text as a dated file from the cache directory, and reads back the text of a
 * document the user picks.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { backupFileName } from './backupFileName';
import {
  BACKUP_MIME_TYPE,
  BACKUP_TYPES,
  type OpenBackupFile,
  type SaveBackupFile,
} from './backupFile.types';

export const saveBackupFile: SaveBackupFile = async (text, name, dialogTitle) => {
  const file = new File(Paths.cache, backupFileName(name));
  // Two exports on one day share a name, so the earlier file has to be replaced.
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType: BACKUP_MIME_TYPE, UTI: 'public.json', dialogTitle });
};

export const openBackupFile: OpenBackupFile = async () => {
  const picked = await getDocumentAsync({
    type: BACKUP_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  // A cancelled picker ends here as null.
  if (!asset) return null;
  return new File(asset.uri).text();
};
