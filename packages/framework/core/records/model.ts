/**
 * Records of synced collections and the pure functions that hold every conflict rule. A record
 * map is an ordered map from id to record; every function gives a new map, or the very same map
 * object when nothing changed, and never changes what it is given.
 */

/** The bookkeeping every synced record carries besides the app's own fields. */
export type SyncedRecord = {
  /** A lower-case UUID; the key of the map. */
  id: string;
  /** The version: the time of the last change, ISO text in UTC. */
  updated_at: string;
  /** Null for a live record, the deletion time for a tombstone. */
  deleted_at: string | null;
  /** Present, and true, only while the service has not accepted this version. */
  dirty?: true;
  /** The user this record was last synced with; absent while it belongs to no account. */
  account?: string;
};

export type RecordMap<T extends SyncedRecord = SyncedRecord> = ReadonlyMap<string, T>;

/** The form sent to the service. */
export type RowOf<T extends SyncedRecord> = Omit<T, 'dirty' | 'account'>;

export type ImportCounts = { added: number; updated: number };

/** A record that passed `importable`: its bookkeeping checked, its other fields as read. */
export type ImportedRecord = SyncedRecord & { [field: string]: unknown };

/** How long a clean tombstone stays in the map: 90 days. */
export const TOMBSTONE_TTL_MS = 7_776_000_000;

type Ids = ReadonlySet<string> | readonly string[];

const asSet = (ids: Ids): ReadonlySet<string> => (ids instanceof Set ? ids : new Set(ids));

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function without<T extends object>(record: T, keys: readonly string[]): T {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (keys.includes(key)) continue;
    const value = (record as Record<string, unknown>)[key];
    // A field named "__proto__" stays an ordinary field, as JSON.parse made it.
    if (key === '__proto__') {
      Object.defineProperty(copy, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else copy[key] = value;
  }
  return copy as T;
}

const BOOKKEEPING_LOCAL = ['dirty', 'account'] as const;

/** The record marked clean and owned by `account`. */
function clean<T extends SyncedRecord>(record: T, account: string): T {
  const result = without(record, ['dirty']);
  result.account = account;
  return result;
}

/**
 * Copies the map on the first change only, so that a call that changes nothing hands back the
 * map it was given.
 */
function editor<T extends SyncedRecord>(map: RecordMap<T>) {
  let next: Map<string, T> | null = null;
  const target = (): Map<string, T> => (next ??= new Map(map));
  return {
    get: (id: string): T | undefined => (next ?? map).get(id),
    set: (id: string, record: T): void => void target().set(id, record),
    delete: (id: string): void => void target().delete(id),
    entries: (): IterableIterator<[string, T]> => (next ?? map).entries(),
    result: (): RecordMap<T> => next ?? map,
  };
}

/**
 * Null and absent count as equal, lists compare element by element, other objects key by key
 * over the keys of both; everything else only when identical.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null && b == null) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aList = Array.isArray(a);
  if (aList !== Array.isArray(b)) return false;
  if (aList) {
    const left = a as unknown[];
    const right = b as unknown[];
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) if (!deepEqual(left[i], right[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of Object.keys(left)) if (!deepEqual(left[key], right[key])) return false;
  for (const key of Object.keys(right)) {
    if (!Object.prototype.hasOwnProperty.call(left, key) && right[key] != null) return false;
  }
  return true;
}

/** The ISO text of a time in milliseconds, or null for none or a time no date can hold. */
export function iso(ms: number | null | undefined): string | null {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return null;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

const UTC_TIMESTAMP = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}:\d{2})(?:\.(\d+))?(?:Z|\+00(?::?00)?)$/;

/**
 * The timestamp with exactly six fraction digits, so that the service's microsecond times stay
 * exact and compare as texts. Throws on a text that is no time at all.
 */
export function isoPrecise(timestamp: string): string {
  const match = UTC_TIMESTAMP.exec(timestamp);
  if (match) {
    const fraction = (match[3] ?? '').padEnd(6, '0').slice(0, 6);
    return `${match[1]}T${match[2]}.${fraction}Z`;
  }
  const text = iso(Date.parse(timestamp));
  if (text === null) throw new Error(`Unreadable timestamp: ${JSON.stringify(timestamp)}`);
  return `${text.slice(0, -1)}000Z`;
}

