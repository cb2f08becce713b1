import type { ReactNode } from 'react';

import { SyncProvider } from '@ostrel/framework/core/sync';
import { useNotes } from './useNotes';

/** Holds the notes for the app's life and hands their sync to the kit's widgets. */
export function NotesData({ children }: { children?: ReactNode }) {
  const { sync } = useNotes();
  return <SyncProvider value={sync}>{children}</SyncProvider>;
}
