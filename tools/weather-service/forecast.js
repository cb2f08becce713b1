// Forecast answers of the stand-in: a made-up but plausible weather, the same for the same grid
// cell and day, in the real forecast service's shape.

const { ZONES, GMT, DAY_MS, offsetAt, nauticalZone, zoneByName } = require('./zones');
const { nearestPlace } = require('./gazetteer');
const { rand } = require('./seed');

// Bound once: inside a test sandbox every global look-up is slow, and the model makes many.
const { PI, abs, asin, atan2, cos, exp, floor, max, min, round, sign, sin } = Math;

/**
 * Also the length of the series built for every query, so a shorter forecast is a cut of the same
 * values.
 */
const MAX_DAYS = 16;
const DEFAULT_DAYS = 7;
const HOUR_MS = 3600000;
const QUARTER_MS = 900000;
// A place this near lends the forecast its zone; farther out the sea zone of the longitude holds.
const ZONE_RADIUS_KM = 500;
const ELEVATION_RADIUS_KM = 60;

/**
 * The keys are also the names that current and hourly accept, and the fields set to null past the
 * model's end. A name added here needs a value in modelSeries.
 */
const HOURLY_UNITS = {
  temperature_2m: '°C',
  apparent_temperature: '°C',
  relative_humidity_2m: '%',
  precipitation_probability: '%',
  precipitation: 'mm',
  weather_code: 'wmo code',
  cloud_cover: '%',
  wind_speed_10m: 'km/h',
  wind_direction_10m: '°',
  wind_gusts_10m: 'km/h',
  uv_index: '',
  is_day: '',
};
/**
 * The names daily accepts. Sunrise and sunset are worked out in buildForecast, while modelSeries
 * fills in the others for each day.
 */
const DAILY_UNITS = {
  weather_code: 'wmo code',
  temperature_2m_max: '°C',
  temperature_2m_min: '°C',
  apparent_temperature_max: '°C',
  apparent_temperature_min: '°C',
  precipitation_sum: 'mm',
  precipitation_probability_max: '%',
  sunrise: 'iso8601',
  sunset: 'iso8601',
  uv_index_max: '',
  wind_speed_10m_max: 'km/h',
  wind_gusts_10m_max: 'km/h',
  wind_direction_10m_dominant: '°',
};
/**
 * The model works in Celsius throughout; only values and units under these names change when
 * Fahrenheit is asked for.
 */
const TEMPERATURES = new Set([
  'temperature_2m',
  'apparent_temperature',
  'temperature_2m_max',
  'temperature_2m_min',
  'apparent_temperature_max',
  'apparent_temperature_min',
]);
// What the real service's decoders call the lists, as its 400 reasons name them.
const LIST_TYPES = {
  current: 'SurfaceAndPressureVariable<ForecastSurfaceVariable, ForecastPressureVariable>',
  hourly: 'SurfaceAndPressureVariable<ForecastSurfaceVariable, ForecastPressureVariable>',
  daily: 'ForecastVariableDaily',
};

/**
 * Marks a fault in the query itself. forecastAnswer turns this class into a 400 answer and lets
 * other errors through.
 */
class BadRequest extends Error {
  constructor(reason) {
    super(reason);
    this.reason = reason;
  }
}

// --- Helpers -------------------------------------------------------------------------------

/** The first entry whose cumulative weight passes u (weights need not sum to one). */
function pick(weighted, u) {
  // With storm 35, showers 45, rain 20 and u = 0.5, at starts at 50; storm leaves 15, which is
  // below 45, so showers is picked.
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
  let at = u * total;
  for (const [value, weight] of weighted) {
    if (at < weight) return value;
    at -= weight;
  }
  // Reached when u is 1 or rounding leaves a remainder, so a pick from a filled list still gives a
  // value.
  return weighted[weighted.length - 1][0];
}

const lerp = (a, b, t) => a + (b - a) * t;
const clamp = (x, lo, hi) => min(hi, max(lo, x));
const round1 = (x) => round(x * 10) / 10;

// --- Place and climate ---------------------------------------------------------------------

/** The zone the real service would pick with timezone=auto. */
function zoneAt(latitude, longitude) {
  const place = nearestPlace(latitude, longitude, ZONE_RADIUS_KM);
  // The sea zone also stands in when the place found has a zone that ZONES does not hold.
  return (place && ZONES.get(place.timezone)) || nauticalZone(longitude);
}