const isLive = (record: SyncedRecord): boolean => record.deleted_at == null;

/** The records keyed by id, without tombstones that are clean and older than 90 days. */
export function toMap<T extends SyncedRecord>(
  records: readonly T[],
  now: number = Date.now(),
): RecordMap<T> {
  const cutoff = iso(now - TOMBSTONE_TTL_MS);
  const map = new Map<string, T>();
  for (const record of records) {
    const keep =
      isLive(record) ||
      record.dirty === true ||
      cutoff === null ||
      (record.deleted_at as string) > cutoff;
    if (keep) map.set(record.id, record);
  }
  return map;
}

/** Deep equality of two records, leaving out what only the device keeps. */
function sameContent(a: SyncedRecord, b: SyncedRecord): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const skip = (key: string) => key === 'dirty' || key === 'account';
  for (const key of Object.keys(left)) {
    if (!skip(key) && !deepEqual(left[key], right[key])) return false;
  }
  for (const key of Object.keys(right)) {
    if (!skip(key) && !Object.prototype.hasOwnProperty.call(left, key) && right[key] != null) {
      return false;
    }
  }
  return true;
}

/** The service's records merged in: the later version wins, and the service wins a tie. */
export function mergeRemote<T extends SyncedRecord>(
  map: RecordMap<T>,
  remote: readonly T[],
  account: string,
): RecordMap<T> {
  const items = editor(map);
  for (const incoming of remote) {
    const local = items.get(incoming.id);
    if (!local || incoming.updated_at > local.updated_at) {
      items.set(incoming.id, { ...incoming, account });
    } else if (incoming.updated_at === local.updated_at) {
      if (!sameContent(incoming, local)) items.set(incoming.id, { ...incoming, account });
      else if (local.dirty === true || local.account !== account) {
        items.set(incoming.id, clean(local, account));
      }
    }
  }
  return items.result();
}

/**
 * The accepted records marked clean and owned by `account`; one changed while the push ran
 * keeps its dirty mark, since the service holds an older version.
 */
export function markPushed<T extends SyncedRecord>(
  map: RecordMap<T>,
  pushed: readonly SyncedRecord[],
  accepted: Ids,
  account: string,
): RecordMap<T> {
  const ids = asSet(accepted);
  const items = editor(map);
  for (const sent of pushed) {
    if (!ids.has(sent.id)) continue;
    const local = items.get(sent.id);
    if (!local) continue;
    if (local.updated_at === sent.updated_at) {
      if (local.dirty === true || local.account !== account) {
        items.set(sent.id, clean(local, account));
      }
    } else if (local.account !== account) {
      items.set(sent.id, { ...local, account });
    }
  }
  return items.result();
}

/** The record as the service stores it. */
export function toRow<T extends SyncedRecord>(record: T): RowOf<T> {
  return without(record, BOOKKEEPING_LOCAL);
}

/** The app's own fields and the version, as an editor or an export sees them. */
export function stripBookkeeping<T extends SyncedRecord>(
  record: T,
): Omit<T, 'deleted_at' | 'dirty' | 'account'> {
  return without(record, ['deleted_at', 'dirty', 'account']);
}

/** The record with `dirty` and `account` taken over from the stored copy it was read from. */
export function withBookkeeping<T extends SyncedRecord>(record: T, stored: unknown): T {
  const result = without(record, BOOKKEEPING_LOCAL);
  if (isObject(stored)) {
    if (stored.dirty === true) result.dirty = true;
    if (typeof stored.account === 'string') result.account = stored.account;
  }
  return result;
}

/** The other accounts owning records in the map, in the order first met. */
export function otherAccounts(map: RecordMap, account: string | null): string[] {
  const found = new Set<string>();
  for (const record of map.values()) {
    if (typeof record.account === 'string' && record.account !== account) {
      found.add(record.account);
    }
  }
  return [...found];
}

/**
 * Records of another account that still exists are that user's data and go, unless they are
 * live edits not yet synced; all other records of other accounts stay, owned by no account.
 */
