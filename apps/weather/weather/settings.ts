import { useMemo } from 'react';

import {
  BASE_SETTINGS,
  createAppSettings,
  systemTempUnit,
  type BaseSettings,
  type TempUnit,
} from '@ostrel/framework/core/settings';

/** The temperature unit choices, in the order of the unit choice list. */
export const UNITS = Object.freeze(['auto', 'celsius', 'fahrenheit'] as const);

export type Units = (typeof UNITS)[number];

export type WeatherSettings = BaseSettings & { readonly units: Units };

export const { descriptor: SETTINGS, useAppSettings: useSettings } =
  createAppSettings<WeatherSettings>({
    storageKey: 'weather.settings.v1',
    defaults: Object.freeze({ ...BASE_SETTINGS, units: 'auto' as const }),
    options: Object.freeze({ units: UNITS }),
  });

/** The unit temperatures are shown in: the chosen one, or the device's under "auto". */
export function useTempUnit(): TempUnit {
  const { units } = useSettings().settings;
  return useMemo(
    () => (units === 'celsius' || units === 'fahrenheit' ? units : systemTempUnit()),
    [units],
  );
}
