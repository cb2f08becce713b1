/*
 * Drives the weather provider through the page's `visibilitychange` and `online` events and judges
 * it mostly by how many forecasts the fake service was asked for. `desktop` writes the stored
 * place, and a forecast if given a time, before it renders, so the store can find them when it
 * starts. `pageBecomes` and `settle` then change the page and move the clock. The service, the
 * clock and the visibility are shared by the tests, so they are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';
import type { ReactNode } from 'react';

import { renderHookInPage } from '@ostrel/framework/testing/hookInPage';

import { FORECAST_KEY, PLACE_KEY } from './storedWeather';
import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { forecastFor } from '../testing/forecasts';
import { LYON } from '../testing/places';
import { createWeatherStore } from './weatherStore';
import { useWeather, WeatherProvider } from './WeatherProvider';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const MINUTE = 60000;
const service = createFakeWeatherService();

let visibility: DocumentVisibilityState = 'visible';
// A getter rather than a fixed value, so that assigning `visibility` is enough to change what the
// page's listener reads.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

// The store's clock; real timers, since the page's own events are what is tested here.
let clock = NOW;

beforeEach(async () => {
  clock = NOW;
  await AsyncStorage.clear();
  service.reset();
  visibility = 'visible';
});

/** Lets every answer that is due arrive, and moves the store's clock on. */
const settle = async (ms = 0) => {
  clock += ms;
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

async function desktop({ storedAt }: { storedAt?: number } = {}) {
  await AsyncStorage.setItem(PLACE_KEY, JSON.stringify({ source: 'searched', searched: LYON }));
  if (storedAt !== undefined) {
    const pair = { place: LYON, forecast: forecastFor(LYON, storedAt) };
    await AsyncStorage.setItem(FORECAST_KEY, JSON.stringify(pair));
  }
  const store = createWeatherStore({
    canLocate: false,
    fetchForecast: service.fetchForecast,
    now: () => clock,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WeatherProvider store={store}>{children}</WeatherProvider>
  );
  const view = renderHookInPage(() => useWeather(), wrapper);
  await settle();
  return view;
}

function pageBecomes(state: DocumentVisibilityState) {
  // Set before the event goes out: the listener takes the state from `document`, not from the
  // event.
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('the connection coming back retries a failed load', async () => {
  service.mode = 'fail';
  const { result } = await desktop({ storedAt: NOW });
  expect(result.current).toMatchObject({ failed: true, place: LYON });

  service.mode = 'answer';
  act(() => {
    window.dispatchEvent(new Event('online'));
  });
  await settle();
  expect(service.requests).toHaveLength(2);
  expect(result.current).toMatchObject({ failed: false, refreshing: false });
});

test('a page shown again loads a stale forecast; a hidden page refreshes nothing by itself', async () => {
  await desktop({ storedAt: NOW });
  // Opening asks once even though the stored forecast is as new as the clock; the later counts
  // build on this one.
  expect(service.requests).toHaveLength(1);

  pageBecomes('hidden');
  // Half an hour is enough to make the forecast stale, while the single minute in the next test is
  // not.
  await settle(30 * MINUTE);
  expect(service.requests).toHaveLength(1);

  pageBecomes('visible');
  await settle();
  expect(service.requests).toHaveLength(2);
});

test('a page shown again with a fresh forecast loads nothing', async () => {
  await desktop({ storedAt: NOW });
  pageBecomes('hidden');
  await settle(MINUTE);
  pageBecomes('visible');
  await settle();
  expect(service.requests).toHaveLength(1);
});

test('a removed provider stops listening', async () => {
  const { unmount } = await desktop({ storedAt: NOW });
  unmount();
  // Makes the forecast stale first, so a listener left behind would have a reason to load and
  // would raise the count.
  await settle(30 * MINUTE);
  window.dispatchEvent(new Event('online'));
  pageBecomes('visible');
  await settle();
  expect(service.requests).toHaveLength(1);
});
