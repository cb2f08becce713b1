import { fromDateKey, isDateKey } from '../../core/i18n';

// Month keys ("YYYY-MM") and the day grid of a month. Keys are zero-padded, so comparing them as
// text orders them by date; the calendar compares dates only that way.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The years a date key can hold: four digits, from year 1. */
export const FIRST_YEAR = 1;
export const LAST_YEAR = 9999;

/** The month key of a year and a month (1–12). */
export function monthKey(year: number, month: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}`;
}

/** Whether a value is a month key of a real month, year 1 or later. */
export function isMonthKey(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}$/.test(value) && isDateKey(`${value}-01`);
}

/** The month key of a date key. */
export const monthOf = (dateKey: string): string => dateKey.slice(0, 7);

export function yearOf(key: string): number {
  return Number(key.slice(0, key.indexOf('-')));
}

export function monthNumberOf(key: string): number {
  return Number(key.slice(key.indexOf('-') + 1, key.indexOf('-') + 3));
}

/** The month `delta` months after `key` (before, when negative). */
export function shiftMonth(key: string, delta: number): string {
  const total = yearOf(key) * 12 + monthNumberOf(key) - 1 + delta;
  return monthKey(Math.floor(total / 12), (((total % 12) + 12) % 12) + 1);
}

// The weekday and length of a month are matters of the calendar alone, worked out in UTC; years
// below 100 are meant literally, which Date.UTC would read as 19xx.
function utcDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date;
}

/** The start of the first day of a month key's month on the device, for formatting it. */
export function firstDayOf(key: string): Date {
  return fromDateKey(`${key}-01`);
}

/** The start of the first day of a year on the device, for formatting the year alone. */
export function firstDayOfYear(year: number): Date {
  return fromDateKey(`${monthKey(year, 1)}-01`);
}

/**
 * The weeks of a month, Monday first: each a list of seven cells, a date key for a day of the
 * month or null for an empty cell before day 1 or after the last day.
 */
export function monthGrid(key: string): (string | null)[][] {
  const year = yearOf(key);
  const month = monthNumberOf(key);
  const leading = (utcDay(year, month - 1, 1).getUTCDay() + 6) % 7;
  const days = utcDay(year, month, 0).getUTCDate();
  const cells: (string | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(`${monthKey(year, month)}-${pad(day, 2)}`);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
