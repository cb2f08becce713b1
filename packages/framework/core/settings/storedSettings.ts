import AsyncStorage from '@react-native-async-storage/async-storage';

import { createListeners } from '../listeners';
import { parseSettings } from './parseSettings';
import type { SettingsDescriptor, SettingsRecord } from './types';

export type Snapshot<S> = { readonly settings: S; readonly loading: boolean };

/** The stored variant's state, outside React so that its order of events is plain to see. */
export type StoredSettings<S extends SettingsRecord> = {
  getSnapshot(): Snapshot<S>;
  subscribe(listener: () => void): () => void;
  update(patch: Partial<S>): void;
  /** Reads the stored record; only the first call does anything. */
  load(): Promise<void>;
  /**
   * Takes the text another copy of the app has just stored (null: removed) as the record,
   * without writing it again, so the next update here builds on it instead of undoing it.
   */
  adopt(text: string | null): void;
};

/** A new, frozen record: `patch` over `record`, members left undefined ignored. */
export function merged<S extends SettingsRecord>(record: S, patch: Partial<S>): S {
  const next: Record<string, string | boolean> = { ...record };
  for (const [field, value] of Object.entries(patch)) {
    if (value !== undefined) next[field] = value;
  }
  return Object.freeze(next) as S;
}

export function createStoredSettings<S extends SettingsRecord>({
  storageKey,
  defaults,
  options,
}: SettingsDescriptor<S>): StoredSettings<S> {
  let snapshot: Snapshot<S> = { settings: Object.freeze({ ...defaults }), loading: true };
  let loaded = false;
  let started = false;
  // Updates made before the read ended; written over the loaded record once it is known.
  let pending: Partial<S> | null = null;
  let writes: Promise<unknown> = Promise.resolve();
  const listeners = createListeners();

  function publish(settings: S, loading: boolean) {
    snapshot = { settings, loading };
    listeners.notify();
  }

  // The text is fixed now, and each write waits for the one before it, so the last text stored
  // is always the last record committed. Failed writes are ignored; memory stays as published.
  function commit(record: S) {
    const text = JSON.stringify(record);
    writes = writes.then(() => AsyncStorage.setItem(storageKey, text)).catch(() => {});
  }

  // Null when nothing usable is stored: no text, a failed read or text that is not JSON.
  async function read(): Promise<S | null> {
    try {
      return parsed(await AsyncStorage.getItem(storageKey));
    } catch {
      return null;
    }
  }

  function parsed(text: string | null): S | null {
    if (text == null) return null;
    try {
      return parseSettings(JSON.parse(text), defaults, options);
    } catch {
      return null;
    }
  }

  return {
    getSnapshot: () => snapshot,
    subscribe: listeners.subscribe,
    update(patch) {
      const next = merged(snapshot.settings, patch);
      if (loaded) {
        commit(next);
      } else {
        pending = { ...pending, ...patch };
      }
      publish(next, snapshot.loading);
    },
    async load() {
      if (started) return;
      started = true;
      const stored = await read();
      let settings = snapshot.settings;
      if (pending) {
        settings = merged(stored ?? defaults, pending);
        commit(settings);
      } else if (stored) {
        settings = stored;
      }
      pending = null;
      loaded = true;
      publish(settings, false);
    },
    adopt(text) {
      // Before the read ends, the read itself brings the latest text.
      if (!loaded) return;
      // Text that is not a record is left for its writer to mend; the record here stays.
      const stored = text === null ? Object.freeze({ ...defaults }) : parsed(text);
      if (stored) publish(stored, false);
    },
  };
}
