import { getCalendars, getLocales } from 'expo-localization';
// The package only offers its change notice through a hook; this module is its non-hook form
// (native: the module's locale event; web: the window's 'languagechange').
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

/** One of the device's preferred locales, most preferred first. */
export type PreferredLocale = {
  languageTag: string;
  /** Null where the platform reports none (the web, for a tag without a region). */
  temperatureUnit: 'celsius' | 'fahrenheit' | null;
};

/** The device's preferred locales in order; an empty list when the platform cannot say. */
export function preferredLocales(): PreferredLocale[] {
  try {
    return getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      temperatureUnit:
        locale.temperatureUnit === 'celsius' || locale.temperatureUnit === 'fahrenheit'
          ? locale.temperatureUnit
          : null,
    }));
  } catch {
    return [];
  }
}

/** Calls `listener` whenever the device's locale settings change; returns the unsubscribe. */
export function subscribeLocales(listener: () => void): () => void {
  try {
    const subscription = addLocaleListener(() => listener());
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

/** The device's time-zone name (e.g. "Europe/Berlin"), or null when it is not reported. */
export function deviceTimeZone(): string | null {
  try {
    return getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
}

/** Whether the device is set to a 24-hour clock; null where the platform does not tell. */
export function deviceUses24HourClock(): boolean | null {
  try {
    const uses = getCalendars()[0]?.uses24hourClock;
    return typeof uses === 'boolean' ? uses : null;
  } catch {
    return null;
  }
}
