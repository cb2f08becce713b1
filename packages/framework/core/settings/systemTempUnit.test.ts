/*
 * Sets the device's locales through the mock and checks the unit derived from them. Only the first
 * locale counts: when it has no unit, the answer is Celsius even if the second says Fahrenheit.
 */
import { getLocales } from 'expo-localization';

import { setDevice } from '../../testing/mocks';
import { systemTempUnit } from './systemTempUnit';

const locale = (temperatureUnit: 'celsius' | 'fahrenheit' | null) => ({
  languageTag: 'xx',
  temperatureUnit,
});

test.each<[string, ReturnType<typeof locale>[], string]>([
  ['first locale in Fahrenheit', [locale('fahrenheit'), locale('celsius')], 'fahrenheit'],
  ['first locale in Celsius', [locale('celsius'), locale('fahrenheit')], 'celsius'],
  ['first locale without a unit', [locale(null), locale('fahrenheit')], 'celsius'],
  ['no locales', [], 'celsius'],
])('%s -> %s', (_, locales, unit) => {
  setDevice({ locales });
  expect(systemTempUnit()).toBe(unit);
});

test('celsius when the platform throws', () => {
  // `systemTempUnit` catches nothing itself, so this also depends on `preferredLocales` turning
  // the failure into a list that can be indexed.
  jest
    .spyOn(jest.requireMock<{ getLocales: typeof getLocales }>('expo-localization'), 'getLocales')
    .mockImplementation(() => {
      throw new Error('no locales');
    });
  expect(systemTempUnit()).toBe('celsius');
});
