/** A place the forecast is for. Coordinates are kept as given, never rounded. */
export type Place = {
  name: string;
  detail: string;
  latitude: number;
  longitude: number;
};

/** Conditions now, temperatures in °C. */
export type CurrentConditions = {
  temp: number;
  feelsLike: number;
  code: number;
  isDay: boolean;
};

/** One hour, its time in the place's own local time (YYYY-MM-DDTHH:MM). */
export type HourForecast = {
  time: string;
  temp: number;
  code: number;
  rain: number | null;
  isDay: boolean;
};

/** One day, its date in the place's own local time (YYYY-MM-DD). */
export type DayForecast = {
  date: string;
  code: number;
  max: number;
  min: number;
  rain: number | null;
};

export type Forecast = {
  /** When the forecast was requested, ms since the epoch. */
  fetchedAt: number;
  /** The place's offset from UTC in seconds, as the service reported it. */
  utcOffset: number;
  current: CurrentConditions;
  /** Ascending; only complete hours (the service's null entries are left out). */
  hours: HourForecast[];
  /** Ascending, up to `FORECAST_DAYS`; only complete days. */
  days: DayForecast[];
};

/** Days requested from the forecast service. */
export const FORECAST_DAYS = 16;
