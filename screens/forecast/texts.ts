import { formatDate, formatHour, type Translator } from '../../framework/core/i18n';
import type { ForecastAge } from '../../weather/forecastView';

/** A chance of rain below this many per cent is left out of hour cells and day rows. */
export const RAIN_SHOWN_FROM = 20;

/** A chance of rain as shown: the number and "%". */
export const chanceText = (rain: number): string => `${rain}%`;

/** The chance as hour cells and day rows show it, or null when it is unknown or too small. */
export function shownChance(rain: number | null): string | null {
  return rain !== null && rain >= RAIN_SHOWN_FROM ? chanceText(rain) : null;
}

/**
 * When the forecast was fetched, in the device's own time zone: its time alone on the device's
 * today, else with its date, so an old forecast never passes for one of this morning.
 */
export function fetchTime(age: ForecastAge, t: Translator): string {
  const date = new Date(age.fetchedAt);
  // A stored time outside the calendar's range has no clock time to show.
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, t, age.fetchedToday ? 'time' : 'dateTime');
}

/**
 * The hour of an hour's place-local time (YYYY-MM-DDTHH:MM) as the locale writes hours. The
 * place's own hour is shown unchanged: no time zone enters.
 */
export function hourLabel(time: string, t: Translator): string {
  const digits = time.slice(11, 13);
  const hour = /^\d\d$/.test(digits) ? Number(digits) : NaN;
  return hour >= 0 && hour <= 23 ? formatHour(hour, t) : time.slice(11, 16);
}
