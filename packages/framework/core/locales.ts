import { getCalendars, getLocales } from 'expo-localization';
// The package only offers its change notice through a hook; this module is its non-hook form
// (native: the module's locale event; web: the window's 'languagechange').
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { AppState } from 'react-native';

/** One of the device's preferred locales, most preferred first. */
export type PreferredLocale = {
  languageTag: string;
  /** Null where the platform reports none (the web, for a tag without a region). */
  temperatureUnit: 'celsius' | 'fahrenheit' | null;
};

type CalendarRead = { offset: number; timeZone: string | null; uses24hourClock: boolean | null };

// Each read is costly on the web (the package builds number and date formatters every time),
// so each is kept until the device may have changed: a change notice, a return to the
// foreground, or, for the zone, a new UTC offset.
let locales: PreferredLocale[] | null = null;
let calendar: CalendarRead | null = null;
let watching = false;

/** Forgets what was read of the device, so the next question asks it again. */
export function forgetDeviceReads(): void {
  locales = null;
  calendar = null;
}

function watchDevice(): void {
  if (watching) return;
  watching = true;
  try {
    addLocaleListener(forgetDeviceReads);
  } catch {
    // No change notice here: the foreground and the offset still bring fresh reads.
  }
  try {
    AppState.addEventListener('change', (state) => {
      if (state === 'active') forgetDeviceReads();
    });
  } catch {
    // No lifecycle events here.
  }
}

function readLocales(): PreferredLocale[] {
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

/** The device's preferred locales in order; an empty list when the platform cannot say. */
export function preferredLocales(): PreferredLocale[] {
  watchDevice();
  locales ??= readLocales();
  return locales;
}

/** Calls `listener` whenever the device's locale settings change; returns the unsubscribe. */
export function subscribeLocales(listener: () => void): () => void {
  try {
    // Forgotten here too, so the listener reads afresh whichever notice comes first.
    const subscription = addLocaleListener(() => {
      forgetDeviceReads();
      listener();
    });
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

function readCalendar(offset: number): CalendarRead {
  try {
    const first = getCalendars()[0];
    const uses = first?.uses24hourClock;
    return {
      offset,
      timeZone: first?.timeZone ?? null,
      uses24hourClock: typeof uses === 'boolean' ? uses : null,
    };
  } catch {
    return { offset, timeZone: null, uses24hourClock: null };
  }
}

function currentCalendar(): CalendarRead {
  watchDevice();
  const offset = new Date().getTimezoneOffset();
  if (!calendar || calendar.offset !== offset) calendar = readCalendar(offset);
  return calendar;
}

/** The device's time-zone name (e.g. "Europe/Berlin"), or null when it is not reported. */
export function deviceTimeZone(): string | null {
  return currentCalendar().timeZone;
}

/** Whether the device is set to a 24-hour clock; null where the platform does not tell. */
export function deviceUses24HourClock(): boolean | null {
  return currentCalendar().uses24hourClock;
}
