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
  // A day as a screen reader says it: a short month is read as a word ("mar" as "sea").
  spokenDay: { weekday: 'long', day: 'numeric', month: 'long' },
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

// --- Calendar days in the device's zone ------------------------------------------------------
//
// The engine's own zone need not be the device's (Hermes keeps the zone it started with), so
// days are worked out in the device's zone by name, the same zone `formatDate` writes in. Only
// when the device names no zone the engine knows do the engine's local days serve.

type Day = { year: number; monthIndex: number; day: number };

type Calendar = {
  /** The calendar day of an instant. */
  dayOf(instant: number): Day;
  /** The first instant of a day; month and day may overflow and are normalised. */
  startOf(year: number, monthIndex: number, day: number): Date;
};

const HOUR_MS = 3_600_000;

// Years below 100 are meant literally, which Date.UTC and the Date constructor read as 19xx.
function utcMidnight(year: number, monthIndex: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date.getTime();
}

function utcDay(instant: number): Day {
  const date = new Date(instant);
  return { year: date.getUTCFullYear(), monthIndex: date.getUTCMonth(), day: date.getUTCDate() };
}

const engineCalendar: Calendar = {
  dayOf(instant) {
    const date = new Date(instant);
    return { year: date.getFullYear(), monthIndex: date.getMonth(), day: date.getDate() };
  },
  startOf(year, monthIndex, day) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, monthIndex, day);
    date.setHours(0, 0, 0, 0);
    return date;
  },
};

const zoneCalendars = new Map<string, Calendar | null>();

function zoneCalendar(timeZone: string): Calendar | null {
  if (zoneCalendars.has(timeZone)) return zoneCalendars.get(timeZone) ?? null;
  let calendar: Calendar | null = null;
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    calendar = calendarFrom(parts);
    // A formatter that cannot give its parts is of no use here.
    calendar.dayOf(0);
  } catch {
    calendar = null;
  }
  zoneCalendars.set(timeZone, calendar);
  return calendar;
}

function calendarFrom(parts: Intl.DateTimeFormat): Calendar {
  /** The zone's wall clock at the instant, written as if it were UTC. */
  function wallClock(instant: number): number {
    const field: Record<string, string> = {};
    for (const part of parts.formatToParts(new Date(instant))) field[part.type] = part.value;
    const era = field.era === 'BC' || field.era === 'B' ? -1 : 1;
    const year = era > 0 ? Number(field.year) : 1 - Number(field.year);
    const date = new Date(0);
    date.setUTCFullYear(year, Number(field.month) - 1, Number(field.day));
    date.setUTCHours(Number(field.hour) % 24, Number(field.minute), Number(field.second));
    return date.getTime();
  }
  const offsetAt = (instant: number) => wallClock(instant) - Math.floor(instant / 1000) * 1000;

  const dayOf = (instant: number): Day => utcDay(wallClock(instant));

  return {
    dayOf,
    startOf(year, monthIndex, day) {
      // The day's midnight on the wall clock, normalised, written as if it were UTC.
      const midnight = utcMidnight(year, monthIndex, day);
      if (!Number.isFinite(midnight)) return new Date(NaN);
      // The offsets either side of the day's start; where they differ, midnight may come twice
      // (the first counts) or be skipped (the day starts where the clocks jump to).
      const candidates = [offsetAt(midnight - 12 * HOUR_MS), offsetAt(midnight + 12 * HOUR_MS)]
        .map((offset) => midnight - offset)
        .sort((a, b) => a - b);
      const exact = candidates.find((instant) => wallClock(instant) === midnight);
      if (exact !== undefined) return new Date(exact);
      const wanted = keyOf(utcDay(midnight));
      const first = candidates.find((instant) => keyOf(dayOf(instant)) === wanted);
      return new Date(first ?? candidates[0] ?? NaN);
    },
  };
}

function deviceCalendar(): Calendar {
  const zone = currentZone();
  return (zone && zoneCalendar(zone)) || engineCalendar;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const keyOf = ({ year, monthIndex, day }: Day) =>
  `${pad(year, 4)}-${pad(monthIndex + 1, 2)}-${pad(day, 2)}`;

/** The YYYY-MM-DD key of the date's calendar day on the device. */
export function toDateKey(date: Date): string {
  return keyOf(deviceCalendar().dayOf(date.getTime()));
}

export function todayKey(): string {
  return toDateKey(new Date());
}

/** The start (midnight) of a date key's day (unchecked: callers validate with `isDateKey`). */
export function fromDateKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return deviceCalendar().startOf(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

// A matter of the calendar alone, the same in every zone.
export function isDateKey(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE_KEY.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number) as [number, number, number];
  const date = utcDay(utcMidnight(year, month - 1, day));
  return date.year >= 1 && keyOf(date) === value;
}

export function isTimeOfDay(value: unknown): value is string {
  return typeof value === 'string' && TIME_OF_DAY.test(value);
}

/** The start of the day `days` calendar days after the date's day (negative: before). */
export function addDays(date: Date, days: number): Date {
  const calendar = deviceCalendar();
  const { year, monthIndex, day } = calendar.dayOf(date.getTime());
  return calendar.startOf(year, monthIndex, day + days);
}

/** Signed calendar days from today to the date's day; 23- and 25-hour days count as one. */
export function daysFromToday(date: Date): number {
  const today = addDays(new Date(), 0);
  return Math.round((addDays(date, 0).getTime() - today.getTime()) / DAY_MS);
}
