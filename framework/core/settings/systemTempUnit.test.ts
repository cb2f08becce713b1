/*
 * Checks that the temperature unit follows the device's first locale alone and falls back to
 * Celsius when that gives no answer.
 */
import { getLocales } from 'expo-localization';

import { systemTempUnit } from './systemTempUnit';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: jest.fn() }));

type DeviceLocale = ReturnType<typeof getLocales>[number];
const device = (temperatureUnit: DeviceLocale['temperatureUnit']) =>
  ({ languageTag: 'xx', temperatureUnit }) as DeviceLocale;

// In the third row the second locale's Fahrenheit must not be picked up: a null unit in the first
// ends the search.
test.each<[string, DeviceLocale[], string]>([
  ['first locale in Fahrenheit', [device('fahrenheit'), device('celsius')], 'fahrenheit'],
  ['first locale in Celsius', [device('celsius'), device('fahrenheit')], 'celsius'],
  ['first locale without a unit', [device(null), device('fahrenheit')], 'celsius'],
  ['no locales', [], 'celsius'],
])('%s -> %s', (_, locales, unit) => {
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
  expect(systemTempUnit()).toBe(unit);
});

// A failing platform call must not escape to the caller.
test('celsius when the platform throws', () => {
  jest.mocked(getLocales).mockImplementation(() => {
    throw new Error('no locales');
  });
  expect(systemTempUnit()).toBe('celsius');
});
