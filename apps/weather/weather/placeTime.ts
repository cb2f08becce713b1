import type { DayForecast, Forecast, HourForecast } from './records';

/** A forecast older than this is fetched again on return to the foreground. */
export const STALE_MS = 900000;
/** Days listed by default, today included. */
export const LISTED_DAYS = 7;
/** Hours in the strip for today. */
const STRIP_HOURS = 24;

// Place time comes only from the instant and the forecast's offset: the shifted instant is
// written as if it were UTC, so the device's own zone never enters. Texts of this form order
// by plain comparison.
function placeTime(forecast: Pick<Forecast, 'utcOffset'>, now: number): string {
  return new Date(now + forecast.utcOffset * 1000).toISOString();
}

/** The place's local time now, YYYY-MM-DDTHH:MM. */
export function placeNow(forecast: Pick<Forecast, 'utcOffset'>, now: number = Date.now()): string {
  return placeTime(forecast, now).slice(0, 16);
}

/** The place's local date now, YYYY-MM-DD. */
export function placeToday(
  forecast: Pick<Forecast, 'utcOffset'>,
  now: number = Date.now(),
): string {
  return placeTime(forecast, now).slice(0, 10);
}

/**
 * The hour strip for a date: for today, up to 24 hours from the hour running now (on past
 * midnight); for any other date, that date's own hours.
 */
export function hoursFor(
  forecast: Pick<Forecast, 'utcOffset' | 'hours'>,
  day: string,
  now: number = Date.now(),
): HourForecast[] {
  if (day !== placeToday(forecast, now)) {
    // Compared whole, so a text that is no date (even "") matches no hour.
    return forecast.hours.filter((hour) => hour.time.slice(0, 10) === day);
  }
  const hourKey = placeNow(forecast, now).slice(0, 13);
  const first = forecast.hours.findIndex((hour) => hour.time.slice(0, 13) >= hourKey);
  return first < 0 ? [] : forecast.hours.slice(first, first + STRIP_HOURS);
}

/**
 * The days of the day list: today and the ones after it, at least `LISTED_DAYS` of them and
 * as many as it takes to reach the selected date.
 */
export function listedDays(
  forecast: Pick<Forecast, 'utcOffset' | 'days'>,
  selected?: string | null,
  now: number = Date.now(),
): DayForecast[] {
  const today = placeToday(forecast, now);
  const upcoming = forecast.days.filter((day) => day.date >= today);
  const position = selected == null ? -1 : upcoming.findIndex((day) => day.date === selected);
  return upcoming.slice(0, Math.max(LISTED_DAYS, position + 1));
}