export function forgetOtherAccounts<T extends SyncedRecord>(
  map: RecordMap<T>,
  account: string | null,
  existing: Ids,
): RecordMap<T> {
  const exists = asSet(existing);
  const items = editor(map);
  for (const [id, record] of map) {
    const owner = record.account;
    if (typeof owner !== 'string' || owner === account) continue;
    const unsyncedEdit = isLive(record) && record.dirty === true;
    if (exists.has(owner) && !unsyncedEdit) items.delete(id);
    else items.set(id, without(record, ['account']));
  }
  return items.result();
}

/** The account's records, owned by no account. */
export function releaseAccount<T extends SyncedRecord>(
  map: RecordMap<T>,
  account: string,
): RecordMap<T> {
  const items = editor(map);
  for (const [id, record] of map) {
    if (record.account === account) items.set(id, without(record, ['account']));
  }
  return items.result();
}

/** Records moved to new ids, owned by no account and dirty, so they are pushed as new. */
export function reassignIds<T extends SyncedRecord>(
  map: RecordMap<T>,
  pairs: readonly (readonly [oldId: string, newId: string])[],
): RecordMap<T> {
  const items = editor(map);
  for (const [oldId, newId] of pairs) {
    const record = items.get(oldId);
    if (!record) continue;
    items.delete(oldId);
    items.set(newId, { ...without(record, ['account']), id: newId, dirty: true });
  }
  return items.result();
}

/**
 * Imported records merged in where they are newer than the local ones, live and dirty; each id
 * is counted once, as updated over a live record and as added otherwise.
 */
export function mergeImported<T extends SyncedRecord>(
  map: RecordMap<T>,
  records: readonly T[],
): { items: RecordMap<T>; result: ImportCounts } {
  const items = editor(map);
  const counted = new Set<string>();
  const result: ImportCounts = { added: 0, updated: 0 };
  for (const imported of records) {
    const local = items.get(imported.id);
    if (local && !(imported.updated_at > local.updated_at)) continue;
    if (!counted.has(imported.id)) {
      counted.add(imported.id);
      const original = map.get(imported.id);
      if (original && isLive(original)) result.updated++;
      else result.added++;
    }
    // Copied field by field: a spread compiles to Object.assign, and an own "__proto__" key of
    // outside data would set the record's prototype.
    const merged = without(imported, ['account']);
    merged.deleted_at = null;
    merged.dirty = true;
    if (typeof local?.account === 'string') merged.account = local.account;
    items.set(imported.id, merged);
  }
  return { items: items.result(), result };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// A plain test first: almost every text is clean and is kept as it is.
const UNSAFE_TEXT = /[\u0000\uD800-\uDFFF]/;

/**
 * The text without NUL characters and unpaired surrogate halves, which the service refuses.
 * Walked by hand: regular expressions with the u flag are rewritten by the build.
 */
function safeText(text: string): string {
  if (!UNSAFE_TEXT.test(text)) return text;
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0) continue;
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i]! + text[i + 1]!;
        i++;
      }
      continue;
    }
    if (code >= 0xdc00 && code <= 0xdfff) continue;
    result += text[i]!;
  }
  return result;
}
const EARLIEST = Date.parse('0001-01-01T00:00:00.000Z');

// Date, "T", hours and minutes, optional seconds and fraction, and a zone: a time without its
// zone names no moment. Engines read far more than this ("1" is 2001 to V8), so nothing looser.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:Z|([+-])(\d{2}):?(\d{2}))$/;

/** The time of an ISO 8601 text with its zone, in milliseconds; NaN for anything else. */
export function parseIsoTime(text: string): number {
  const match = ISO_TIME.exec(text);
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const ms = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const offset = match[8] ? Number(match[9]) * 60 + Number(match[10]) : 0;
  if (offset > 23 * 60 + 59 || Number(match[10] ?? 0) > 59) return NaN;
  const date = new Date(0);
  date.setUTCFullYear(year!, month! - 1, day);
  date.setUTCHours(hour!, minute, second, ms);
  // Month 13, 30 February or 25 o'clock roll over into another date: not a date at all.
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month! - 1 ||
    date.getUTCDate() !== day ||
    date.getUTCHours() !== hour ||
    date.getUTCMinutes() !== minute ||
    date.getUTCSeconds() !== second
  ) {
    return NaN;
  }
  return date.getTime() - (match[8] === '-' ? -offset : offset) * 60_000;
}

