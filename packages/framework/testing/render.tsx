// Renders a widget inside the real providers, as the app shell nests them, for component tests,
// and reads back what it drew.
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererNode } from 'react-test-renderer';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { coreTranslations, I18nProvider } from '../core/i18n';
import { SettingsProvider, type SettingsStore } from '../core/settings';
import { createSettingsStore, type TestSettings } from './store';
import { DialogHost, PortalProvider } from '../ui/dialogs';

export { createSettingsStore, type TestSettings } from './store';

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

export type SettingsSectionOptions = Omit<ProvidersOptions, 'store'> & {
  /** The event a write records; "update" when not given. */
  written?: (next: TestSettings) => string;
};

/**
 * Draws a settings section (or a screen of them) on an in-memory store, with every selection
 * tick and every write recorded in `events` in the order they happen, once the platform's first
 * answers (the reduced-motion query) have landed. The test file mocks expo-haptics.
 */
export async function renderSettingsSection(
  ui: ReactElement,
  { settings, written = () => 'update', ...options }: SettingsSectionOptions = {},
) {
  const store = createSettingsStore(settings);
  const events: string[] = [];
  jest.mocked(Haptics.selectionAsync).mockImplementation(() => {
    events.push('tick');
    return Promise.resolve();
  });
  const set = store.set;
  store.set = (next) => {
    events.push(written(next));
    set(next);
  };
  renderWithProviders(ui, { ...options, store });
  await act(async () => {});
  return { store, events };
}

/** Every text drawn, in reading order. */
export function drawnTexts(
  node: ReactTestRendererNode | ReactTestRendererNode[] | null = screen.toJSON(),
): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((child) => drawnTexts(child));
  return node.children?.flatMap((child) => drawnTexts(child)) ?? [];
}

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** The nearest host view around `element` whose own style sets `key`. */
export function enclosing(element: ReactTestInstance, key: string): ReactTestInstance {
  let current = element.parent;
  while (current && (typeof current.type !== 'string' || styleOf(current)[key] === undefined)) {
    current = current.parent;
  }
  if (!current) throw new Error(`nothing around sets ${key}`);
  return current;
}

/** Presses the system back key; true when something of ours consumed it. */
export function pressBack(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  const consumed = exit.mock.calls.length === 0;
  exit.mockRestore();
  return consumed;
}

/** Hides the notice reanimated's development builds give of every reduced-motion override. */
export function quietReducedMotionNotices() {
  beforeAll(() => {
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('Reduced motion setting')) return;
      warn(...args);
    });
  });
}
