import { useCallback, useMemo, type ReactNode } from 'react';

import { SettingsProvider, usePublishedSettings } from './SettingsProvider';
import type { BaseSettings, SettingsDescriptor, SettingsValue } from './types';

/** An app's settings bound to its record: the descriptor, a store built from it, its hook. */
export type AppSettings<S extends BaseSettings> = {
  readonly descriptor: SettingsDescriptor<S>;
  /** The stored variant, built from `descriptor`. */
  readonly AppSettingsProvider: (props: { children?: ReactNode }) => ReactNode;
  /**
   * The nearest store's value with the app's own fields. Outside any store: the descriptor's
   * defaults, still loading, and an `update` that does nothing.
   */
  readonly useAppSettings: () => SettingsValue<S>;
};

/**
 * Ties an app's settings record to its descriptor once, so no screen names the record's type
 * to read it. The kit keeps reading the base fields through `useSettings()`.
 */
export function createAppSettings<S extends BaseSettings>(
  descriptor: SettingsDescriptor<S>,
): AppSettings<S> {
  const outside: SettingsValue<S> = Object.freeze({
    settings: descriptor.defaults,
    loading: true,
    update: () => {},
  });
  function AppSettingsProvider({ children }: { children?: ReactNode }) {
    return <SettingsProvider {...descriptor}>{children}</SettingsProvider>;
  }
  function useAppSettings(): SettingsValue<S> {
    const published = usePublishedSettings();
    const record = published?.settings;
    // The store holds the app's record; one made for the kit alone (a test's) lacks the app's
    // fields, which then read as their defaults. Kept per record, so identity still tells a
    // change.
    const settings = useMemo(
      () => (record === undefined ? descriptor.defaults : { ...descriptor.defaults, ...record }),
      [record],
    );
    const publish = published?.update;
    const update = useCallback((patch: Partial<S>) => publish?.(patch), [publish]);
    return useMemo(
      () => (published === null ? outside : { settings, loading: published.loading, update }),
      [published, settings, update],
    );
  }
  return Object.freeze({ descriptor, AppSettingsProvider, useAppSettings });
}
