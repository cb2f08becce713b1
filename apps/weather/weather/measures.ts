import type { TempUnit } from '@ostrel/framework/core/settings';
import type { AirMeasures, DayForecast } from './records';

// Wind and precipitation are held in km/h and mm; the temperature choice picks the units they
// are shown in, so one setting serves all three: Celsius gives km/h and mm, Fahrenheit mph and
// inches.

export type SpeedUnit = 'kmh' | 'mph';
export type AmountUnit = 'mm' | 'in';

const KM_PER_MILE = 1.609344;
const MM_PER_INCH = 25.4;

export const speedUnitOf = (unit: TempUnit): SpeedUnit => (unit === 'fahrenheit' ? 'mph' : 'kmh');
export const amountUnitOf = (unit: TempUnit): AmountUnit => (unit === 'fahrenheit' ? 'in' : 'mm');

/** A wind speed in km/h as a whole number in the unit shown. */
export function speedIn(kmh: number, unit: TempUnit): number {
  const value = speedUnitOf(unit) === 'mph' ? kmh / KM_PER_MILE : kmh;
  return Math.round(value);
}

/** A precipitation amount in the unit shown: its value and the decimals to write it with. */
export type Amount = { value: number; digits: number };

/**
 * An amount in mm as shown: tenths of a millimetre (whole ones from 10 up) or hundredths of an
 * inch (tenths from 10 up). Any precipitation at all shows as at least the smallest step, so a
 * drizzle never reads as nothing.
 */
export function amountIn(mm: number, unit: TempUnit): Amount {
  const inches = amountUnitOf(unit) === 'in';
  const value = inches ? mm / MM_PER_INCH : mm;
  const digits = inches ? (value >= 10 ? 1 : 2) : value >= 10 ? 0 : 1;
  const step = 10 ** -digits;
  const rounded = Math.round(value / step) * step;
  const shown = mm > 0 && rounded < step ? step : rounded;
  return { value: Number(shown.toFixed(digits)), digits };
}

/** The UV index as shown: a whole number, as the index is published. */
export const uvIndexOf = (uv: number): number => Math.round(uv);

export const COMPASS_POINTS = ['n', 'ne', 'e', 'se', 's', 'sw', 'w', 'nw'] as const;
export type CompassPoint = (typeof COMPASS_POINTS)[number];

/** The point of the eight-point compass nearest a direction in degrees (any real number). */
export function compassPoint(degrees: number): CompassPoint {
  const turn = ((degrees % 360) + 360) % 360;
  return COMPASS_POINTS[Math.round(turn / 45) % 8] ?? 'n';
}

/** One measure worth a line, as the panels show it. Speeds in km/h, amounts in mm. */
export type Detail =
  | { kind: 'wind'; speed: number; from: number | null }
  | { kind: 'gusts'; speed: number }
  | { kind: 'humidity'; percent: number }
  | { kind: 'uv'; index: number }
  | { kind: 'sunrise'; time: string }
  | { kind: 'sunset'; time: string }
  | { kind: 'uvMax'; index: number }
  | { kind: 'precipitation'; mm: number }
  | { kind: 'windMax'; speed: number; from: number | null };

/** Below this many km/h the air is calm and its direction means nothing. */
export const CALM_KMH = 1;

const directionOf = (speed: number, from: number | undefined): number | null =>
  from !== undefined && speed >= CALM_KMH ? from : null;

/**
 * What the details line of the present says, in this order: wind with its direction, gusts
 * when they are stronger than the wind, humidity, UV. Only what the forecast holds.
 */
export function airDetails(air: AirMeasures): Detail[] {
  const details: Detail[] = [];
  const { windSpeed, windGusts, humidity, uv } = air;
  if (windSpeed !== undefined) {
    details.push({
      kind: 'wind',
      speed: windSpeed,
      from: directionOf(windSpeed, air.windDirection),
    });
  }
  if (windGusts !== undefined && (windSpeed === undefined || windGusts > windSpeed)) {
    details.push({ kind: 'gusts', speed: windGusts });
  }
  if (humidity !== undefined) details.push({ kind: 'humidity', percent: humidity });
  if (uv !== undefined) details.push({ kind: 'uv', index: uv });
  return details;
}

/**
 * What a day's summary adds: sunrise and sunset (only when the sun rises and sets on that date;
 * a polar day or night has neither), the UV maximum, the precipitation and the strongest wind.
 */
export function dayDetails(day: DayForecast): Detail[] {
  const details: Detail[] = [];
  const { sunrise, sunset } = day;
  const onDate = (time: string | undefined): time is string => time?.slice(0, 10) === day.date;
  if (onDate(sunrise) && onDate(sunset) && sunrise < sunset) {
    details.push({ kind: 'sunrise', time: sunrise.slice(11, 16) });
    details.push({ kind: 'sunset', time: sunset.slice(11, 16) });
  }
  if (day.uvMax !== undefined) details.push({ kind: 'uvMax', index: day.uvMax });
  // A dry day says nothing of precipitation rather than "0.0 mm".
  if (day.precipitation !== undefined && day.precipitation > 0) {
    details.push({ kind: 'precipitation', mm: day.precipitation });
  }
  if (day.windMax !== undefined) {
    details.push({
      kind: 'windMax',
      speed: day.windMax,
      from: directionOf(day.windMax, day.windDirection),
    });
  }
  return details;
}
