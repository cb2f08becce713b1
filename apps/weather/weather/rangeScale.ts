import type { DayForecast } from './records';

/** The lowest low and the highest high of the days shown, °C. */
export type TempRange = { low: number; high: number };

/** The common scale of the days, or null for none. */
export function commonRange(days: readonly Pick<DayForecast, 'min' | 'max'>[]): TempRange | null {
  if (days.length === 0) return null;
  let low = Infinity;
  let high = -Infinity;
  for (const day of days) {
    low = Math.min(low, day.min, day.max);
    high = Math.max(high, day.min, day.max);
  }
  return { low, high };
}

/** Where a day's bar starts and ends on the common scale, as fractions from 0 to 1. */
export type BarSpan = { start: number; end: number };

/**
 * A day's low-to-high span on the common scale, so a cold day sits left. A range of no width
 * (every day alike) fills the bar; a low above the high (a broken answer) is read the right
 * way round.
 */
export function barSpan(day: Pick<DayForecast, 'min' | 'max'>, range: TempRange): BarSpan {
  const width = range.high - range.low;
  if (!(width > 0)) return { start: 0, end: 1 };
  const at = (temp: number) => Math.min(1, Math.max(0, (temp - range.low) / width));
  const [from, to] = [at(day.min), at(day.max)];
  return { start: Math.min(from, to), end: Math.max(from, to) };
}
