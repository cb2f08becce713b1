import { FORECAST_BASE_URL, REQUEST_TIMEOUT_MS, SEARCH_BASE_URL } from './config';
import {
  FORECAST_DAYS,
  type CurrentConditions,
  type DayForecast,
  type Forecast,
  type HourForecast,
  type Place,
} from './records';
import {
  AIR_RULES,
  DAY_RULES,
  HOUR_RULES,
  isCurrent,
  isDay,
  isFiniteNumber,
  isHour,
  isOffset,
  isPlace,
  MAX_DAYS,
  MAX_HOURS,
  measuresOf,
} from './validation';

export { MAX_OFFSET_SECONDS } from './validation';

/** Most results a place search asks for and keeps. */
const SEARCH_COUNT = 8;
/** A query needs this many UTF-16 code units after trimming. */
export const MIN_QUERY = 2;

// --- Query text ---------------------------------------------------------------------------

/**
 * Query text in application/x-www-form-urlencoded form, the pairs in the given order: letters,
 * digits and * - . _ stay, a space becomes "+", every other UTF-8 byte becomes %XX.
 */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`).join('&');
}

function isKept(unit: number): boolean {
  return (
    (unit >= 0x30 && unit <= 0x39) || // 0-9
    (unit >= 0x41 && unit <= 0x5a) || // A-Z
    (unit >= 0x61 && unit <= 0x7a) || // a-z
    unit === 0x2a || // *
    unit === 0x2d || // -
    unit === 0x2e || // .
    unit === 0x5f // _
  );
}

function encodeComponent(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    let point = text.charCodeAt(i);
    if (isKept(point)) {
      out += text[i];
      continue;
    }
    if (point === 0x20) {
      out += '+';
      continue;
    }
    if (point >= 0xd800 && point <= 0xdfff) {
      const low = text.charCodeAt(i + 1);
      if (point <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) {
        point = 0x10000 + ((point - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else {
        // A lone surrogate has no UTF-8 form; send the replacement character, as browsers do.
        point = 0xfffd;
      }
    }
    for (const byte of utf8(point)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function utf8(point: number): number[] {
  if (point < 0x80) return [point];
  if (point < 0x800) return [0xc0 | (point >> 6), 0x80 | (point & 0x3f)];
  if (point < 0x10000) {
    return [0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f)];
  }
  return [
    0xf0 | (point >> 18),
    0x80 | ((point >> 12) & 0x3f),
    0x80 | ((point >> 6) & 0x3f),
    0x80 | (point & 0x3f),
  ];
}

/**
 * A coordinate with exactly four decimals, an exact half rounded away from zero. "Exact" is
 * judged on the number's shortest decimal text (what String gives), not on its binary value,
 * so 2.00005 gives 2.0001 where toFixed would give 2.0000. A result of zero has no sign.
 */
export function coordinateText(value: number): string {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (!match) throw new RangeError(`Not a finite coordinate (${value})`);
  const [, whole = '0', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  // Digits to keep: those before the decimal point plus four after it.
  const keep = whole.length + Number(exponent) + 4;
  let scaled = '0';
  if (keep >= 0) {
    const head = digits.slice(0, keep).padEnd(keep, '0');
    scaled = (digits[keep] ?? '0') >= '5' ? increment(head) : head;
  }
  scaled = scaled.replace(/^0+/, '').padStart(5, '0');
  const text = `${scaled.slice(0, -4)}.${scaled.slice(-4)}`;
  return value < 0 && /[1-9]/.test(scaled) ? `-${text}` : text;
}

/** One added to a text of decimal digits ("" counts as 0). */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  const zeros = '0'.repeat(digits.length - 1 - i);
  return i < 0 ? `1${zeros}` : `${digits.slice(0, i)}${Number(digits[i]) + 1}${zeros}`;
}

// --- Failures ---------------------------------------------------------------------------

/** Why a request failed: the way to the service, or the service's own answer. */
export type FailureKind = 'connection' | 'service';

/**
 * Whose fault a failure is. Only what the network itself throws (and the time limit) is the
 * connection; a status or an answer that cannot be read came from a service that was reached.
 */
export function failureKindOf(error: unknown): FailureKind {
  if (error instanceof TypeError) return 'connection';
  if (error instanceof Error && (error.name === 'AbortError' || error.message === 'Timed out')) {
    return 'connection';
  }
  return 'service';
}

// --- Requests ---------------------------------------------------------------------------

/**
 * One GET whose status and JSON body must both be in within the time limit; past it the
 * request is abandoned (aborted where the platform can) and fails with "Timed out".
 */
async function getJson(url: string, failure: string): Promise<unknown> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('Timed out'));
    }, REQUEST_TIMEOUT_MS);
  });
  const work = (async () => {
    const response = await fetch(url, controller ? { signal: controller.signal } : undefined);
    if (!isSuccess(response.status)) throw new Error(`${failure} (${response.status})`);
    return (await response.json()) as unknown;
  })();
  // Whichever loses is settled by nobody; its failure must not surface on its own.
  work.catch(() => {});
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

// --- Forecast -----------------------------------------------------------------------------

// The service's own names of the added measures, by record field. Wind comes in km/h and
// precipitation in mm, the service's defaults: a stored forecast holds one unit whatever the
// user's choice, and the choice applies when text is made, as for temperatures.
const AIR_NAMES = {
  windSpeed: 'wind_speed_10m',
  windDirection: 'wind_direction_10m',
  windGusts: 'wind_gusts_10m',
  humidity: 'relative_humidity_2m',
  uv: 'uv_index',
} as const;
const HOUR_NAMES = { ...AIR_NAMES, precipitation: 'precipitation' } as const;
const DAY_NAMES = {
  sunrise: 'sunrise',
  sunset: 'sunset',
  uvMax: 'uv_index_max',
  precipitation: 'precipitation_sum',
  windMax: 'wind_speed_10m_max',
  gustsMax: 'wind_gusts_10m_max',
  windDirection: 'wind_direction_10m_dominant',
} as const;

// The first variables of each list are the ones every build has asked for; the added measures
// come after them.
const CURRENT_VARIABLES = [
  'temperature_2m,apparent_temperature,weather_code,is_day',
  ...Object.values(AIR_NAMES),
].join(',');
const HOURLY_VARIABLES = [
  'temperature_2m,weather_code,precipitation_probability,is_day',
  ...Object.values(HOUR_NAMES),
].join(',');
const DAILY_VARIABLES = [
  'weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max',
  ...Object.values(DAY_NAMES),
].join(',');

/** The forecast for the place's coordinates (name and detail are never sent). */
export async function fetchForecast(
  place: Pick<Place, 'latitude' | 'longitude'>,
  now: number = Date.now(),
): Promise<Forecast> {
  const query = formEncode([
    ['latitude', coordinateText(place.latitude)],
    ['longitude', coordinateText(place.longitude)],
    ['current', CURRENT_VARIABLES],
    ['hourly', HOURLY_VARIABLES],
    ['daily', DAILY_VARIABLES],
    ['timezone', 'auto'],
    ['forecast_days', String(FORECAST_DAYS)],
  ]);
  const answer = await getJson(
    `${FORECAST_BASE_URL}/v1/forecast?${query}`,
    'Forecast request failed',
  );
  return parseForecast(answer, now);
}

type JsonObject = { readonly [name: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function block(answer: JsonObject, name: string): JsonObject {
  const value = answer[name];
  if (!isObject(value)) throw new Error(`Forecast answer has no "${name}" object`);
  return value;
}

function column(parent: JsonObject, parentName: string, name: string): readonly unknown[] {
  const value = parent[name];
  if (!Array.isArray(value)) {
    throw new Error(`Forecast answer has no "${parentName}.${name}" array`);
  }
  return value;
}

/** The arrays of the added measures by field; one the answer lacks reads as empty. */
function optionalColumns<F extends string>(
  parent: JsonObject,
  names: Record<F, string>,
): Record<F, readonly unknown[]> {
  const columns = {} as Record<F, readonly unknown[]>;
  for (const field of Object.keys(names) as F[]) {
    const value = parent[names[field]];
    columns[field] = Array.isArray(value) ? value : [];
  }
  return columns;
}

function chance(value: unknown): number | null {
  return isFiniteNumber(value) ? Math.min(100, Math.max(0, Math.round(value))) : null;
}

/**
 * The record of one parsed forecast answer, `fetchedAt` given.
 *
 * The service sends null for temperatures and codes it has no value for (the tail of a 16-day
 * forecast), and a hostile answer may send anything. An hour or day that breaks the rules of
 * ./validation (a time or date that is not a real one, a temperature beyond what the earth has,
 * a code that is not whole) is left out, so the lists only hold complete entries and nothing can
 * show as "NaN°". A chance of rain that is not a finite number becomes null; otherwise it is
 * rounded and held to 0..100. The parse fails on unusable current conditions, on a missing
 * block or array (the added measures excepted: each is left out where it is missing or
 * breaks its rule), on an offset that is not whole seconds within ±18 hours, and when no usable
 * hour or no usable day is left: such a forecast is of no use and must not replace one.
 */
export function parseForecast(json: unknown, fetchedAt: number): Forecast {
  if (!isObject(json)) throw new Error('Forecast answer is not an object');
  const current = block(json, 'current');
  const hourly = block(json, 'hourly');
  const daily = block(json, 'daily');
  const hours = hoursOf(hourly);
  const days = daysOf(daily);

  const utcOffset = json.utc_offset_seconds;
  if (!isOffset(utcOffset)) {
    throw new Error('Forecast answer has no usable "utc_offset_seconds"');
  }
  if (hours.length === 0) throw new Error('Forecast answer has no usable hour');
  if (days.length === 0) throw new Error('Forecast answer has no usable day');
  return { fetchedAt, utcOffset, current: currentOf(current), hours, days };
}

function currentOf(current: JsonObject): CurrentConditions {
  const conditions = {
    temp: current.temperature_2m,
    feelsLike: current.apparent_temperature,
    code: current.weather_code,
    isDay: current.is_day === 1,
    ...measuresOf(AIR_RULES, (field) => current[AIR_NAMES[field]]),
  } as CurrentConditions;
  if (!isCurrent(conditions)) {
    throw new Error('Forecast answer has no usable current conditions');
  }
  return conditions;
}

function hoursOf(hourly: JsonObject): HourForecast[] {
  const times = column(hourly, 'hourly', 'time');
  const temps = column(hourly, 'hourly', 'temperature_2m');
  const codes = column(hourly, 'hourly', 'weather_code');
  const rains = column(hourly, 'hourly', 'precipitation_probability');
  const isDays = column(hourly, 'hourly', 'is_day');
  const extras = optionalColumns(hourly, HOUR_NAMES);
  const hours: HourForecast[] = [];
  for (let i = 0; i < Math.min(times.length, MAX_HOURS); i++) {
    const hour = {
      time: times[i],
      temp: temps[i],
      code: codes[i],
      rain: chance(rains[i]),
      isDay: isDays[i] === 1,
      ...measuresOf(HOUR_RULES, (field) => extras[field][i]),
    } as HourForecast;
    if (isHour(hour)) hours.push(hour);
  }
  return hours;
}

function daysOf(daily: JsonObject): DayForecast[] {
  const dates = column(daily, 'daily', 'time');
  const codes = column(daily, 'daily', 'weather_code');
  const maxes = column(daily, 'daily', 'temperature_2m_max');
  const mins = column(daily, 'daily', 'temperature_2m_min');
  const rains = column(daily, 'daily', 'precipitation_probability_max');
  const extras = optionalColumns(daily, DAY_NAMES);
  const days: DayForecast[] = [];
  for (let i = 0; i < Math.min(dates.length, MAX_DAYS); i++) {
    const day = {
      date: dates[i],
      code: codes[i],
      max: maxes[i],
      min: mins[i],
      rain: chance(rains[i]),
      ...measuresOf(DAY_RULES, (field) => extras[field][i]),
    } as DayForecast;
    if (isDay(day)) days.push(day);
  }
  return days;
}

// --- Place search -------------------------------------------------------------------------

/** Places matching the name, in the service's order; `locale` is the translator's locale code. */
export async function searchPlaces(query: string, locale: string): Promise<Place[]> {
  const name = query.trim();
  if (name.length < MIN_QUERY) return [];
  const text = formEncode([
    ['name', name],
    ['count', String(SEARCH_COUNT)],
    ['language', locale.split('-')[0] ?? locale],
    ['format', 'json'],
  ]);
  const answer = await getJson(`${SEARCH_BASE_URL}/v1/search?${text}`, 'Place search failed');
  // No "results" member is how the service says "no match".
  const results = isObject(answer) && Array.isArray(answer.results) ? answer.results : [];
  const places: Place[] = [];
  for (const result of results.slice(0, SEARCH_COUNT)) {
    const place = placeOf(result);
    if (place) places.push(place);
  }
  return places;
}

function placeOf(result: unknown): Place | null {
  if (!isObject(result)) return null;
  const { name, latitude, longitude } = result;
  // A result without a name or a position on the globe can be neither shown nor forecast.
  if (typeof name !== 'string' || name.trim() === '') return null;
  const place = { name, detail: '', latitude, longitude } as Place;
  if (!isPlace(place)) return null;
  return { ...place, detail: placeDetail(name, [result.admin1, result.country]) };
}

/**
 * A place's detail line from its region and country: each only when it is non-empty text, not
 * the name and not a repeat of the one before.
 */
export function placeDetail(name: string, parts: readonly unknown[]): string {
  const kept: string[] = [];
  let previous: unknown;
  for (const candidate of parts) {
    if (typeof candidate === 'string' && candidate !== '' && candidate !== name) {
      if (candidate !== previous) kept.push(candidate);
    }
    previous = candidate;
  }
  return kept.join(', ');
}
