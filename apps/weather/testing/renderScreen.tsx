// Draws a screen of the app as the shell does: inside the real providers (settings, the app's
// translator, the weather state), with what an earlier run stored in AsyncStorage's mock, the
// weather services behind `fetch` and the device the test names.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { setDevice, setRoute } from '@ostrel/framework/testing/mocks';
import {
  renderWithProviders,
  TEST_METRICS,
  type ProvidersOptions,
  type TestSettings,
} from '@ostrel/framework/testing/render';
import { ForecastScreen } from '../screens/ForecastScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { I18nProvider } from '../testing/i18n';
import type { Forecast, Place } from '../weather/records';
import { FORECAST_KEY, PLACE_KEY, type PlaceChoice } from '../weather/storedWeather';
import { WeatherProvider } from '../weather/WeatherProvider';
import { createFakeWeatherService, type FakeWeatherService } from './fakeWeatherService';

const SCREENS = { '/': ForecastScreen, '/search': SearchScreen, '/settings': SettingsScreen };

export type RoutePath = keyof typeof SCREENS;

/** What an earlier run left on the device: the place choice and the forecast last shown. */
export type Stored = { choice?: PlaceChoice | null; shown?: { place: Place; forecast: Forecast } };

export type ScreenOptions = {
  /** The route drawn, with its link parameters and focus; the forecast by default. */
  route?: RoutePath | { path: RoutePath; params?: Record<string, unknown>; focused?: boolean };
  stored?: Stored;
  /** The weather services; a fresh fake that answers at once when not given. */
  service?: FakeWeatherService;
  /** The device: its locales, zone and clock (`setDevice`) and its window size in points. */
  device?: Parameters<typeof setDevice>[0] & { window?: { width: number; height: number } };
  /** Settings fields laid over the defaults, in an in-memory store. */
  settings?: Partial<TestSettings>;
} & Pick<ProvidersOptions, 'portal' | 'dialogHost'>;

/** Writes what an earlier run left on the device into AsyncStorage's mock. */
export async function storeWeather({ choice, shown }: Stored): Promise<void> {
  if (choice) await AsyncStorage.setItem(PLACE_KEY, JSON.stringify(choice));
  if (shown) await AsyncStorage.setItem(FORECAST_KEY, JSON.stringify(shown));
}

const initialWindow = Dimensions.get('window');
let windowChanged = false;
afterEach(() => {
  if (windowChanged) Dimensions.set({ window: initialWindow });
  windowChanged = false;
});

const fakeTimers = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';
/** Lets answers and timers due within `ms` land (timers only where the test's clock is fake). */
export const settle = (ms = 0) =>
  act(async () => {
    if (fakeTimers()) await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Renders the screen of `route` and lets the weather state's start-up read land. `relink` opens
 * the same screen again with other link parameters.
 */
export async function renderScreen(options: ScreenOptions = {}) {
  const { route = '/', stored, device, settings, portal, dialogHost } = options;
  const service = options.service ?? createFakeWeatherService();
  const { path, params = {}, focused = true } = typeof route === 'string' ? { path: route } : route;
  const { window, ...phone } = device ?? {};
  if (Object.keys(phone).length > 0) setDevice(phone);
  const metrics = window
    ? { ...TEST_METRICS, frame: { ...TEST_METRICS.frame, ...window } }
    : TEST_METRICS;
  if (window) {
    Dimensions.set({ window: { ...initialWindow, ...window } });
    windowChanged = true;
  }
  setRoute({ params, focused });
  global.fetch = service.fetch;
  if (stored) await storeWeather(stored);

  const Drawn: ComponentType = SCREENS[path];
  const view = renderWithProviders(createElement(Drawn), {
    i18n: I18nProvider,
    settings,
    metrics,
    portal,
    dialogHost,
    wrap: (ui) => <WeatherProvider>{ui}</WeatherProvider>,
  });
  await settle();
  return {
    ...view,
    service,
    async relink(next: Record<string, unknown>) {
      setRoute({ params: next });
      view.rerender(createElement(Drawn));
      await settle();
    },
  };
}
