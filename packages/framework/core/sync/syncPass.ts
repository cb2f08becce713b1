import {
  forgetOtherAccounts,
  iso,
  isoPrecise,
  markPushed,
  mergeRemote,
  otherAccounts,
  reassignIds,
  toRow,
  type RecordMap,
  type SyncedRecord,
} from '../records/model';
import { filterValue, type ServiceError, type ServiceRow, type SyncService } from './service';

export const PUSH_BATCH = 100;
export const PULL_PAGE = 1000;
/** A pull starts this long before the cursor, for writes that landed late. */
export const PULL_OVERLAP_MS = 60_000;
export const ACCOUNTS_SLICE = 50;

/** The collection's side of its table on the service. */
export type SyncTable<T extends SyncedRecord> = {
  table: string;
  /** The columns read from the service, in its select syntax ("id, title, …, synced_at"). */
  columns: string;
  fromRow: (row: ServiceRow) => T;
};

/** What the collection stores about its last sync. */
export type SyncMeta = { userId: string | null; cursor: string | null };

/** A record version the service refused, with its message. */
export type Refusal = { id: string; message: string; updated_at: string };

/** Requests that arrive while a pass runs; the pass reads and clears them. */
export type PassFlags = { again: boolean; retryRefused: boolean };

export type PassInput<T extends SyncedRecord> = {
  client: SyncService;
  userId: string;
  config: SyncTable<T>;
  meta: SyncMeta;
  /** The record map as it is now (the user may change it while the pass waits). */
  latest: () => RecordMap<T>;
  update: (change: (map: RecordMap<T>) => RecordMap<T>) => void;
  /** Refused in the previous pass. */
  refused: readonly Refusal[];
  /** Throws when the pass must stop (the user changed). */
  stopCheck: () => void;
  flags: PassFlags;
  /** A new random (version 4) UUID. */
  newId: () => string;
  /** Hears each cycle's refused list as soon as its push has ended. */
  keepRefused?: (refused: readonly Refusal[]) => void;
};

export type PassResult = { refused: Refusal[]; cursor: string | null };

type UpsertResult = {
  accepted: Set<string>;
  taken: string[];
  refused: { id: string; message: string }[];
};

const TAKEN = '42501';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const NOT_A_REFUSAL = '23503';
// A field of the record the table lacks: the database's "column does not exist", and the
// service's "could not find the column in the schema cache". The record's fault, not the pass's.
const UNKNOWN_COLUMN = new Set(['42703', 'PGRST204']);
// 42501 is also what a table without grants answers, for every row alike; its message tells it
// from a row rule meeting another user's id, and moving records to new ids would not help.
const NO_PRIVILEGE = /^permission denied\b/i;

type UpsertError = 'taken' | 'refused' | 'fails';

/** What an upsert's error says about the rows sent. */
function kindOf(error: ServiceError): UpsertError {
  const code = typeof error.code === 'string' ? error.code : '';
  if (code === TAKEN) return NO_PRIVILEGE.test(messageOf(error)) ? 'fails' : 'taken';
  if (UNKNOWN_COLUMN.has(code)) return 'refused';
  const constraint = (code.startsWith('22') || code.startsWith('23')) && code !== NOT_A_REFUSAL;
  return constraint ? 'refused' : 'fails';
}

function messageOf(error: ServiceError | null | undefined): string {
  return typeof error?.message === 'string' && error.message !== ''
    ? error.message
    : 'The server failed';
}

/** The rows of an answer that can be records: objects with a text id. */
function rowsOf(data: unknown): ServiceRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is ServiceRow =>
      typeof row === 'object' && row !== null && typeof (row as ServiceRow).id === 'string',
  );
}

/** The map with the record marked dirty again, when it is there and clean. */
function markDirty<T extends SyncedRecord>(map: RecordMap<T>, id: string): RecordMap<T> {
  const record = map.get(id);
  if (!record || record.dirty === true) return map;
  const next = new Map(map);
  next.set(id, { ...record, dirty: true });
  return next;
}

