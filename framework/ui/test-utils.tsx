// Renders a widget inside the real providers, as the app shell nests them, for component tests.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { coreTranslations, I18nProvider } from '../core/i18n';
import {
  BASE_SETTINGS,
  SettingsProvider,
  type BaseSettings,
  type SettingsStore,
} from '../core/settings';
import { DialogHost, PortalProvider } from './dialogs';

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

/** A phone-sized window with a notch and a gesture bar. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type ProvidersOptions = {
  /** Fields laid over `BASE_SETTINGS`. */
  settings?: Partial<TestSettings>;
  /** A store to share across renders; `settings` is then ignored. */
  store?: SettingsStore<TestSettings>;
  /** The translator's provider; the framework's own catalogues when not given. */
  i18n?: ComponentType<{ children?: ReactNode }>;
  metrics?: Metrics;
  /** Further layers inside the translator, innermost around the widget (a portal, a host). */
  wrap?: (ui: ReactElement) => ReactElement;
  /** Draw inside a `PortalProvider`, as screens are drawn in the app. */
  portal?: boolean;
  /** Also mount the `DialogHost` (inside the portal), so `confirm` and `notify` show there. */
  dialogHost?: boolean;
};

function CoreI18n({ children }: { children?: ReactNode }) {
  return <I18nProvider catalogs={coreTranslations}>{children}</I18nProvider>;
}

/** The provider tree without rendering, for `renderHook` and for nesting by hand. */
export function providersFor(options: ProvidersOptions = {}) {
  const store = options.store ?? createSettingsStore(options.settings);
  const Translations = options.i18n ?? CoreI18n;
  const metrics = options.metrics ?? TEST_METRICS;
  const wrap = options.wrap ?? ((ui: ReactElement) => ui);
  const portal = options.portal === true || options.dialogHost === true;
  const host = options.dialogHost === true;
  const framed = (ui: ReactElement) =>
    portal ? (
      <PortalProvider>
        {ui}
        {host ? <DialogHost /> : null}
      </PortalProvider>
    ) : (
      ui
    );
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <SettingsProvider store={store}>
          <Translations>{framed(wrap(<>{children}</>))}</Translations>
        </SettingsProvider>
      </SafeAreaProvider>
    );
  }
  return { store, Providers };
}

/**
 * `render` inside safe area, settings (an in-memory store, returned as `store`) and translator.
 * Change settings mid-test with `act(() => store.set({ ...store.get(), theme: 'dark' }))`.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {
    settings,
    store: given,
    i18n,
    metrics,
    wrap,
    portal,
    dialogHost,
    ...renderOptions
  } = options;
  const { store, Providers } = providersFor({
    settings,
    store: given,
    i18n,
    metrics,
    wrap,
    portal,
    dialogHost,
  });
  return { store, ...render(ui, { ...renderOptions, wrapper: Providers }) };
}
