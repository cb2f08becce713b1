// Test helpers with nothing to draw: an in-memory settings store and promises a test answers.
import { BASE_SETTINGS, type BaseSettings, type SettingsStore } from '../core/settings';

/** The base fields plus any an app adds (the weather app's `units`, for one). */
export type TestSettings = BaseSettings & { readonly [field: string]: string | boolean };

/** A settings record held in memory: tests read it, change it and watch widgets follow. */
export function createSettingsStore(
  initial: Partial<TestSettings> = {},
): SettingsStore<TestSettings> {
  let record = Object.freeze({ ...BASE_SETTINGS, ...initial }) as TestSettings;
  const listeners = new Set<() => void>();
  return {
    get: () => record,
    set(next) {
      record = Object.freeze({ ...next });
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A promise the test answers itself, to look at what waits on it in the meantime. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
