import {
  deepEqual,
  importedFields,
  mergeImported,
  releaseAccount,
  toMap,
  withBookkeeping,
  type ImportCounts,
  type RecordMap,
  type SyncedRecord,
} from '../records/model';
import { listenToChanges, type FeedClient } from './feed';
import { columnNames, type SyncService } from './service';
import { runPass, type PassFlags, type Refusal, type SyncMeta, type SyncTable } from './syncPass';

/** A pass is asked for this long after the last change of pending records. */
export const CHANGE_DELAY_MS = 500;

/** What an app tells the framework about one of its synced collections. */
export type CollectionConfig<T extends SyncedRecord> = SyncTable<T> & {
  /** Collection name in the local record store. */
  storageKey: string;
  /** Key of the sync metadata in the key-value store. */
  syncKey: string;
  /** A stored object as a record, or null for an unusable one. */
  fromStored: (stored: unknown) => T | null;
  /** Written over a record when it is removed (its content emptied, say). */
  erased: Partial<T>;
  onStorageError?: (operation: 'load' | 'save', failure: unknown) => void;
};

export type SyncStatus = 'off' | 'idle' | 'syncing' | 'error';

/** What widgets see of a collection's sync. */
export type SyncState = {
  state: SyncStatus;
  /** End of the last finished pass, in milliseconds. */
  lastSyncedAt: number | null;
  error: string | null;
  /** Runs a pass at the user's request; gives its failure text. */
  syncNow: () => Promise<string | null>;
};

/** The local record store of the collection. */
export type CollectionStore = {
  load(): Promise<readonly unknown[]>;
  write(
    records: readonly SyncedRecord[],
    deleteIds?: readonly string[],
    options?: { replace?: boolean },
  ): Promise<void>;
  /** What other tabs stored for the ids they wrote (`ids` null: all of them). */
  watch?(listener: (stored: readonly unknown[], ids: readonly string[] | null) => void): () => void;
};

/** Where the sync metadata lives; failures are the caller's to swallow. */
export type MetaStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** The signed-in user as the account gives it. */
export type CollectionAccount = {
  loaded: boolean;
  userId: string | null;
  client: (SyncService & FeedClient) | null;
};

export type CollectionSnapshot<T extends SyncedRecord> = {
  items: RecordMap<T>;
  loading: boolean;
  ready: boolean;
  sync: Omit<SyncState, 'syncNow'>;
};

export type RecordChange<T extends SyncedRecord> =
  Partial<T> | ((record: T, updatedAt: string) => Partial<T>);

const STOP = Symbol('sync stopped');

/** The sync metadata stored under the key; anything unreadable counts as none. */
export function parseMeta(text: string | null): SyncMeta {
  let value: unknown = null;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    value = null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { userId: null, cursor: null };
  }
  const { userId, cursor } = value as Record<string, unknown>;
  return {
    userId: typeof userId === 'string' ? userId : null,
    cursor: typeof cursor === 'string' && !Number.isNaN(Date.parse(cursor)) ? cursor : null,
  };
}

/** The error text of a pass that ended with refused records. */
export function refusedText(refused: readonly Refusal[]): string | null {
  const [first] = refused;
  if (!first) return null;
  const count = refused.length === 1 ? '1 record' : `${refused.length} records`;
  return `${count} couldn't sync: ${first.message}`;
}

/** The version after `current`: now, or a millisecond later than it when the clock is behind. */
export function nextVersion(current: string, now: number): string {
  const before = Date.parse(current);
  return new Date(Number.isNaN(before) ? now : Math.max(now, before + 1)).toISOString();
}

export type SyncedCollection<T extends SyncedRecord> = ReturnType<typeof createSyncedCollection<T>>;

/**
 * A synced collection outside React: the record map, its persistence, and its sync passes while
 * a user is signed in. `start` loads it; `dispose` ends its timers and feed.
 */
