/*
 * Mounts the provider with renderHook and checks what useWeather returns, what reaches
 * AsyncStorage and which requests the fake service received. Before each test the clock stands at
 * NOW, storage is empty, location is granted and the device is in Paris. A test changes that
 * baseline before it calls renderWeather, because the store starts in the provider's mount effect.
 * wait() then lets the start-up land, and appGoes() plays the app moving between front and
 * background.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { FORECAST_KEY, PLACE_KEY } from './storedWeather';
import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { address, permission, position } from '../testing/fakeLocation';
import { forecastFor } from '../testing/forecasts';
import { LYON, PARIS } from '../testing/places';
import { createWeatherStore, type WeatherStore } from './weatherStore';
import { useWeather, WeatherProvider } from './WeatherProvider';

// The provider over the real client, location and storage, with the platform at its edges: the
// store's own rules are tested in weatherStore.test.ts.

const NOW = Date.parse('2026-03-01T12:00:00Z');
const MINUTE = 60000;

/**
 * One fake serves the whole file. Its fetch looks up the mode at each call, so a single assignment
 * to global.fetch is enough and reset() restores it in place.
 */
const service = createFakeWeatherService();
global.fetch = service.fetch;
const platform = jest.mocked(Location);
/**
 * Filled by the AppState mock below, so tests can send state changes and see whether a listener
 * was left behind.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(async () => {
  // Set before anything renders, so a request made in the first moments is stamped exactly NOW.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  service.reset();

  // The module also exports things that are not mocks and have no mockReset. The reset removes
  // implementations too, so the defaults have to be set after it.
  for (const fn of Object.values(platform)) if (jest.isMockFunction(fn)) fn.mockReset();
  // In these tests permission(false, true) still allows a prompt, while permission(false, false)
  // ends as the problem "blocked".
  platform.getForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
  platform.requestForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
  platform.hasServicesEnabledAsync.mockResolvedValue(true);
  platform.getLastKnownPositionAsync.mockImplementation(async () => position(PARIS));
  platform.reverseGeocodeAsync.mockResolvedValue([address({ city: 'Paris', country: 'France' })]);

  jest.mocked(Linking.openSettings).mockReset().mockResolvedValue(undefined);
  appStateListeners.clear();
  // The event type is ignored: every registered listener receives the states sent by appGoes.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Even 0 ms has an effect: pending promises and timers already due run inside act, so React has
 * drawn the result before the next expectation.
 */
const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const appGoes = (state: AppStateStatus) =>
  act(async () => {
    for (const listener of appStateListeners) listener(state);
    await jest.advanceTimersByTimeAsync(0);
  });

function renderWeather(props: { canLocate?: boolean; store?: WeatherStore } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WeatherProvider {...props}>{children}</WeatherProvider>
  );
  return renderHook(() => useWeather(), { wrapper });
}

test('first start on the phone: one prompt, the located place shown and stored', async () => {
  // Not granted, but still askable: the one case here that leads to a prompt.
  platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
  const { result } = renderWeather();
  // Read before any storage or location answer has landed, so this is the state of the very first
  // drawing.
  expect(result.current).toMatchObject({ loading: true, place: null, canLocate: true });

  await wait();
  // The fake answers with the latitude it was asked for. 48.8566 already has four decimals, so it
  // survives the trip through the URL unchanged and proves whose forecast this is.
  expect(result.current).toMatchObject({
    loading: false,
    source: 'device',
    refreshing: false,
    failed: false,
    problem: null,
    place: PARIS,
    forecast: { fetchedAt: NOW, current: { temp: PARIS.latitude } },
  });
  expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(JSON.parse((await AsyncStorage.getItem(PLACE_KEY)) ?? 'null')).toEqual({
    source: 'device',
    searched: null,
  });
  expect(JSON.parse((await AsyncStorage.getItem(FORECAST_KEY)) ?? 'null')).toEqual({
    place: PARIS,
    forecast: result.current.forecast,
  });
});

test('blocked: locateMe opens the system settings; coming back to the front locates', async () => {
  // With the device as source but location blocked, the place searched last is the one shown.
  await AsyncStorage.setItem(PLACE_KEY, JSON.stringify({ source: 'device', searched: LYON }));
  platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, false));
  const { result } = renderWeather();
  await wait();
  expect(result.current).toMatchObject({ problem: 'blocked', place: LYON });

  await act(() => result.current.locateMe());
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);

  // Stands for the user granting access in the settings. It has to come before the app returns,
  // since coming to the front is what makes the store look again.
  platform.getForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
  await appGoes('active');
  expect(result.current).toMatchObject({ source: 'device', problem: null, place: PARIS });
});

test('the app state drives the store: background stops the in-front refresh, active resumes it', async () => {
  // The stored forecast is as new as the clock, yet start-up still sends one request; that is the
  // count the later steps build on.
  await AsyncStorage.multiSet([
    [PLACE_KEY, JSON.stringify({ source: 'searched', searched: LYON })],
    [FORECAST_KEY, JSON.stringify({ place: LYON, forecast: forecastFor(LYON, NOW) })],
  ]);
  renderWeather();
  await wait();
  expect(service.requests).toHaveLength(1);

  await appGoes('inactive');
  await appGoes('background');
  // Twenty minutes in the background add no request, and the return to the front then adds exactly
  // one.
  await wait(20 * MINUTE);
  expect(service.requests).toHaveLength(1);

  await appGoes('active');
  expect(service.requests).toHaveLength(2);
});

test('a removed provider stops listening and changes nothing when a late answer comes', async () => {
  await AsyncStorage.setItem(PLACE_KEY, JSON.stringify({ source: 'searched', searched: LYON }));
  service.mode = 'hold';
  const { result, unmount } = renderWeather();
  await wait();
  const snapshot = result.current;
  // Unmounting runs the effect's cleanup: the foreground watch stops first, then the store is
  // disposed.
  unmount();
  expect(appStateListeners.size).toBe(0);

  // Throws when no request for Lyon is held, so the test also relies on disposal leaving the
  // request pending instead of aborting it.
  service.answer(LYON);
  await wait();
  expect(result.current).toBe(snapshot);
  await expect(AsyncStorage.getItem(FORECAST_KEY)).resolves.toBeNull();
  // Neither a refresh timer nor the client's own time limit may outlive the provider.
  expect(jest.getTimerCount()).toBe(0);
});

test('a store handed in is the one drawn, its canLocate included', async () => {
  // This store calls the fake's fetchForecast directly, so neither the client nor global.fetch
  // takes part.
  const store = createWeatherStore({ canLocate: false, fetchForecast: service.fetchForecast });
  const { result } = renderWeather({ store });
  await wait();
  expect(result.current).toMatchObject({ loading: false, source: 'searched', canLocate: false });

  await act(() => result.current.choosePlace(LYON));
  expect(store.getSnapshot()).toMatchObject({ place: LYON });
  expect(result.current).toMatchObject({ place: LYON, forecast: store.getSnapshot().forecast });
});

test('the state object stays the same while nothing changes', async () => {
  const { result, rerender } = renderWeather();
  await wait();
  const before = result.current;
  rerender({});
  await appGoes('active');
  // Compared by identity: the memoised value changes only with the snapshot, so the store must
  // keep the same snapshot object when coming to the front brings nothing new.
  expect(result.current).toBe(before);
});

test('useWeather outside a provider fails with its message', () => {
  // React reports the thrown error on the console as well.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Rendered without a wrapper, so the context still holds its default null.
  expect(() => renderHook(() => useWeather())).toThrow('useWeather needs WeatherProvider');
  report.mockRestore();
});
