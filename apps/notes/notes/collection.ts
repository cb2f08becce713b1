import type { CollectionConfig } from '@ostrel/framework/core/sync';
import { notifyStorageErrors } from '@ostrel/framework/ui/sync';
import { getT } from './i18n';
import { NOTES_TABLE, noteFromStored, type Note } from './model';

/** The notes collection: its table, its place in the record store, and its failure reports. */
export const NOTES: CollectionConfig<Note> = {
  ...NOTES_TABLE,
  storageKey: 'notes',
  syncKey: 'notes.sync.v1',
  fromStored: noteFromStored,
  erased: { title: '', body: '', day: null, pinned: false },
  onStorageError: notifyStorageErrors(getT),
};
