/*
 * Checks how the app's settings record loads from storage and how the displayed temperature unit
 * is derived from it. The hook tests set a fake device unit, mount both hooks under one provider
 * and wait for the stored record to load before they read or update it. Storage and mock calls are
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BASE_SETTINGS, parseSettings, SettingsProvider } from '@ostrel/framework/core/settings';
import { setDevice } from '@ostrel/framework/testing/mocks';
import { SETTINGS, useSettings, useTempUnit } from './settings';

const deviceUnit = (temperatureUnit: 'celsius' | 'fahrenheit' | null) =>
  setDevice({ locales: [{ languageTag: 'en-US', temperatureUnit }] });

const wrapper = ({ children }: { children: ReactNode }) => (
  <SettingsProvider {...SETTINGS}>{children}</SettingsProvider>
);

function renderWeatherSettings() {
  // Both hooks share one render, so an update through `store` shows in `unit` once `act` returns.
  return renderHook(() => ({ unit: useTempUnit(), store: useSettings() }), { wrapper });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('SETTINGS: the base record plus units, stored under its own key', () => {
  expect(SETTINGS.storageKey).toBe('weather.settings.v1');
  expect(SETTINGS.defaults).toEqual({ ...BASE_SETTINGS, units: 'auto' });
});

// The match is exact, so "Celsius" with a capital falls back to "auto". The dark theme beside it
// must survive, since a bad unit does not discard the rest of the record.
test.each([
  ['fahrenheit', 'fahrenheit'],
  ['celsius', 'celsius'],
  ['Celsius', 'auto'],
  ['kelvin', 'auto'],
  [true, 'auto'],
])('a stored units of %p loads as %p', (units, expected) => {
  const record = parseSettings({ units, theme: 'dark' }, SETTINGS.defaults, SETTINGS.options);
  expect(record).toEqual({ ...SETTINGS.defaults, theme: 'dark', units: expected });
});

test('useTempUnit follows units, and the device under "auto"', async () => {
  deviceUnit('fahrenheit');
  await AsyncStorage.setItem(SETTINGS.storageKey, JSON.stringify({ units: 'celsius' }));
  const { result } = renderWeatherSettings();
  // Until loading ends the stored "celsius" may not be in the record yet.
  await waitFor(() => expect(result.current.store.loading).toBe(false));
  expect(result.current.unit).toBe('celsius');

  act(() => result.current.store.update({ units: 'auto' }));
  expect(result.current.unit).toBe('fahrenheit');

  // The unit is memoised on `units` alone, so the new device unit is read only when `units`
  // changes. Hence the detour through "fahrenheit" before "auto" is set again.
  deviceUnit('celsius');
  act(() => result.current.store.update({ units: 'fahrenheit' }));
  expect(result.current.unit).toBe('fahrenheit');
  act(() => result.current.store.update({ units: 'auto' }));
  expect(result.current.unit).toBe('celsius');
});

test('useTempUnit gives celsius under "auto" when the device reports no locales', async () => {
  setDevice({ locales: [] });
  const { result } = renderWeatherSettings();
  await waitFor(() => expect(result.current.store.loading).toBe(false));
  expect(result.current.store.settings.units).toBe('auto');
  expect(result.current.unit).toBe('celsius');
});

test('outside a store, useTempUnit reads the device', () => {
  deviceUnit('fahrenheit');
  const { result } = renderHook(() => useTempUnit());
  expect(result.current).toBe('fahrenheit');
});
