// Forecasts and service answers for the screens' tests.
import type { DayForecast, Forecast, HourForecast } from '../../weather/records';

/** 14:35 on 1 March 2026 at a place on UTC: the hour strip of today starts at 14:00. */
export const NOW = Date.parse('2026-03-01T14:35:00Z');
/** Fetched five minutes earlier. */
export const FETCHED_AT = NOW - 5 * 60000;
export const FIRST_DAY = '2026-03-01';
const DAYS = 16;

/** The date key `offset` days after 1 March 2026. */
export const dayAfter = (offset: number): string =>
  new Date(Date.UTC(2026, 2, 1 + offset)).toISOString().slice(0, 10);

// The figures are chosen so that no two kinds of temperature share a text: current 12°,
// feels-like 10°, hours −1° to −4°, highs 20° and up, lows −10° and down.
const dayOf = (offset: number, shift: number): DayForecast => ({
  date: dayAfter(offset + shift),
  code: 3,
  max: 20 + offset,
  min: -10 - offset,
  rain: null,
});

const hourOf = (index: number, shift: number): HourForecast => {
  const hour = index % 24;
  return {
    time: `${dayAfter(Math.floor(index / 24) + shift)}T${String(hour).padStart(2, '0')}:00`,
    temp: -1 - (index % 4),
    code: 3,
    rain: null,
    isDay: hour >= 7 && hour < 19,
  };
};

export type ForecastChanges = {
  day?: (day: DayForecast, offset: number) => DayForecast;
  hour?: (hour: HourForecast, index: number) => HourForecast;
  /** Leaves out the first days, as an old forecast kept on the device would. */
  skipDays?: number;
  /** Moves every hour and day this many days (back, when negative), as an old forecast has them. */
  shiftDays?: number;
} & Partial<Pick<Forecast, 'fetchedAt' | 'utcOffset' | 'current'>>;

/** Sixteen days of hours and days from 1 March 2026, at a place on UTC. */
export function forecastFixture(changes: ForecastChanges = {}): Forecast {
  const { day = (d) => d, hour = (h) => h, skipDays = 0, shiftDays = 0, ...fields } = changes;
  return {
    fetchedAt: FETCHED_AT,
    utcOffset: 0,
    current: { temp: 12.4, feelsLike: 10, code: 3, isDay: true },
    hours: Array.from({ length: DAYS * 24 }, (_, index) => hour(hourOf(index, shiftDays), index)),
    days: Array.from({ length: DAYS }, (_, offset) => day(dayOf(offset, shiftDays), offset)).slice(
      skipDays,
    ),
    ...fields,
  };
}

/** The forecast service's own answer for the same sixteen days. */
export function serviceForecast(forecast: Forecast = forecastFixture()) {
  return {
    utc_offset_seconds: forecast.utcOffset,
    current: {
      temperature_2m: forecast.current.temp,
      apparent_temperature: forecast.current.feelsLike,
      weather_code: forecast.current.code,
      is_day: forecast.current.isDay ? 1 : 0,
    },
    hourly: {
      time: forecast.hours.map((h) => h.time),
      temperature_2m: forecast.hours.map((h) => h.temp),
      weather_code: forecast.hours.map((h) => h.code),
      precipitation_probability: forecast.hours.map((h) => h.rain),
      is_day: forecast.hours.map((h) => (h.isDay ? 1 : 0)),
    },
    daily: {
      time: forecast.days.map((d) => d.date),
      weather_code: forecast.days.map((d) => d.code),
      temperature_2m_max: forecast.days.map((d) => d.max),
      temperature_2m_min: forecast.days.map((d) => d.min),
      precipitation_probability_max: forecast.days.map((d) => d.rain),
    },
  };
}

/** A fetch time as the notices write it when it was not today: "Tue, Feb 24, 2:30 PM". */
export const dated = (at: number): string =>
  new Intl.DateTimeFormat('en-US', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  }).format(at);