function placeModel(latitude, longitude) {
  // The service answers for its grid cell, so nearby coordinates share one forecast.
  const cellLat = round(latitude * 50);
  // A cell is 0.02 degrees wide: 13.405 * 50 is 670.25, so the cell is 670 and the answer reports
  // 13.4.
  const cellLon = round(longitude * 50);
  const cell = `${cellLat},${cellLon}`;
  const near = nearestPlace(latitude, longitude, ELEVATION_RADIUS_KM);
  const elevation = near ? near.elevation : round(rand(cell, 'elevation') * 300);
  const absLat = abs(latitude);
  // Judged by latitude alone, on both sides of the equator. It lowers the chance of rain, changes
  // the weights in dryRegimes and widens the daily temperature range.
  const desert = absLat >= 18 && absLat < 32;
  // The share of wet days: a base by latitude band, scaled by a draw for the cell. At latitude 52
  // with a draw of 0.5 it is 0.45 * 1.0 = 0.45.
  const wetChance =
    (absLat < 10
      ? 0.55
      : absLat < 18
        ? 0.4
        : desert
          ? 0.15
          : absLat < 40
            ? 0.3
            : absLat < 70
              ? 0.45
              : 0.35) *
    (0.6 + 0.8 * rand(cell, 'wetness'));
  // Climate and sun use the coordinates as asked, the answer reports the rounded ones, and the
  // seeded draws are keyed by the cell.
  return {
    cell,
    latitude,
    longitude,
    gridLatitude: Number((cellLat / 50).toFixed(2)),
    gridLongitude: Number((cellLon / 50).toFixed(2)),
    elevation,
    desert,
    wetChance,
    rangeFactor: absLat < 12 ? 0.75 : desert ? 1.35 : 1,
    phase1: rand(cell, 'phase1') * 2 * PI,
    phase2: rand(cell, 'phase2') * 2 * PI,
  };
}

/**
 * Day numbers count from 1 January 1970 and are read in UTC here, so the host's own time zone
 * plays no part. 1 January gives 1.
 */
