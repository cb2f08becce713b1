import {
  FORECAST_DAYS,
  type AirMeasures,
  type CurrentConditions,
  type DayForecast,
  type HourForecast,
  type Place,
} from './records';

// The one set of rules for what a forecast or a place may hold. The service's answer is parsed
// with them and the stored copy is read with them, so nothing the parser would refuse can come
// back from the device and be drawn.

/** As much as the forecast request asks for; anything beyond is not read. */
export const MAX_HOURS = FORECAST_DAYS * 24;
export const MAX_DAYS = FORECAST_DAYS;
/** Real zone offsets lie well inside ±18 hours; beyond that the place time would be nonsense. */
export const MAX_OFFSET_SECONDS = 18 * 3600;
/** No air temperature on earth comes near this, in °C either way. */
export const MAX_TEMP = 150;
// Fetch times outside these years are a broken clock or a broken value, not a forecast.
const EARLIEST_FETCH = Date.UTC(2000, 0, 1);
const LATEST_FETCH = Date.UTC(2100, 0, 1);

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const HOUR_TIME = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d$/;

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export const isTemp = (value: unknown): value is number =>
  isFiniteNumber(value) && Math.abs(value) <= MAX_TEMP;

export const isCode = isWholeNumber;

/** A chance of rain as the records hold it: a whole percent, or null for none given. */
export const isChance = (value: unknown): value is number | null =>
  value === null || (isWholeNumber(value) && value >= 0 && value <= 100);

export const isOffset = (value: unknown): value is number =>
  isWholeNumber(value) && Math.abs(value) <= MAX_OFFSET_SECONDS;

export const isFetchTime = (value: unknown): value is number =>
  isWholeNumber(value) && value >= EARLIEST_FETCH && value < LATEST_FETCH;

export const isLatitude = (value: unknown): value is number =>
  isFiniteNumber(value) && Math.abs(value) <= 90;

export const isLongitude = (value: unknown): value is number =>
  isFiniteNumber(value) && Math.abs(value) <= 180;

/** A YYYY-MM-DD text naming a day that exists on the calendar. */
export function isDayDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** A YYYY-MM-DDTHH:MM text: a real day and a time of day from 00:00 to 23:59. */
export function isHourTime(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = HOUR_TIME.exec(value);
  return match !== null && isDayDate(match[1]);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isCurrent(value: CurrentConditions): boolean {
  return (
    isTemp(value.temp) &&
    isTemp(value.feelsLike) &&
    isCode(value.code) &&
    typeof value.isDay === 'boolean'
  );
}

export function isHour(value: HourForecast): boolean {
  return (
    isHourTime(value.time) &&
    isTemp(value.temp) &&
    isCode(value.code) &&
    isChance(value.rain) &&
    typeof value.isDay === 'boolean'
  );
}

export function isDay(value: DayForecast): boolean {
  return (
    isDayDate(value.date) &&
    isCode(value.code) &&
    isTemp(value.max) &&
    isTemp(value.min) &&
    isChance(value.rain)
  );
}

// --- The added measures ----------------------------------------------------------------------
//
// Each is optional: a value that breaks its rule is left out like one the service did not send,
// and the rest of the hour or day stands, so an odd wind reading never costs the forecast.

/** Far beyond any wind measured at 10 m, in km/h. */
export const MAX_SPEED = 500;
/** Beyond the wettest day on record, in mm. */
export const MAX_AMOUNT = 2000;
/** The UV index tops out near 25 on high mountains; this leaves room. */
export const MAX_UV = 40;

const within =
  (low: number, high: number) =>
  (value: unknown): value is number =>
    isFiniteNumber(value) && value >= low && value <= high;

export const isSpeed = within(0, MAX_SPEED);
export const isDirection = within(0, 360);
export const isPercent = within(0, 100);
export const isUv = within(0, MAX_UV);
export const isAmount = within(0, MAX_AMOUNT);

type Rules<T> = { [F in keyof T]-?: (value: unknown) => value is NonNullable<T[F]> };

export const AIR_RULES: Rules<AirMeasures> = {
  windSpeed: isSpeed,
  windDirection: isDirection,
  windGusts: isSpeed,
  humidity: isPercent,
  uv: isUv,
};

type HourMeasures = Pick<HourForecast, 'precipitation' | keyof AirMeasures>;
type DayMeasures = Pick<
  DayForecast,
  'sunrise' | 'sunset' | 'uvMax' | 'precipitation' | 'windMax' | 'gustsMax' | 'windDirection'
>;

export const HOUR_RULES: Rules<HourMeasures> = { ...AIR_RULES, precipitation: isAmount };

export const DAY_RULES: Rules<DayMeasures> = {
  sunrise: isHourTime,
  sunset: isHourTime,
  uvMax: isUv,
  precipitation: isAmount,
  windMax: isSpeed,
  gustsMax: isSpeed,
  windDirection: isDirection,
};

/** The measures that `read` gives for each field and that pass their rule; the rest left out. */
export function measuresOf<T extends object>(
  rules: Rules<T>,
  read: (field: keyof T) => unknown,
): T {
  const kept: Partial<T> = {};
  for (const field of Object.keys(rules) as (keyof T)[]) {
    const value = read(field);
    if (rules[field](value)) kept[field] = value;
  }
  return kept as T;
}

/** A place that can be shown and forecast: texts, and coordinates on the globe. */
export function isPlace(value: Place): boolean {
  return (
    typeof value.name === 'string' &&
    typeof value.detail === 'string' &&
    isLatitude(value.latitude) &&
    isLongitude(value.longitude)
  );
}
