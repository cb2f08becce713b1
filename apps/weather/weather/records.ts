/** A place the forecast is for. Coordinates are kept as given, never rounded. */
export type Place = {
  name: string;
  detail: string;
  latitude: number;
  longitude: number;
};

// The measures below were added after the first stored forecasts: each is left out where the
// service gave none or an older build stored the forecast, so a screen shows only what exists.
// Wind is in km/h, precipitation in mm and directions in degrees the wind comes from, whatever
// the unit chosen for display.

/** Wind and air now or in an hour, each measure only where it is known. */
export type AirMeasures = {
  /** km/h. */
  windSpeed?: number;
  /** Degrees clockwise from north that the wind comes from, 0 to 360. */
  windDirection?: number;
  /** km/h. */
  windGusts?: number;
  /** Relative humidity, per cent. */
  humidity?: number;
  uv?: number;
};

/** Conditions now, temperatures in °C. */
export type CurrentConditions = {
  temp: number;
  feelsLike: number;
  code: number;
  isDay: boolean;
} & AirMeasures;

/** One hour, its time in the place's own local time (YYYY-MM-DDTHH:MM). */
export type HourForecast = {
  time: string;
  temp: number;
  code: number;
  rain: number | null;
  isDay: boolean;
  /** The hour's precipitation, mm. */
  precipitation?: number;
} & AirMeasures;

/** One day, its date in the place's own local time (YYYY-MM-DD). */
export type DayForecast = {
  date: string;
  code: number;
  max: number;
  min: number;
  rain: number | null;
  /** Place-local YYYY-MM-DDTHH:MM. */
  sunrise?: string;
  sunset?: string;
  uvMax?: number;
  /** The day's precipitation, mm. */
  precipitation?: number;
  /** Strongest wind and gusts, km/h. */
  windMax?: number;
  gustsMax?: number;
  /** The wind's main direction, degrees it comes from. */
  windDirection?: number;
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
