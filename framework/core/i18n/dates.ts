import { AppState } from 'react-native';

import { deviceTimeZone } from '../locales';

/** Anything that carries the locale for numbers and dates; in practice the translator. */
export type FormattingLocale = { readonly formattingLocale: string };

const STYLES = {
  weekday: { weekday: 'short' },
  short: { day: 'numeric', month: 'short' },
  medium: { weekday: 'short', day: 'numeric', month: 'short' },
  long: { weekday: 'long', day: 'numeric', month: 'short' },
  full: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  month: { month: 'long', year: 'numeric' },
  shortMonth: { month: 'short' },
  year: { year: 'numeric' },
  narrowWeekday: { weekday: 'narrow' },
  time: { hour: 'numeric', minute: '2-digit' },
  hour: { hour: 'numeric' },
  dateTime: {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateStyle = keyof typeof STYLES;

const DAY_MS = 86_400_000;
const FALLBACK_LOCALE = 'en';
// Wall-clock values (a time of day, a month, a weekday) are laid out in UTC and formatted in UTC,
// so they read the same whatever the device's zone and the engine's own idea of it.
const WALL_CLOCK_ZONE = 'UTC';

const formatters = new Map<string, Intl.DateTimeFormat>();
let zoneName: string | null = null;
let zoneOffset: number | null = null;
let watchingForeground = false;

function forgetZone(): void {
  zoneName = null;
  zoneOffset = null;
}

function watchForeground(): void {
  watchingForeground = true;
  try {
    AppState.addEventListener('change', (state) => {
      if (state === 'active') forgetZone();
    });
  } catch {
    // No lifecycle events here: the offset check alone notices a change of zone.
  }
}

// The JavaScript engine's own zone need not follow the device's while the app runs, so every
// formatter names the device's zone explicitly; the name is read again only when it may have
// changed.
function currentZone(): string {
  if (!watchingForeground) watchForeground();
  const offset = new Date().getTimezoneOffset();
  if (zoneName === null || offset !== zoneOffset) {
    zoneOffset = offset;
    zoneName = deviceTimeZone() ?? '';
  }
  return zoneName;
}

function isStyle(style: string): style is DateStyle {
  return Object.prototype.hasOwnProperty.call(STYLES, style);
}

function createFormatter(
  locale: string,
  timeZone: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  // A tag or zone name the engine does not know degrades to English or the engine's zone.
  const attempts: [string, string][] = [
    [locale, timeZone],
    [locale, ''],
    [FALLBACK_LOCALE, timeZone],
  ];
  for (const [tag, zone] of attempts) {
    try {
      return new Intl.DateTimeFormat(tag, zone ? { ...options, timeZone: zone } : options);
    } catch {
      // try the next, plainer form
    }
  }
  return new Intl.DateTimeFormat(FALLBACK_LOCALE, options);
}

function formatIn(date: Date, locale: string, timeZone: string, style: string): string {
  const known = isStyle(style);
  const cacheKey = `${locale}|${timeZone}|${known ? style : ''}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    formatter = createFormatter(locale, timeZone, known ? STYLES[style] : {});
    formatters.set(cacheKey, formatter);
  }
  return formatter.format(date);
}

/**
 * `date` in the device's current time zone, in one of the named styles. An unknown style gets
 * the formatter's defaults (numeric day, month and year).
 */
export function formatDate(date: Date, t: FormattingLocale, style: DateStyle): string {
  return formatIn(date, t.formattingLocale, currentZone(), style);
}

function formatWallClock(utcMs: number, t: FormattingLocale, style: DateStyle): string {
  return formatIn(new Date(utcMs), t.formattingLocale, WALL_CLOCK_ZONE, style);
}

export const formatMedium = (date: Date, t: FormattingLocale) => formatDate(date, t, 'medium');
export const formatLong = (date: Date, t: FormattingLocale) => formatDate(date, t, 'long');
export const formatFull = (date: Date, t: FormattingLocale) => formatDate(date, t, 'full');
export const formatMonth = (date: Date, t: FormattingLocale) => formatDate(date, t, 'month');

/** A time of day ("HH:MM", unchecked: callers validate with `isTimeOfDay`) in the "time" style. */
export function formatTime(time: string, t: FormattingLocale): string {
  const [hour, minute] = time.split(':').map(Number);
  return formatWallClock(Date.UTC(2024, 0, 1, hour ?? 0, minute ?? 0), t, 'time');
}

/** An hour of the day (0–23) in the "hour" style. */
export function formatHour(hour: number, t: FormattingLocale): string {
  return formatWallClock(Date.UTC(2024, 0, 1, hour), t, 'hour');
}

/** The twelve short month names, January first. */
export function monthNames(t: FormattingLocale): string[] {
  return Array.from({ length: 12 }, (_, month) =>
    formatWallClock(Date.UTC(2024, month, 1), t, 'shortMonth'),
  );
}

/** The seven narrow weekday names, Monday first (1 January 2024 was a Monday). */
export function weekdayInitials(t: FormattingLocale): string[] {
  return Array.from({ length: 7 }, (_, day) =>
    formatWallClock(Date.UTC(2024, 0, 1 + day), t, 'narrowWeekday'),
  );
}

export type RelativeDayWords = {
  today: string;
  yesterday: string;
  tomorrow: string;
  /** Turns a formatted date into a phrase ("on Mon"). */
  on: (formatted: string) => string;
};

/** Today / yesterday / tomorrow, else the weekday within a week either way, else the short date. */
export function formatRelativeDay(
  date: Date,
  t: FormattingLocale,
  words: RelativeDayWords,
): string {
  const days = daysFromToday(date);
  if (days === 0) return words.today;
  if (days === -1) return words.yesterday;
  if (days === 1) return words.tomorrow;
  return words.on(formatDate(date, t, days > -7 && days < 7 ? 'weekday' : 'short'));
}

// Years below 100 are meant literally, which the Date constructor would read as 19xx.
function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The YYYY-MM-DD key of the date's local calendar day. */
export function toDateKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export function todayKey(): string {
  return toDateKey(new Date());
}

/** Local midnight of a date key's day (unchecked: callers validate with `isDateKey`). */
export function fromDateKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return localMidnight(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

export function isDateKey(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE_KEY.test(value)) return false;
  const date = fromDateKey(value);
  return date.getFullYear() >= 1 && toDateKey(date) === value;
}

export function isTimeOfDay(value: unknown): value is string {
  return typeof value === 'string' && TIME_OF_DAY.test(value);
}

/** Local midnight of the day `days` calendar days after the date's day (negative: before). */
export function addDays(date: Date, days: number): Date {
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Signed calendar days from today to the date's day; 23- and 25-hour days count as one. */
export function daysFromToday(date: Date): number {
  const today = addDays(new Date(), 0);
  return Math.round((addDays(date, 0).getTime() - today.getTime()) / DAY_MS);
}
