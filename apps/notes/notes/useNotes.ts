import { useSyncedCollection } from '@ostrel/framework/core/sync';
import { NOTES } from './collection';

/** The notes collection: one per process, shared by every screen. */
export const useNotes = () => useSyncedCollection(NOTES);
