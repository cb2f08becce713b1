import { preferredLocales } from '../locales';
import type { TempUnit } from './types';

/** The unit of the device's first preferred locale; Celsius unless it says Fahrenheit. */
export function systemTempUnit(): TempUnit {
  return preferredLocales()[0]?.temperatureUnit === 'fahrenheit' ? 'fahrenheit' : 'celsius';
}