export function createSyncedCollection<T extends SyncedRecord>(
  config: CollectionConfig<T>,
  platform: {
    store: CollectionStore;
    meta: MetaStorage;
    newId: () => string;
    now?: () => number;
  },
) {
  const now = platform.now ?? Date.now;
  const { store } = platform;
  const listeners = new Set<() => void>();

  let items: RecordMap<T> = new Map();
  let loading = true;
  let loadFailed = false;
  let started: Promise<void> | null = null;
  let disposed = false;
  // What the record store is known to hold; null when that is in doubt.
  let persisted: RecordMap<T> | null = null;
  let writes = 0;
  // Set from a failed write until one succeeds: a full disk fails every change, and the user
  // hears of it once, not once per change.
  let failing = false;
  const inserting = new Set<string>();

  let stopWatch: (() => void) | null = null;
  let watchedBefore = false;

  let meta: SyncMeta | null = null;
  let account: CollectionAccount = { loaded: false, userId: null, client: null };
  let activeUser: string | null = null;
  let stopFeed: (() => void) | null = null;
  let changeTimer: ReturnType<typeof setTimeout> | null = null;

  let status: Exclude<SyncStatus, 'off'> = 'idle';
  let lastSyncedAt: number | null = null;
  let error: string | null = null;
  let refused: Refusal[] = [];
  let generation = 0;
  let running: { generation: number; result: Promise<string | null> } | null = null;
  const flags: PassFlags = { again: false, retryRefused: false };

  let snapshot: CollectionSnapshot<T> = build();

  function build(): CollectionSnapshot<T> {
    return {
      items,
      loading,
      ready: !loading && !loadFailed,
      sync: { state: active() ? status : 'off', lastSyncedAt, error },
    };
  }

  function publish() {
    const next = build();
    const same =
      next.items === snapshot.items &&
      next.loading === snapshot.loading &&
      next.ready === snapshot.ready &&
      next.sync.state === snapshot.sync.state &&
      next.sync.lastSyncedAt === snapshot.sync.lastSyncedAt &&
      next.sync.error === snapshot.sync.error;
    if (same) return;
    snapshot = next;
    for (const listener of [...listeners]) listener();
  }

  function report(operation: 'load' | 'save', failure: unknown) {
    if (operation === 'save') {
      if (failing) return;
      failing = true;
    }
    try {
      config.onStorageError?.(operation, failure);
    } catch {
      // A reporter's failure changes nothing stored.
    }
  }

  function active(): boolean {
    return (
      account.loaded &&
      !loading &&
      !loadFailed &&
      meta !== null &&
      account.userId !== null &&
      account.client !== null
    );
  }

  // Persisting ------------------------------------------------------------------------------

  /** A write of the store; its success ends a run of failures. */
  function write(...args: Parameters<CollectionStore['write']>): Promise<void> {
    return store.write(...args).then(() => {
      failing = false;
    });
  }

  function writeAll(map: RecordMap<T>): Promise<void> {
    return write([...map.values()], [], { replace: true });
  }

  function persist() {
    if (loading || loadFailed || items === persisted) return;
    const before = persisted;
    const current = items;
    let written: Promise<void>;
    if (before === null) {
      written = writeAll(current);
    } else {
      const changed = [...current.values()].filter((record) => before.get(record.id) !== record);
      const gone = [...before.keys()].filter((id) => !current.has(id));
      persisted = current;
      if (changed.length === 0 && gone.length === 0) return;
      written = write(changed, gone);
    }
    persisted = current;
    const number = ++writes;
    written.catch((failure: unknown) => {
      persisted = null;
      report('save', failure);
      if (writes === number) return;
      // Later writes were differences from a state the store never reached: write it all.
      const latest = items;
      persisted = latest;
      const retry = ++writes;
      writeAll(latest).catch((again: unknown) => {
        report('save', again);
        if (writes === retry) persisted = null;
      });
    });
  }

  function pending(): boolean {
    const refusedAt = new Map(refused.map((entry) => [entry.id, entry.updated_at]));
    for (const record of items.values()) {
      if (record.dirty === true && refusedAt.get(record.id) !== record.updated_at) return true;
    }
    return false;
  }

  function setItems(next: RecordMap<T>) {
    if (next === items) return;
    items = next;
    persist();
    publish();
    if (active() && pending()) {
      if (changeTimer !== null) clearTimeout(changeTimer);
      changeTimer = setTimeout(() => {
        changeTimer = null;
        // Asked again now: a pass may have taken the changes, or the service refused them.
        if (pending()) void request(false);
      }, CHANGE_DELAY_MS);
    }
  }

  function fromStore(object: unknown): T | null {
    const record = config.fromStored(object);
    return record ? withBookkeeping(record, object) : null;
  }

  // Loading -------------------------------------------------------------------------------

  async function load() {
    try {
      const stored = await store.load();
      const records: T[] = [];
      for (const object of stored) {
        const record = fromStore(object);
        if (record) records.push(record);
      }
      const loaded = toMap(records, now());
      const stale = stored.flatMap((object) => {
        const id = (object as { id?: unknown } | null)?.id;
        return typeof id === 'string' && !loaded.has(id) ? [id] : [];
      });
      // Records added while the store was read stay, over what it held.
      const merged = items.size === 0 ? loaded : new Map([...loaded, ...items]);
      persisted = loaded;
      items = merged;
      if (stale.length > 0) write([], stale).catch((failure) => report('save', failure));
    } catch (failure) {
      loadFailed = true;
      report('load', failure);
    }
    loading = false;
    persist();
    publish();
    reconcile();
  }

  async function readMeta() {
    let text: string | null = null;
    try {
      text = await platform.meta.getItem(config.syncKey);
    } catch {
      text = null;
    }
    meta = parseMeta(text);
    reconcile();
  }

  function storeMeta(next: SyncMeta) {
    meta = next;
    platform.meta.setItem(config.syncKey, JSON.stringify(next)).catch(() => {});
  }

  // Other tabs --------------------------------------------------------------------------

  /**
   * Another tab stored these ids. Its version is taken where it is newer (or the same version
   * told differently, so both tabs settle on the stored one); where ours is newer, or it is an
   * unsaved record the store no longer holds, ours is written back over it.
   */
  function takeStored(objects: readonly unknown[], ids: readonly string[] | null) {
    if (disposed || loadFailed) return;
    if (loading) {
      void started?.then(() => takeStored(objects, ids));
      return;
    }
    const stored = new Map<string, T>();
    for (const object of objects) {
      const record = fromStore(object);
      if (record) stored.set(record.id, record);
    }
    const next = new Map(items);
    const held = persisted === null ? null : new Map(persisted);
    for (const id of ids ?? new Set([...items.keys(), ...stored.keys()])) {
      const theirs = stored.get(id);
      const ours = items.get(id);
      if (theirs === undefined) {
        held?.delete(id);
        if (ours !== undefined && ours.dirty !== true) next.delete(id);
      } else if (ours === undefined || theirs.updated_at > ours.updated_at) {
        next.set(id, theirs);
        held?.set(id, theirs);
      } else if (theirs.updated_at < ours.updated_at) {
        held?.set(id, theirs);
      } else if (deepEqual(theirs, ours)) {
        held?.set(id, ours);
      } else {
        next.set(id, theirs);
        held?.set(id, theirs);
      }
    }
    const changed =
      next.size !== items.size || [...next].some(([id, record]) => items.get(id) !== record);
    if (held !== null) persisted = held;
    if (changed) setItems(next);
    else persist();
  }

  function watchStore() {
    if (!store.watch || stopWatch) return;
    stopWatch = store.watch(takeStored);
    // Back after a pause: what the other tabs wrote meanwhile was not heard.
    if (watchedBefore) {
      void store
        .load()
        .then((objects) => takeStored(objects, null))
        .catch(() => undefined);
    }
    watchedBefore = true;
  }

  // Sync ----------------------------------------------------------------------------------

  /** Follows whether sync is active and for whom: the feed, and the first pass. */
  function reconcile() {
    if (disposed) return;
    const user = active() ? account.userId : null;
    if (user === activeUser) {
      publish();
      return;
    }
    stopFeed?.();
    stopFeed = null;
    if (changeTimer !== null) clearTimeout(changeTimer);
    changeTimer = null;
    activeUser = user;
    publish();
    const client = account.client;
    if (user !== null && client !== null) {
      stopFeed = listenToChanges(client, config.table, user, () => void request(false));
      void request(false);
    }
  }

  async function runOne(own: number): Promise<string | null> {
    const client = account.client;
    const userId = account.userId;
    if (own !== generation || !active() || client === null || userId === null || meta === null) {
      return null;
    }
    const stopCheck = () => {
      if (own !== generation) throw STOP;
    };
    status = 'syncing';
    publish();
    try {
      const result = await runPass({
        client,
        userId,
        config,
        meta,
        latest: () => items,
        update: (change) => {
          if (own === generation) setItems(change(items));
        },
        refused,
        stopCheck,
        flags,
        newId: platform.newId,
        keepRefused: (list) => {
          if (own === generation) refused = [...list];
        },
      });
      if (meta.userId !== userId || meta.cursor !== result.cursor) {
        storeMeta({ userId, cursor: result.cursor });
      }
      refused = result.refused;
      lastSyncedAt = now();
      error = refusedText(refused);
      status = error === null ? 'idle' : 'error';
      publish();
      return error;
    } catch (failure) {
      if (failure === STOP) {
        status = 'idle';
        publish();
        return null;
      }
      error = failure instanceof Error && failure.message ? failure.message : String(failure);
      status = 'error';
      publish();
      return error;
    }
  }

  function request(user: boolean): Promise<string | null> {
    if (!active()) return Promise.resolve(null);
    if (user) flags.retryRefused = true;
    if (running && running.generation === generation) {
      flags.again = true;
      return running.result;
    }
    const own = generation;
    // A pass for an older user first runs to its stop.
    const result = running
      ? running.result.then(
          () => runOne(own),
          () => runOne(own),
        )
      : runOne(own);
    const entry = { generation: own, result };
    running = entry;
    void result.finally(() => {
      if (running === entry) running = null;
    });
    return result;
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Loads the records and the sync metadata; only the first call reads. */
    start(): Promise<void> {
      disposed = false;
      started ??= Promise.all([load(), readMeta()]).then(() => {});
      watchStore();
      reconcile();
      return started;
    },
    /** Ends the timers, the feed, the watch on other tabs and a running pass. */
    dispose() {
      disposed = true;
      // A running pass stops at its next step and changes nothing more.
      generation += 1;
      stopWatch?.();
      stopWatch = null;
      stopFeed?.();
      stopFeed = null;
      activeUser = null;
      if (changeTimer !== null) clearTimeout(changeTimer);
      changeTimer = null;
    },
    setAccount(next: CollectionAccount) {
      if (next.userId !== account.userId) {
        generation += 1;
        error = null;
        lastSyncedAt = null;
        refused = [];
        status = 'idle';
      }
      account = next;
      reconcile();
    },
    /** The app came back to the foreground. */
    foreground() {
      if (active()) void request(false);
    },
    accountDeleted(userId: string) {
      generation += 1;
      setItems(releaseAccount(items, userId));
      storeMeta({ userId: null, cursor: null });
    },
    syncNow: () => request(true),

    insert(record: T) {
      const next = new Map(items);
      next.set(record.id, { ...record, dirty: true });
      setItems(next);
    },
    edit(id: string, change: RecordChange<T>) {
      const record = items.get(id);
      if (!record || record.deleted_at != null) return;
      const updatedAt = nextVersion(record.updated_at, now());
      const patch = typeof change === 'function' ? change(record, updatedAt) : change;
      const next = new Map(items);
      next.set(id, { ...record, ...patch, id, updated_at: updatedAt, dirty: true });
      setItems(next);
    },
    remove(id: string) {
      const record = items.get(id);
      if (!record || record.deleted_at != null) return;
      const updatedAt = nextVersion(record.updated_at, now());
      const next = new Map(items);
      next.set(id, {
        ...record,
        ...config.erased,
        id,
        deleted_at: updatedAt,
        updated_at: updatedAt,
        dirty: true,
      });
      setItems(next);
    },
    async insertIfAbsentAndSave(record: T): Promise<boolean> {
      await started;
      if (items.has(record.id) || inserting.has(record.id)) return false;
      if (loadFailed) throw new Error('The stored records could not be read');
      inserting.add(record.id);
      try {
        const stored: T = { ...record, dirty: true };
        await write([stored]);
        if (items.has(record.id)) return true;
        const next = new Map(items);
        next.set(record.id, stored);
        // The store holds it already: no second write of the same record.
        if (persisted === items) persisted = next;
        setItems(next);
        return true;
      } finally {
        inserting.delete(record.id);
      }
    },
    importRecords(records: readonly T[]): ImportCounts {
      // Only fields the service's table has: one it lacks would fail the record's every push.
      const fields = columnNames(config.columns);
      const fit = records.flatMap((record) => importedFields(record, fields) ?? []);
      const { items: next, result } = mergeImported(items, fit);
      setItems(next);
      return result;
    },
  };
}
