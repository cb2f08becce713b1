// The sample synced collection of the service's migrations: notes with a title and a body.
import { randomUUID } from 'node:crypto';

import type { SyncedRecord } from '../records/model';
import { serviceTime, type ServiceRow } from './service';
import type { SyncTable } from './syncPass';

export type Note = SyncedRecord & { title: string; body: string };

export const NOTES: SyncTable<Note> = {
  table: 'notes',
  columns: 'id, title, body, updated_at, deleted_at, synced_at',
  fromRow: (row: ServiceRow): Note => ({
    id: String(row.id),
    title: typeof row.title === 'string' ? row.title : '',
    body: typeof row.body === 'string' ? row.body : '',
    updated_at: serviceTime(row.updated_at) ?? new Date(0).toISOString(),
    deleted_at: serviceTime(row.deleted_at),
  }),
};

let clock = Date.parse('2026-12-01T10:00:00.000Z');

/** A new local note, dirty, each one a millisecond newer than the last. */
export function newNote(fields: Partial<Note> = {}): Note {
  clock += 1;
  return {
    id: randomUUID(),
    title: 'Title',
    body: 'Body',
    updated_at: new Date(clock).toISOString(),
    deleted_at: null,
    dirty: true,
    ...fields,
  };
}

/** A later version of the note, dirty. */
export function edited(note: Note, fields: Partial<Note>): Note {
  clock += 1;
  return { ...note, ...fields, updated_at: new Date(clock).toISOString(), dirty: true };
}
