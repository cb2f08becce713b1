import { isDateKey } from '@ostrel/framework/core/i18n';
import {
  createBackup,
  importable,
  type RecordMap,
  type SyncedRecord,
} from '@ostrel/framework/core/records';
import { serviceTime, type CollectionConfig, type ServiceRow } from '@ostrel/framework/core/sync';
import { notifyStorageErrors } from '@ostrel/framework/ui/sync';
import { getT } from './i18n';

/** What a note is: the choices of its kind, in the order the editor shows them. */
export const KINDS = Object.freeze(['note', 'idea', 'task'] as const);
export type Kind = (typeof KINDS)[number];

export type Note = SyncedRecord & {
  title: string;
  body: string;
  /** The day the note is about, a date key, or null. */
  day: string | null;
  kind: Kind;
  pinned: boolean;
  /** Order among the pinned notes, smallest first. */
  position: number;
};

/** The fields the editor changes. */
export type NoteDraft = Pick<Note, 'title' | 'body' | 'day' | 'kind'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const kindOf = (value: unknown): Kind => (KINDS.includes(value as Kind) ? (value as Kind) : 'note');
const dayOf = (value: unknown) => (isDateKey(value) ? value : null);
const positionOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The app's fields of anything read from outside, each one defaulted when unusable. */
function fieldsOf(source: Record<string, unknown>) {
  return {
    title: text(source.title),
    body: text(source.body),
    day: dayOf(source.day),
    kind: kindOf(source.kind),
    pinned: source.pinned === true,
    position: positionOf(source.position),
  };
}

export const NOTES: CollectionConfig<Note> = {
  table: 'notes',
  columns: 'id, title, body, day, kind, pinned, position, updated_at, deleted_at, synced_at',
  fromRow: (row: ServiceRow): Note => ({
    id: String(row.id),
    ...fieldsOf(row),
    updated_at: serviceTime(row.updated_at) ?? new Date(0).toISOString(),
    deleted_at: serviceTime(row.deleted_at),
  }),
  storageKey: 'notes',
  syncKey: 'notes.sync.v1',
  fromStored: (stored) => {
    if (typeof stored !== 'object' || stored === null) return null;
    const record = stored as Record<string, unknown>;
    if (typeof record.id !== 'string' || typeof record.updated_at !== 'string') return null;
    return {
      ...(record as SyncedRecord),
      ...fieldsOf(record),
      deleted_at: typeof record.deleted_at === 'string' ? record.deleted_at : null,
    };
  },
  erased: { title: '', body: '', day: null, pinned: false },
  onStorageError: notifyStorageErrors(getT),
};

/** The notes' backup file: every note, tombstones included, under "notes". */
export const NOTES_BACKUP = createBackup<Note>('ostrel-notes', 'notes', (raw) => {
  const record = importable(raw);
  if (!record) return null;
  return {
    id: record.id,
    ...fieldsOf(record),
    updated_at: record.updated_at,
    deleted_at: record.deleted_at,
  };
});

/** A new, empty note of today; the collection marks it dirty and takes it from there. */
export function blankNote(id: string, now: number = Date.now()): Note {
  return {
    id,
    title: '',
    body: '',
    day: null,
    kind: 'note',
    pinned: false,
    position: 0,
    updated_at: new Date(now).toISOString(),
    deleted_at: null,
    dirty: true,
  };
}

export const isBlank = (note: Pick<Note, 'title' | 'body'>) =>
  note.title.trim() === '' && note.body.trim() === '';

export const draftOf = (note: Note): NoteDraft => ({
  title: note.title,
  body: note.body,
  day: note.day,
  kind: note.kind,
});

export type NoteLists = {
  /** Pinned notes in the user's order. */
  pinned: Note[];
  /** The others, the latest edited first. */
  others: Note[];
};

/** The live notes, split into pinned and others, each in its order. */
export function listsOf(items: RecordMap<Note>): NoteLists {
  const live = [...items.values()].filter((note) => note.deleted_at === null);
  return {
    pinned: live
      .filter((note) => note.pinned)
      .sort((a, b) => a.position - b.position || a.id.localeCompare(b.id)),
    others: live
      .filter((note) => !note.pinned)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || a.id.localeCompare(b.id)),
  };
}

/** The position that puts a note at `index` of the pinned list once it leaves its old place. */
export function positionAt(pinned: readonly Note[], moving: Note, index: number): number {
  const rest = pinned.filter((note) => note.id !== moving.id);
  const before = rest[index - 1];
  const after = rest[index];
  if (!before && !after) return 0;
  if (!before) return after!.position - 1;
  if (!after) return before.position + 1;
  return (before.position + after.position) / 2;
}

/** The days that have live notes, for the calendar's marks. */
export function noteDays(items: RecordMap<Note>): Set<string> {
  const days = new Set<string>();
  for (const note of items.values()) {
    if (note.deleted_at === null && note.day !== null) days.add(note.day);
  }
  return days;
}
