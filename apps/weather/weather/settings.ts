import { useMemo } from 'react';

import {
  BASE_SETTINGS,
  systemTempUnit,
  useSettings as useFrameworkSettings,
  type BaseSettings,
  type SettingsDescriptor,
  type SettingsValue,
  type TempUnit,
} from '@ostrel/framework/core/settings';

/** The temperature unit choices, in the order of the unit choice list. */
export const UNITS = Object.freeze(['auto', 'celsius', 'fahrenheit'] as const);

export type Units = (typeof UNITS)[number];

export type WeatherSettings = BaseSettings & { readonly units: Units };

export const SETTINGS: SettingsDescriptor<WeatherSettings> = Object.freeze({
  storageKey: 'weather.settings.v1',
  defaults: Object.freeze({ ...BASE_SETTINGS, units: 'auto' as const }),
  options: Object.freeze({ units: UNITS }),
});

export function useSettings(): SettingsValue<WeatherSettings> {
  return useFrameworkSettings<WeatherSettings>();
}

/** The unit temperatures are shown in: the chosen one, or the device's under "auto". */
export function useTempUnit(): TempUnit {
  const { units } = useSettings().settings;
  // Outside a store `units` is absent; that reads as "auto".
  return useMemo(
    () => (units === 'celsius' || units === 'fahrenheit' ? units : systemTempUnit()),
    [units],
  );
}