function dayOfYear(dayNumber) {
  const date = new Date(dayNumber * DAY_MS);
  return (dayNumber * DAY_MS - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY_MS + 1;
}

/** Mean temperature of the day's climate: latitude, season and height. */
function climateMean(model, dayNumber) {
  const lat = model.latitude;
  const absLat = abs(lat);
  let annual = 27 - 0.45 * max(0, absLat - 15) - 0.005 * model.elevation;
  if (absLat > 60) annual -= 0.35 * (absLat - 60);
  if (lat < -60) annual -= 0.9 * (-lat - 60);
  // At latitude 52 and sea level the yearly mean is 10.35 and the amplitude 10.36, so the climate
  // runs from about 0 °C in January to 20.7 °C in July.
  const amplitude = min(13, 1 + 0.18 * absLat);
  // This is 1 on day 20 and about -1 half a year later; the sign of the latitude turns the seasons
  // round in the south. At the equator sign(0) would remove the season, hence lat || 1.
  const winter = cos((2 * PI * (dayOfYear(dayNumber) - 20)) / 365.25);
  return annual - sign(lat || 1) * amplitude * winter;
}

/**
 * How far a day strays from its climate. Two slow waves, up to 4.4 degrees together, make
 * neighbouring days alike, and the draw adds a jump of the day's own.
 */
function anomaly(model, dayNumber) {
  return (
    2.8 * sin((2 * PI * dayNumber) / 8.3 + model.phase1) +
    1.6 * sin((2 * PI * dayNumber) / 3.7 + model.phase2) +
    1.2 * (2 * rand(model.cell, dayNumber, 'anomaly') - 1)
  );
}

// --- The day's weather ---------------------------------------------------------------------

// cloud: mean cover; codes: light, moderate, heavy; hours: [shortest, longest] spell.
const REGIMES = {
  clear: { cloud: 0.03, spread: 0.04, range: 12 },
  mainlyClear: { cloud: 0.2, spread: 0.08, range: 11 },
  partly: { cloud: 0.42, spread: 0.15, range: 9 },
  overcast: { cloud: 0.9, spread: 0.1, range: 5 },
  fog: { cloud: 0.75, spread: 0.2, range: 6 },
  drizzle: { cloud: 0.9, spread: 0.1, range: 4, codes: [51, 53, 55], hours: [4, 10] },
  freezingDrizzle: { cloud: 0.9, spread: 0.1, range: 4, codes: [56, 57, 57], hours: [3, 8] },
  rain: { cloud: 0.85, spread: 0.15, range: 5, codes: [61, 63, 65], hours: [3, 12] },
  freezingRain: { cloud: 0.9, spread: 0.1, range: 4, codes: [66, 67, 67], hours: [3, 8] },
  snow: { cloud: 0.9, spread: 0.1, range: 5, codes: [71, 73, 75], hours: [4, 14] },
  snowGrains: { cloud: 0.85, spread: 0.15, range: 5, codes: [77, 77, 77], hours: [2, 6] },
  showers: { cloud: 0.6, spread: 0.3, range: 8, codes: [80, 81, 82], hours: [1, 3], spells: 3 },
  snowShowers: {
    cloud: 0.65,
    spread: 0.3,
    range: 7,
    codes: [85, 86, 86],
    hours: [1, 3],
    spells: 2,
  },
  storm: { cloud: 0.6, spread: 0.3, range: 9, codes: [95, 95, 95], hours: [2, 4], afternoon: true },
};

/**
 * The day's mean in °C picks the table, and each bound belongs to the warmer one: exactly 2 can
 * give rain but no freezing rain. The freezing kinds occur only from -2 up to 2.
 */
function wetRegimes(mean) {
  if (mean >= 20)
    return [
      ['storm', 35],
      ['showers', 45],
      ['rain', 20],
    ];
  if (mean >= 8)
    return [
      ['rain', 45],
      ['showers', 30],
      ['drizzle', 15],
      ['storm', 10],
    ];
  if (mean >= 2)
    return [
      ['rain', 45],
      ['drizzle', 30],
      ['showers', 25],
    ];
  if (mean >= -2) {
    return [
      ['snow', 25],
      ['freezingDrizzle', 15],
      ['freezingRain', 15],
      ['snowShowers', 15],
      ['drizzle', 10],
      ['rain', 10],
      ['snowGrains', 10],
    ];
  }
  return [
    ['snow', 55],
    ['snowShowers', 30],
    ['snowGrains', 15],
  ];
}

/**
 * None of these regimes has codes, so a dry day gets no spells and its hourly codes come from
 * cloud or fog.
 */
function dryRegimes(model) {
  return model.desert
    ? [
        ['clear', 35],
        ['mainlyClear', 25],
        ['partly', 30],
        ['overcast', 8],
        ['fog', 2],
      ]
    : [
        ['clear', 15],
        ['mainlyClear', 17],
        ['partly', 33],
        ['overcast', 25],
        ['fog', 10],
      ];
}

/**
 * Each trait is drawn from the cell, the day number and a tag of its own, so no draw depends on
 * the order of the others. Renaming a tag changes the weather of every day.
 */
function dayWeather(model, dayNumber) {
  const r = (tag) => rand(model.cell, dayNumber, tag);
  const mean = climateMean(model, dayNumber) + anomaly(model, dayNumber);
  const name =
    r('wet') < model.wetChance
      ? pick(wetRegimes(mean), r('kind'))
      : pick(dryRegimes(model), r('kind'));
  const regime = REGIMES[name];
  const u = r('level');
  // An index into the regime's codes and into the hourly amounts: 0 light, 1 moderate, 2 heavy.
  const level = u < 0.5 ? 0 : u < 0.83 ? 1 : 2;
  const spells = [];
  if (regime.codes) {
    const [shortest, longest] = regime.hours;
    for (let i = 0; i < (regime.spells ?? 1); i++) {
      // Both ends of the hours range can occur. For rain, [3, 12], draws of 0.5 give a length of 3
      // + 5 = 8 and a start of floor(0.5 * 17) = 8, so the spell is [8, 16].
      const length = shortest + floor(r(`length${i}`) * (longest - shortest + 1));
      const start = regime.afternoon
        ? 12 + floor(r(`start${i}`) * 6)
        : floor(r(`start${i}`) * (24 - length + 1));
      // The start hour is inside the spell and the end hour is not. Spells of one day may overlap;
      // spellLevel then takes the first that holds the hour.
      spells.push([start, min(24, start + length)]);
    }
  }
  return {
    name,
    regime,
    mean,
    range: regime.range * model.rangeFactor,
    level,
    spells,
    hail: r('hail') < 0.3,
    fogUntil: 5 + floor(r('fog') * 6),
    wind: 5 + 15 * r('wind') + (name === 'storm' ? 15 : 0),
    windFrom: 360 * r('windFrom'),
    cloudPhase: r('cloudPhase') * 13,
  };
}

// -1 at 06:00, +1 at 15:00, back to -1 at 06:00 the next day.
function diurnal(hour) {
  if (hour >= 6 && hour <= 15) return -cos((PI * (hour - 6)) / 9);
  // Hours before 06:00 belong to the cooling that began at 15:00 the day before, so they count on
  // from 24: 03:00 becomes 27 and gives cos(12/15 * PI), about -0.81.
  const h = hour < 6 ? hour + 24 : hour;
  return cos((PI * (h - 15)) / 15);
}

// The precipitation level of an hour inside one of the day's spells, or -1 outside them.
function spellLevel(day, hour) {
  for (const [start, end] of day.spells) {
    if (hour < start || hour >= end) continue;
    // Spells longer than two hours start and end one level weaker. A heavy spell [8, 16] has level
    // 1 at 8 and 15 and level 2 between; a light one stays at 0.
    const edge = end - start > 2 && (hour === start || hour === end - 1);
    return edge ? max(0, day.level - 1) : day.level;
  }
  return -1;
}

/**
 * Within three hours of a spell on the same day: [8, 16] reaches from 5 to 18. It lifts the rain
 * chance of dry hours.
 */
function nearSpell(day, hour) {
  return day.spells.some(([start, end]) => hour >= start - 3 && hour < end + 3);
}

/**
 * Takes cover as a fraction, not a percentage. A bound belongs to the cloudier code, so 0.35 gives
 * 2.
 */
function cloudCode(cloud) {
  if (cloud < 0.12) return 0;
  if (cloud < 0.35) return 1;
  if (cloud < 0.65) return 2;
  return 3;
}

function hourCode(day, hour, level, temp, cloud) {
  if (level >= 0) {
    if (day.name === 'storm') {
      // A storm day has a single spell, so spells[0] is enough. Level 0 at its first or last hour
      // becomes a shower; on a heavy day the edges of a longer spell are at level 1 and keep a
      // storm code.
      if (level === 0 && (hour === day.spells[0][0] || hour === day.spells[0][1] - 1)) return 80;
      if (day.hail && level >= 1) return level === 2 ? 99 : 96;
      return 95;
    }
    return day.regime.codes[level];
  }
  // Fog wins over the cloud code until fogUntil, and below freezing it takes the rime code. Fog
  // days have no spells, so rain cannot get in first.
  if (day.name === 'fog' && hour < day.fogUntil) return temp < 0 ? 48 : 45;
  return cloudCode(cloud);
}

// --- The sun -------------------------------------------------------------------------------

/** Height of the sun above the horizon in degrees (a low-precision solar position). */
function sunElevation(latitude, longitude, ms) {
  const rad = PI / 180;
  // Days since noon UTC on 1 January 2000, which is 10957.5 days after the Unix epoch; the terms
  // below count from there.
  const d = ms / DAY_MS - 10957.5;
  const g = (357.529 + 0.98560028 * d) * rad;
  const q = 280.459 + 0.98564736 * d;
  // The sun's ecliptic longitude: its mean longitude q, corrected for the uneven orbit by two sine
  // terms of the mean anomaly g.
  const l = (q + 1.915 * sin(g) + 0.02 * sin(2 * g)) * rad;
  const e = (23.439 - 0.00000036 * d) * rad;
  // Kept in degrees, like gmst and the longitude, because the hour angle adds all three before
  // turning to radians. Using atan2 keeps the right quadrant.
  const ra = atan2(cos(e) * sin(l), cos(l)) / rad;
  const dec = asin(sin(e) * sin(l));
  // Sidereal time in hours, times 15 for degrees. It grows past 360 without harm, as only the
  // cosine of the hour angle is used.
  const gmst = (18.697374558 + 24.06570982441908 * d) * 15;
  const hourAngle = (gmst + longitude - ra) * rad;
  const lat = latitude * rad;
  const height = sin(lat) * sin(dec) + cos(lat) * cos(dec) * cos(hourAngle);
  // Rounding can push the sine just past 1, where asin would give NaN.
  return asin(clamp(height, -1, 1)) / rad;
}

/**
 * The limit is below zero because refraction and the sun's own radius show its upper edge while
 * its centre is still under the horizon.
 */
const isDayAt = (model, ms) => (sunElevation(model.latitude, model.longitude, ms) > -0.833 ? 1 : 0);

// First and last daylight minute of a local day; both at midnight in a polar night.
function sunTimes(model, midnightMs) {
  // Null, not 0, marks "no daylight yet", because minute 0 is itself light in a polar day.
  let rise = null;
  let set = null;
  for (let minute = 0; minute < 1440; minute++) {
    if (isDayAt(model, midnightMs + minute * 60000)) {
      if (rise === null) rise = minute;
      set = minute;
    }
  }
  // The end is the minute after the last light one, so a polar day gives [0, 1440], from midnight
  // to midnight.
  return rise === null || set === null ? [0, 0] : [rise, set + 1];
}

// --- Query reading -------------------------------------------------------------------------

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Numbers as the service's Swift side writes them in reasons: 999 -> "999.0".
const given = (x) => (Number.isInteger(x) ? x.toFixed(1) : String(x));

function coordinate(params, key, limit, label) {
  const text = params[key];
  // The pattern comes before Number(), which would read blank text as 0 and also accept forms such
  // as 0x10.
  if (text === undefined || !NUMBER.test(text.trim())) {
    throw new BadRequest(`Value of type 'Float' required for key '${key}'.`);
  }
  const value = Number(text);
  if (abs(value) > limit) {
    throw new BadRequest(
      `${label} must be in range of -${limit} to ${limit}°. Given: ${given(value)}.`,
    );
  }
  return value;
}

function variableList(params, key, units) {
  const text = params[key];
  // Null means the list was not asked for and its block is left out. An empty text gives an empty
  // list instead, and a block that holds little more than the time.
  if (text === undefined) return null;
  const names = [];
  for (const raw of text.split(',')) {
    const name = raw.trim();
    // Blank entries and repeats are skipped, so the first mention sets the order of the answer's
    // fields.
    if (name === '' || names.includes(name)) continue;
    if (!(name in units)) {
      throw new BadRequest(
        `Cannot initialize ${LIST_TYPES[key]} from invalid String value ${name} for key `,
      );
    }
    names.push(name);
  }
  return names;
}

function choice(params, key, allowed, fallback, type) {
  // Only an absent parameter takes the fallback; an empty one is refused like any unknown value.
  const value = params[key] ?? fallback;
  if (!allowed.includes(value)) {
    throw new BadRequest(
      `Cannot initialize ${type} from invalid String value ${value} for key ${key}`,
    );
  }
  return value;
}

function forecastDays(params) {
  const text = params.forecast_days;
  if (text === undefined) return DEFAULT_DAYS;
  const days = /^\d+$/.test(text) ? Number(text) : NaN;
  // Written as a negated range so that NaN is refused too: days < 1 || days > MAX_DAYS would let
  // it through.
  if (!(days >= 1 && days <= MAX_DAYS)) {
    throw new BadRequest(`Forecast days is invalid. Allowed range 1 to ${MAX_DAYS}.`);
  }
  return days;
}

function timeZone(params, latitude, longitude) {
  const name = params.timezone;
  if (name === undefined || name === '') return GMT;
  if (name.toLowerCase() === 'auto') return zoneAt(latitude, longitude);
  const zone = zoneByName(name);
  if (!zone) throw new BadRequest('Invalid timezone');
  return zone;
}

// --- The answer ----------------------------------------------------------------------------

const iso = (ms) => new Date(ms).toISOString().slice(0, 16);

/**
 * The answer to a forecast query (parsed parameters) at the instant `nowMs`:
 * `{ status: 200, body }`, or `{ status: 400, body: { error, reason } }` for a query the real
 * service refuses.
 */
function forecastAnswer(params, nowMs) {
  try {
    return { status: 200, body: buildForecast(params, nowMs) };
  } catch (error) {
    // Other errors are thrown on, so a fault in the model does not pass for a bad query.
    if (!(error instanceof BadRequest)) throw error;
    // The real service writes this one reason first.
    const body =
      error.reason === 'Invalid timezone'
        ? { reason: error.reason, error: true }
        : { error: true, reason: error.reason };
    return { status: 400, body };
  }
}

/**
 * Parameters are read before the model runs, and the first bad one ends the query. With several
 * wrong, the order here decides which reason is given: latitude first, time zone last.
 */
function buildForecast(params, nowMs) {
  const latitude = coordinate(params, 'latitude', 90, 'Latitude');
  const longitude = coordinate(params, 'longitude', 180, 'Longitude');
  const current = variableList(params, 'current', HOURLY_UNITS);
  const hourly = variableList(params, 'hourly', HOURLY_UNITS);
  const daily = variableList(params, 'daily', DAILY_UNITS);
  const fahrenheit =
    choice(params, 'temperature_unit', ['celsius', 'fahrenheit'], 'celsius', 'TemperatureUnit') ===
    'fahrenheit';
  const unixtime =
    choice(params, 'timeformat', ['iso8601', 'unixtime'], 'iso8601', 'Timeformat') === 'unixtime';
  const days = forecastDays(params);
  const zone = timeZone(params, latitude, longitude);

  // One offset for the whole answer, the one in force now, as the real service does.
  const { offset, abbreviation } = offsetAt(zone, nowMs);
  const shift = offset * 1000;
  // Adding the offset makes UTC arithmetic give local dates. At 22:30 UTC with an offset of 7200
  // it is 00:30 local time, so today is the next UTC date and its midnight is 22:00 UTC.
  const todayNumber = floor((nowMs + shift) / DAY_MS);
  const midnight = todayNumber * DAY_MS - shift;
  const model = placeModel(latitude, longitude);
  const series = modelSeries(model, todayNumber, midnight);

  // Null has to be kept apart, or it would count as 0 and come out as 32 °F. Conversion follows
  // the rounding in Celsius: 21.5 gives 70.7.
  const temperature = (c) => (c === null ? null : fahrenheit ? round1((c * 9) / 5 + 32) : c);
  const value = (name, x) => (TEMPERATURES.has(name) ? temperature(x) : x);
  // Unix times stay true instants in seconds. ISO times are shifted first, so that toISOString
  // prints the local clock.
  const time = (ms) => (unixtime ? ms / 1000 : iso(ms + shift));
  const units = (names, table, extra) => {
    const out = { time: unixtime ? 'unixtime' : 'iso8601', ...extra };
    for (const name of names) {
      out[name] =
        TEMPERATURES.has(name) && fahrenheit
          ? '°F'
          : unixtime && table[name] === 'iso8601'
            ? 'unixtime'
            : table[name];
    }
    return out;
  };

  const body = {
    latitude: model.gridLatitude,
    longitude: model.gridLongitude,
    generationtime_ms: 0.03 + rand(model.cell, todayNumber, 'generation') * 0.9,
    utc_offset_seconds: offset,
    timezone: zone.name,
    timezone_abbreviation: abbreviation,
    elevation: model.elevation,
  };

  if (current) {
    // Current conditions are given for the quarter hour that has begun. At 14:40 local time with a
    // whole-hour offset, at is 14:30, index is 14 and t is 0.5.
    const at = floor(nowMs / QUARTER_MS) * QUARTER_MS;
    const index = floor((at - midnight) / HOUR_MS);
    const t = (at - midnight - index * HOUR_MS) / HOUR_MS;
    const [a, b] = [series.hours[index], series.hours[index + 1]];
    // Temperatures are interpolated towards the next hour, rain is a quarter of the hour's amount
    // (2 mm gives 0.5) and daylight is checked at the quarter itself. Everything else is the value
    // of the hour that has begun.
    const now = {
      ...a,
      temperature_2m: round1(lerp(a.temperature_2m, b.temperature_2m, t)),
      apparent_temperature: round1(lerp(a.apparent_temperature, b.apparent_temperature, t)),
      precipitation: round1(a.precipitation / 4),
      is_day: isDayAt(model, at),
    };
    body.current_units = units(current, HOURLY_UNITS, { interval: 'seconds' });
    body.current = { time: time(at), interval: QUARTER_MS / 1000 };
    for (const name of current) body.current[name] = value(name, now[name]);
  }

  if (hourly) {
    const hours = series.hours.slice(0, days * 24);
    body.hourly_units = units(hourly, HOURLY_UNITS);
    body.hourly = { time: hours.map((hour) => time(hour.ms)) };
    for (const name of hourly) body.hourly[name] = hours.map((hour) => value(name, hour[name]));
  }

  if (daily) {
    const list = series.days.slice(0, days);
    body.daily_units = units(daily, DAILY_UNITS);
    body.daily = { time: list.map((day) => (unixtime ? day.ms / 1000 : day.date)) };
    // Sun times take a scan of the day, so only when asked for.
    const sun = daily.some((name) => name === 'sunrise' || name === 'sunset')
      ? list.map((day) => sunTimes(model, day.ms).map((minute) => day.ms + minute * 60000))
      : [];
    // Sunrise and sunset come from the scan, not from the day entries, so they are present even
    // for days whose other values are null.
    for (const name of daily) {
      body.daily[name] = list.map((day, i) =>
        name === 'sunrise'
          ? time(sun[i][0])
          : name === 'sunset'
            ? time(sun[i][1])
            : value(name, day[name]),
      );
    }
  }
  return body;
}

/**
 * Every hour and day of the 16 days from local midnight, whatever was asked for. The model
 * ends a few hours before the 16th day is out (temperatures and codes null there, daylight
 * still given), and its rain chances end after day 13 to 15 for whole days, as the real
 * service's do.
 */
function modelSeries(model, todayNumber, midnight) {
  // Each day serves its own 24 hours and the temperature glide of its neighbours, so its weather
  // is worked out once and kept.
  const weather = new Map();
  const dayOf = (n) => {
    if (!weather.has(n)) weather.set(n, dayWeather(model, n));
    return weather.get(n);
  };
  // Index of the first hour without values. A draw of 0.5 gives 384 - (4 + 15) = 365, which leaves
  // the last 19 hours empty.
  const end = MAX_DAYS * 24 - (4 + floor(rand(model.cell, todayNumber, 'tail') * 30));
  const chanceDays = 13 + floor(rand(model.cell, todayNumber, 'chance') * 3);

  const hours = [];
  for (let i = 0; i <= MAX_DAYS * 24; i++) {
    const ms = midnight + i * HOUR_MS;
    const dayIndex = floor(i / 24);
    const hour = i % 24;
    const n = todayNumber + dayIndex;
    // Daylight is set before the check for the model's end, since it needs only the sun and is
    // given for every hour.
    const entry = { ms, is_day: isDayAt(model, ms) };
    hours.push(entry);
    if (i >= end) {
      for (const name of Object.keys(HOURLY_UNITS)) if (name !== 'is_day') entry[name] = null;
      continue;
    }
    // Spells, cloud and wind follow this day alone. The glide meets at midnight: 23:00 stands at
    // 11/24 between two noons and the next 00:00 at 12/24 between the same two.
    const day = dayOf(n);
    // Mean and range glide from one day's noon to the next, so midnight has no step.
    const [from, to, t] =
      hour < 12 ? [dayOf(n - 1), day, (hour + 12) / 24] : [day, dayOf(n + 1), (hour - 12) / 24];
    const level = spellLevel(day, hour);
    const wet = level >= 0;
    // The range is split around the mean: a mean of 10 and a range of 8 give 6 at 06:00 and 14 at
    // 15:00, before the small noise and the 0.8 degrees that rain takes off.
    const temp =
      lerp(from.mean, to.mean, t) +
      (lerp(from.range, to.range, t) / 2) * diurnal(hour) +
      0.4 * (rand(model.cell, n, hour, 'temp') - 0.5) -
      (wet ? 0.8 : 0);
    const { cloud: base, spread } = day.regime;
    // Wet hours are fully overcast. The dry hours of a day with codes start from 0.85 instead of
    // the regime's own cover, and a 13-hour wave moves the cover around that base.
    const cloud = wet
      ? 1
      : clamp(
          (day.regime.codes ? 0.85 : base) +
            spread * sin((2 * PI * (hour + day.cloudPhase)) / 13) +
            0.5 * spread * (rand(model.cell, n, hour, 'cloud') - 0.5),
          0,
          1,
        );
    const code = hourCode(day, hour, level, temp, cloud);
    // Needs the code first, because fog raises the base as rain does. Air is dampest at 06:00 and
    // driest at 15:00; a wet hour at 06:00 reaches 92 + 12 and is cut to 100.
    const humidity = clamp(
      round(
        (wet || code === 45 || code === 48 ? 92 : 50 + 30 * cloud) -
          12 * diurnal(hour) +
          6 * rand(model.cell, n, hour, 'rh'),
      ),
      12,
      100,
    );
    // The daily wave peaks between 13:00 and 14:00. The lower bound keeps calm nights from giving
    // a negative speed.
    const wind = round1(
      max(
        0.5,
        day.wind + 4 * sin((2 * PI * hour) / 24 - 2) + 3 * rand(model.cell, n, hour, 'wind'),
      ),
    );
    // The swing can take the direction below zero, and % keeps a minus sign, so 360 is added
    // first: -45 becomes 315.
    const windFrom =
      (360 +
        day.windFrom +
        40 * sin((2 * PI * hour) / 24) +
        20 * (rand(model.cell, n, hour, 'veer') - 0.5)) %
      360;
    const gusts = round1(wind * (1.4 + 0.5 * rand(model.cell, n, hour, 'gust')));
    // Clear-sky UV grows with the sun's height; cloud takes up to three quarters of it.
    const height = sunElevation(model.latitude, model.longitude, ms + HOUR_MS / 2);
    // The check on height also avoids NaN, which a negative sine to the power 1.4 would give. An
    // overhead sun gives 12 under a clear sky and 3 under full cloud.
    const uv = height > 0 ? round1(12 * sin((height * PI) / 180) ** 1.4 * (1 - 0.75 * cloud)) : 0;
    // One draw sets both the chance and the amount, so within a level the hours with more rain
    // also show the higher chance.
    const u = rand(model.cell, n, hour, 'chance');
    const chance = wet
      ? 60 + 12 * level + 28 * u
      : day.spells.length && nearSpell(day, hour)
        ? 25 + 25 * u
        : cloud * 25 * u;
    // Millimetres in the hour for levels 0, 1 and 2; a draw of 0.5 in a heavy hour gives 5.5.
    const amounts = [0.1 + 0.4 * u, 0.6 + 1.9 * u, 3 + 5 * u];
    // The chance can pass 100 in heavy hours (60 + 24 + 28 = 112), hence the cap. The direction
    // needs a second % 360 because 359.6 rounds to 360.
    Object.assign(entry, {
      temperature_2m: round1(temp),
      apparent_temperature: round1(apparent(temp, humidity, wind)),
      relative_humidity_2m: humidity,
      precipitation_probability: dayIndex >= chanceDays ? null : min(100, round(chance)),
      precipitation: wet ? round1(amounts[level]) : 0,
      weather_code: code,
      cloud_cover: round(cloud * 100),
      wind_speed_10m: wind,
      wind_direction_10m: round(windFrom) % 360,
      wind_gusts_10m: gusts,
      uv_index: uv,
    });
  }

  const days = [];
  for (let d = 0; d < MAX_DAYS; d++) {
    // Days are a fixed 24 hours apart because the whole answer uses one offset, so a clock change
    // adds or drops no hour.
    const ms = midnight + d * 24 * HOUR_MS;
    const of = hours.slice(d * 24, d * 24 + 24);
    const entry = { ms, date: iso((todayNumber + d) * DAY_MS).slice(0, 10) };
    days.push(entry);
    // One empty hour empties the whole day, since max and min would count null as 0.
    if (of.some((hour) => hour.temperature_2m === null)) {
      for (const name of Object.keys(DAILY_UNITS))
        if (name !== 'sunrise' && name !== 'sunset') entry[name] = null;
      continue;
    }
    const column = (name) => of.map((hour) => hour[name]);
    // The day's code is its most severe hour's, as the real service gives it.
    entry.weather_code = max(...column('weather_code'));
    entry.temperature_2m_max = max(...column('temperature_2m'));
    entry.temperature_2m_min = min(...column('temperature_2m'));
    entry.apparent_temperature_max = max(...column('apparent_temperature'));
    entry.apparent_temperature_min = min(...column('apparent_temperature'));
    entry.precipitation_sum = round1(column('precipitation').reduce((a, b) => a + b, 0));
    // The hours of these days hold null chances, and max would turn them into 0, a claim of no
    // rain.
    entry.precipitation_probability_max =
      d >= chanceDays ? null : max(...column('precipitation_probability'));
    entry.uv_index_max = max(...column('uv_index'));
    entry.wind_speed_10m_max = max(...column('wind_speed_10m'));
    entry.wind_gusts_10m_max = max(...column('wind_gusts_10m'));
    entry.wind_direction_10m_dominant = dominantDirection(of);
  }
  return { hours, days };
}

// The mean of the hours' directions as vectors weighted by speed, as the service takes it.
function dominantDirection(hours) {
  let x = 0;
  let y = 0;
  for (const hour of hours) {
    const angle = (hour.wind_direction_10m * PI) / 180;
    x += hour.wind_speed_10m * sin(angle);
    y += hour.wind_speed_10m * cos(angle);
  }
  // With x first, atan2 gives a compass bearing, clockwise from north, and adding 360 lifts
  // negative ones. Equal winds from 350 and 10 give 0, where a plain mean would give 180.
  return (round((atan2(x, y) * 180) / PI) + 360) % 360;
}

// The apparent temperature after Steadman, from humidity (%) and wind (km/h).
function apparent(temp, humidity, windKmh) {
  const vapour = (humidity / 100) * 6.105 * exp((17.27 * temp) / (237.7 + temp));
  // Wind enters in m/s, hence the 3.6. At 20 °C, 50 % and 18 km/h the vapour pressure is about
  // 11.7, so the result is 20 + 3.8 - 3.5 - 4, about 16.3.
  return temp + 0.33 * vapour - 0.7 * (windKmh / 3.6) - 4;
}

module.exports = {
  forecastAnswer,
  zoneAt,
  sunElevation,
  HOURLY_UNITS,
  DAILY_UNITS,
  MAX_DAYS,
  DEFAULT_DAYS,
};
