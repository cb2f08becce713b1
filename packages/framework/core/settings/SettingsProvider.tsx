import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { setHapticsEnabled } from '../haptics';
import { colorSchemeOverride } from './colorSchemeOverride';
import { watchOtherWrites } from './otherTabs';
import { BASE_SETTINGS } from './constants';
import { createStoredSettings, merged } from './storedSettings';
import type {
  BaseSettings,
  SettingsDescriptor,
  SettingsProviderProps,
  SettingsStore,
  SettingsValue,
  ThemeChoice,
} from './types';

const SettingsContext = createContext<SettingsValue<BaseSettings> | null>(null);

const OUTSIDE: SettingsValue<BaseSettings> = Object.freeze({
  settings: BASE_SETTINGS,
  loading: true,
  update: () => {},
});

/**
 * The settings of the nearest store. Outside any store: `BASE_SETTINGS`, still loading, and an
 * `update` that does nothing (so an app's own fields are then absent).
 */
export function useSettings<S extends BaseSettings = BaseSettings>(): SettingsValue<S> {
  return (useContext(SettingsContext) ?? OUTSIDE) as unknown as SettingsValue<S>;
}

/** The nearest store's value as it was published, null outside any store. */
export function usePublishedSettings(): SettingsValue<BaseSettings> | null {
  return useContext(SettingsContext);
}

/** Keeps the settings in AsyncStorage under `storageKey`, or mirrors an external `store`. */
export function SettingsProvider<S extends BaseSettings>(props: SettingsProviderProps<S>) {
  return props.store ? (
    <ExternalSettings store={props.store}>{props.children}</ExternalSettings>
  ) : (
    <StoredSettings storageKey={props.storageKey} defaults={props.defaults} options={props.options}>
      {props.children}
    </StoredSettings>
  );
}

function StoredSettings<S extends BaseSettings>({
  children,
  ...descriptor
}: SettingsDescriptor<S> & { children?: ReactNode }) {
  // Created once: later changes of the descriptor are not followed.
  const [store] = useState(() => createStoredSettings(descriptor));
  const { settings, loading } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => {
    void store.load();
  }, [store]);
  const { storageKey } = descriptor;
  useEffect(() => watchOtherWrites(storageKey, store.adopt), [storageKey, store]);
  return (
    <Publish settings={settings} loading={loading} update={store.update}>
      {children}
    </Publish>
  );
}

function ExternalSettings<S extends BaseSettings>({
  store,
  children,
}: {
  store: SettingsStore<S>;
  children?: ReactNode;
}) {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const get = useCallback(() => store.get(), [store]);
  const settings = useSyncExternalStore(subscribe, get);
  const update = useCallback((patch: Partial<S>) => store.set(merged(store.get(), patch)), [store]);
  return (
    <Publish settings={settings} loading={false} update={update}>
      {children}
    </Publish>
  );
}

function Publish<S extends BaseSettings>({
  children,
  settings,
  loading,
  update,
}: SettingsValue<S> & { children?: ReactNode }) {
  usePlatformSettings(settings.haptics, settings.theme);
  const value = useMemo(() => ({ settings, loading, update }), [settings, loading, update]);
  return (
    <SettingsContext.Provider value={value as unknown as SettingsValue<BaseSettings>}>
      {children}
    </SettingsContext.Provider>
  );
}

// Applied when the store is created and again whenever either value changes; both are
// process-wide switches that no screen has to read.
function usePlatformSettings(haptics: boolean, theme: ThemeChoice) {
  useEffect(() => {
    setHapticsEnabled(haptics);
    colorSchemeOverride.set(theme);
  }, [haptics, theme]);
}