/** A date field as accepted text; undefined for a value that makes the record unusable. */
function importedDate(value: unknown, now: number): string | null | undefined {
  if (value == null) return null;
  if (typeof value !== 'string') return undefined;
  const ms = parseIsoTime(value);
  if (Number.isNaN(ms) || ms < EARLIEST) return undefined;
  return iso(Math.min(ms, now)) ?? undefined;
}

/**
 * How deep an imported value may nest. Engines read JSON far deeper than they can write it back,
 * and a record the store cannot write fails every later save of its collection.
 */
export const MAX_IMPORT_DEPTH = 32;

/** Whether the value nests lists and objects no deeper than `depth`; walks no further. */
function shallowEnough(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (depth === 0) return false;
  const values = Array.isArray(value) ? value : Object.values(value);
  return values.every((item) => shallowEnough(item, depth - 1));
}

/**
 * An imported record fit for the collection: only the fields it knows (its bookkeeping always),
 * never one named "__proto__", and no value nested deeper than `MAX_IMPORT_DEPTH`; null when it
 * is too deep to be stored. Without a list of fields every field is known.
 */
export function importedFields<T extends SyncedRecord>(
  record: T,
  fields: readonly string[] | null,
): T | null {
  const known = fields === null ? null : new Set([...fields, 'id', 'updated_at', 'deleted_at']);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (key === '__proto__' || (known !== null && !known.has(key))) continue;
    const value = (record as Record<string, unknown>)[key];
    if (!shallowEnough(value, MAX_IMPORT_DEPTH)) return null;
    copy[key] = value;
  }
  return copy as T;
}

/**
 * A record read from outside, cleaned: a lower-case UUID id, texts without NUL characters or
 * unpaired surrogates, every date a strict ISO text no later than now, no "__proto__" field.
 * Null when it is unusable, also when a value nests deeper than `MAX_IMPORT_DEPTH`.
 */
export function importable(
  record: unknown,
  dateFields: readonly string[] = [],
  now: number = Date.now(),
): ImportedRecord | null {
  try {
    return cleanImported(record, dateFields, now);
  } catch {
    // Whatever came from outside and cannot even be read is as unusable as a bad id.
    return null;
  }
}

function cleanImported(
  record: unknown,
  dateFields: readonly string[],
  now: number,
): ImportedRecord | null {
  if (!isObject(record)) return null;
  const id = record.id;
  if (typeof id !== 'string' || !UUID.test(id)) return null;
  const fields: [string, unknown][] = [];
  for (const key of Object.keys(record)) {
    // No field of a record is named so, and the name would set the prototype of a copy.
    if (key === '__proto__') continue;
    const value = record[key];
    if (!shallowEnough(value, MAX_IMPORT_DEPTH)) return null;
    fields.push([key, typeof value === 'string' ? safeText(value) : value]);
  }
  const cleaned = Object.fromEntries(fields) as Record<string, unknown>;
  cleaned.id = id.toLowerCase();
  const limit = Number.isFinite(now) ? now : Date.now();
  for (const field of ['updated_at', 'deleted_at', ...dateFields]) {
    const present = Object.prototype.hasOwnProperty.call(cleaned, field);
    const date = importedDate(present ? cleaned[field] : undefined, limit);
    if (date === undefined) return null;
    if (date === null) {
      if (field === 'updated_at') return null;
      if (field === 'deleted_at') cleaned.deleted_at = null;
      continue;
    }
    cleaned[field] = date;
  }
  return cleaned as ImportedRecord;
}

/**
 * The raw records of a backup text: null unless it is a JSON object of this format, of version
 * 1 or none, with a list under `field`.
 */
export function parseBackup(text: string, format: string, field: string): unknown[] | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || value.format !== format) return null;
  if (Object.prototype.hasOwnProperty.call(value, 'version') && value.version !== 1) return null;
  if (!Object.prototype.hasOwnProperty.call(value, field)) return null;
  const records = value[field];
  return Array.isArray(records) ? records : null;
}
