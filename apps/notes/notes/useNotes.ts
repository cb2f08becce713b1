import { useSyncedCollection } from '@ostrel/framework/core/sync';
import { NOTES } from './model';

/** The notes collection: one per process, shared by every screen. */
export const useNotes = () => useSyncedCollection(NOTES);