/** One sync pass: the local changes pushed, then the service's changes since the cursor pulled. */
export async function runPass<T extends SyncedRecord>(input: PassInput<T>): Promise<PassResult> {
  const { client, userId, config, latest, update, stopCheck, flags } = input;
  const table = () => client.from(config.table);

  async function existingAccounts(accounts: readonly string[]): Promise<Set<string>> {
    const existing = new Set<string>();
    // A damaged stored owner is no user's id: no account exists for it, and asking would fail.
    const ids = accounts.filter((id) => UUID.test(id));
    for (let start = 0; start < ids.length; start += ACCOUNTS_SLICE) {
      stopCheck();
      const { data, error } = await client.rpc('existing_accounts', {
        ids: ids.slice(start, start + ACCOUNTS_SLICE),
      });
      stopCheck();
      if (error) throw new Error(messageOf(error));
      if (Array.isArray(data)) {
        for (const id of data) if (typeof id === 'string') existing.add(id);
      }
    }
    return existing;
  }

  async function upsert(rows: readonly object[], ids: readonly string[]): Promise<UpsertResult> {
    const { data, error } = await table().upsert(rows, { onConflict: 'id' }).select('id');
    if (!error) {
      const sent = new Set(ids);
      const accepted = new Set(
        rowsOf(data)
          .map((row) => row.id as string)
          .filter((id) => sent.has(id)),
      );
      return { accepted, taken: [], refused: [] };
    }
    const kind = kindOf(error);
    if (kind === 'fails') throw new Error(messageOf(error));
    const taken = kind === 'taken';
    const [only] = ids;
    if (ids.length === 1 && only !== undefined) {
      return taken
        ? { accepted: new Set(), taken: [only], refused: [] }
        : { accepted: new Set(), taken: [], refused: [{ id: only, message: messageOf(error) }] };
    }
    // One bad row fails the whole batch: each row alone tells which.
    const joined: UpsertResult = { accepted: new Set(), taken: [], refused: [] };
    for (const [index, row] of rows.entries()) {
      stopCheck();
      const one = await upsert([row], [ids[index] as string]);
      for (const id of one.accepted) joined.accepted.add(id);
      joined.taken.push(...one.taken);
      joined.refused.push(...one.refused);
    }
    return joined;
  }

  async function pushBatch(batch: readonly T[], refusedList: Refusal[]): Promise<void> {
    const byId = new Map(batch.map((record) => [record.id, record]));
    stopCheck();
    const result = await upsert(
      batch.map((record) => toRow(record)),
      batch.map((record) => record.id),
    );
    stopCheck();
    for (const entry of result.refused) {
      const record = byId.get(entry.id);
      if (!record) continue;
      refusedList.push({ id: entry.id, message: entry.message, updated_at: record.updated_at });
      update((map) => markDirty(map, entry.id));
    }
    update((map) => markPushed(map, batch, result.accepted, userId));

    if (result.taken.length > 0) {
      const pairs = result.taken.map((id) => [id, input.newId()] as const);
      const moved = [
        ...reassignIds(
          new Map(result.taken.flatMap((id) => (byId.has(id) ? [[id, byId.get(id) as T]] : []))),
          pairs,
        ).values(),
      ];
      stopCheck();
      const again = await upsert(
        moved.map((record) => toRow(record)),
        moved.map((record) => record.id),
      );
      stopCheck();
      if (again.taken.length > 0) throw new Error('The server refused records with new ids');
      for (const entry of again.refused) {
        const record = moved.find((candidate) => candidate.id === entry.id);
        if (record) {
          refusedList.push({ id: entry.id, message: entry.message, updated_at: record.updated_at });
        }
      }
      update((map) => markPushed(reassignIds(map, pairs), moved, again.accepted, userId));
    }

    // Left out by the service (it holds a version as new or newer): read its copy back.
    const answered = new Set([
      ...result.accepted,
      ...result.taken,
      ...result.refused.map((entry) => entry.id),
    ]);
    const unwritten = batch.filter((record) => !answered.has(record.id)).map((record) => record.id);
    if (unwritten.length > 0) {
      stopCheck();
      const { data, error } = await table().select(config.columns).in('id', unwritten);
      stopCheck();
      if (error) throw new Error(messageOf(error));
      const remote = rowsOf(data).map(config.fromRow);
      update((map) => mergeRemote(map, remote, userId));
    }
  }

  async function push(
    map: RecordMap<T>,
    everything: boolean,
    previous: readonly Refusal[],
  ): Promise<Refusal[]> {
    const before = new Map(previous.map((entry) => [entry.id, entry]));
    const refusedList: Refusal[] = [];
    const queue: T[] = [];
    for (const record of map.values()) {
      if (!everything && record.dirty !== true) continue;
      const refusal = before.get(record.id);
      if (refusal && refusal.updated_at === record.updated_at) refusedList.push(refusal);
      else queue.push(record);
    }
    for (let start = 0; start < queue.length; start += PUSH_BATCH) {
      await pushBatch(queue.slice(start, start + PUSH_BATCH), refusedList);
    }
    return refusedList;
  }

  async function pull(cursor: string | null): Promise<string | null> {
    const from = cursor === null ? null : isoPrecise(cursor);
    let bound = from === null ? null : iso(Date.parse(`${from.slice(0, 23)}Z`) - PULL_OVERLAP_MS);
    let newest = from;
    let lastId: string | null = null;
    for (;;) {
      let query = table().select(config.columns);
      if (bound !== null && lastId !== null) {
        const at = filterValue(bound);
        query = query.or(`synced_at.gt.${at},and(synced_at.eq.${at},id.gt.${filterValue(lastId)})`);
      } else if (bound !== null) {
        query = query.gt('synced_at', bound);
      }
      query = query.order('synced_at', { ascending: true }).order('id', { ascending: true });
      stopCheck();
      const { data, error } = await query.limit(PULL_PAGE);
      stopCheck();
      if (error) throw new Error(messageOf(error));
      const rows = Array.isArray(data) ? data : [];
      const usable = rowsOf(rows);
      const last = usable.at(-1);
      if (!last) break;
      const remote = usable.map(config.fromRow);
      update((map) => mergeRemote(map, remote, userId));
      bound = isoPrecise(String(last.synced_at));
      lastId = last.id as string;
      if (newest === null || bound > newest) newest = bound;
      if (rows.length < PULL_PAGE) break;
    }
    return newest;
  }

  let switching = input.meta.userId !== userId;
  let existing = new Set<string>();
  if (switching) {
    existing = await existingAccounts(otherAccounts(latest(), userId));
    stopCheck();
    update((map) => forgetOtherAccounts(map, userId, existing));
  }
  let cursor = switching ? null : input.meta.cursor;
  let refused: Refusal[] = [...input.refused];
  do {
    flags.again = false;
    const retry = flags.retryRefused;
    flags.retryRefused = false;
    const source = switching ? forgetOtherAccounts(latest(), userId, existing) : latest();
    refused = await push(source, switching, switching || retry ? [] : refused);
    input.keepRefused?.(refused);
    cursor = await pull(cursor);
    switching = false;
  } while (flags.again);
  stopCheck();
  return { refused, cursor };
}
