import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentConditions, DayForecast, Forecast, HourForecast, Place } from './records';
import {
  AIR_RULES,
  DAY_RULES,
  HOUR_RULES,
  isCurrent,
  isDay,
  isFetchTime,
  isHour,
  isOffset,
  isPlace,
  MAX_DAYS,
  MAX_HOURS,
  measuresOf,
} from './validation';

export const PLACE_KEY = 'weather.place.v1';
export const FORECAST_KEY = 'weather.forecast.v1';

/** What the user chose: follow the device, or a place found by search. */
export type PlaceChoice = {
  source: 'device' | 'searched';
  /** The place last chosen by search; kept while following the device, as its fallback. */
  searched: Place | null;
};

/** A place with the forecast last fetched for it. */
export type PlaceForecast = { place: Place; forecast: Forecast };

export type StoredWeather = {
  /** Null when nothing usable is stored. */
  choice: PlaceChoice | null;
  pair: PlaceForecast | null;
};

// Stored values are rebuilt member by member from what this app writes, under the same rules
// the service's answer is parsed with. Anything else (another version's shape, a hand-edited or
// truncated value) counts as absent as a whole, so a screen never sees half a forecast. The
// optional measures (wind, humidity, sun...) follow the parser's rule instead: one that is
// missing, as in a forecast stored before they existed, or broken is left out alone.

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function placeFrom(value: unknown): Place | null {
  if (!isObject(value)) return null;
  const { name, detail, latitude, longitude } = value;
  const place = { name, detail, latitude, longitude } as Place;
  return isPlace(place) ? place : null;
}

function currentFrom(value: unknown): CurrentConditions | null {
  if (!isObject(value)) return null;
  const { temp, feelsLike, code, isDay } = value;
  const current = {
    temp,
    feelsLike,
    code,
    isDay,
    ...measuresOf(AIR_RULES, (field) => value[field]),
  } as CurrentConditions;
  return isCurrent(current) ? current : null;
}

function hourFrom(value: unknown): HourForecast | null {
  if (!isObject(value)) return null;
  const { time, temp, code, rain, isDay } = value;
  const hour = {
    time,
    temp,
    code,
    rain,
    isDay,
    ...measuresOf(HOUR_RULES, (field) => value[field]),
  } as HourForecast;
  return isHour(hour) ? hour : null;
}

function dayFrom(value: unknown): DayForecast | null {
  if (!isObject(value)) return null;
  const { date, code, max, min, rain } = value;
  const day = {
    date,
    code,
    max,
    min,
    rain,
    ...measuresOf(DAY_RULES, (field) => value[field]),
  } as DayForecast;
  return isDay(day) ? day : null;
}

/** Every element must be good, and one at least, or the list counts as absent. */
function listFrom<T>(
  value: unknown,
  max: number,
  element: (item: unknown) => T | null,
): T[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > max) return null;
  const list: T[] = [];
  for (const item of value) {
    const good = element(item);
    if (good === null) return null;
    list.push(good);
  }
  return list;
}

function forecastFrom(value: unknown): Forecast | null {
  if (!isObject(value)) return null;
  const { fetchedAt, utcOffset } = value;
  const current = currentFrom(value.current);
  const hours = listFrom(value.hours, MAX_HOURS, hourFrom);
  const days = listFrom(value.days, MAX_DAYS, dayFrom);
  if (!isFetchTime(fetchedAt) || !isOffset(utcOffset) || !current || !hours || !days) return null;
  return { fetchedAt, utcOffset, current, hours, days };
}

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored choice, or null when the text is not a choice this app wrote. */
export function parseChoice(text: string | null | undefined): PlaceChoice | null {
  const value = parseJson(text);
  if (!isObject(value)) return null;
  const { source } = value;
  if (source !== 'device' && source !== 'searched') return null;
  if (value.searched === null) return { source, searched: null };
  const searched = placeFrom(value.searched);
  return searched ? { source, searched } : null;
}

/** The stored pair, or null when the text is not a pair this app wrote. */
export function parsePair(text: string | null | undefined): PlaceForecast | null {
  const value = parseJson(text);
  if (!isObject(value)) return null;
  const place = placeFrom(value.place);
  const forecast = forecastFrom(value.forecast);
  return place && forecast ? { place, forecast } : null;
}

/** Reads both keys at once; a failed read counts as nothing stored. */
export async function readStoredWeather(): Promise<StoredWeather> {
  let entries: readonly (readonly [string, string | null])[];
  try {
    entries = await AsyncStorage.multiGet([PLACE_KEY, FORECAST_KEY]);
  } catch {
    return { choice: null, pair: null };
  }
  const valueOf = (key: string) =>
    Array.isArray(entries) ? entries.find((entry) => entry?.[0] === key)?.[1] : undefined;
  return { choice: parseChoice(valueOf(PLACE_KEY)), pair: parsePair(valueOf(FORECAST_KEY)) };
}

async function write(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // The state goes on from memory; the next successful write catches up.
  }
}

export const writeChoice = (choice: PlaceChoice): Promise<void> => write(PLACE_KEY, choice);

export const writePair = (pair: PlaceForecast): Promise<void> => write(FORECAST_KEY, pair);
