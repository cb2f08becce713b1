/**
 * Calls forecastAnswer directly, with parsed parameters and a fixed instant, so neither a server
 * nor the machine's clock affects the results. Most tests go through the forecast helper, which
 * builds the full query for a place, decodes it and passes it on with the instant. They check the
 * answer's shape and local times, the agreement of hours with days, the null tail and the weather
 * codes. The last group sends small queries of its own, to cover defaults and refusals.
 */
const { describe, expect, test } = require('@jest/globals');

const { forecastAnswer } = require('./forecast');
const { GAZETTEER } = require('./gazetteer');

// The query text the app sends, form-encoded as it encodes it.
const appQuery = (latitude, longitude) =>
  `latitude=${latitude}&longitude=${longitude}` +
  '&current=temperature_2m%2Capparent_temperature%2Cweather_code%2Cis_day' +
  '%2Cwind_speed_10m%2Cwind_direction_10m%2Cwind_gusts_10m%2Crelative_humidity_2m%2Cuv_index' +
  '&hourly=temperature_2m%2Cweather_code%2Cprecipitation_probability%2Cis_day' +
  '%2Cwind_speed_10m%2Cwind_direction_10m%2Cwind_gusts_10m%2Crelative_humidity_2m%2Cuv_index' +
  '%2Cprecipitation' +
  '&daily=weather_code%2Ctemperature_2m_max%2Ctemperature_2m_min%2Cprecipitation_probability_max' +
  '%2Csunrise%2Csunset%2Cuv_index_max%2Cprecipitation_sum%2Cwind_speed_10m_max' +
  '%2Cwind_gusts_10m_max%2Cwind_direction_10m_dominant' +
  '&timezone=auto&forecast_days=16';

/**
 * Decodes the %2C separators back to commas and leaves every value a string, which is what the
 * query readers in forecast.js expect.
 */
const paramsOf = (query) => Object.fromEntries(new URLSearchParams(query));
const at = (iso) => Date.parse(iso);
const forecast = (latitude, longitude, iso) =>
  forecastAnswer(paramsOf(appQuery(latitude, longitude)), at(iso));

/**
 * Asked for in the same order under current and hourly, so both key lists below can share it.
 */
const AIR = [
  'wind_speed_10m',
  'wind_direction_10m',
  'wind_gusts_10m',
  'relative_humidity_2m',
  'uv_index',
];
/**
 * Has to follow the order of the names in appQuery, because the answer's keys come in query order
 * and are compared as arrays.
 */
const HOURLY = [
  'temperature_2m',
  'weather_code',
  'precipitation_probability',
  'is_day',
  ...AIR,
  'precipitation',
];
const DAILY = [
  'weather_code',
  'temperature_2m_max',
  'temperature_2m_min',
  'precipitation_probability_max',
  'sunrise',
  'sunset',
  'uv_index_max',
  'precipitation_sum',
  'wind_speed_10m_max',
  'wind_gusts_10m_max',
  'wind_direction_10m_dominant',
];

/**
 * Counts in UTC, where every day has 24 hours, so the clock changes of the machine's own zone
 * cannot move the date.
 */
const addDays = (date, n) =>
  new Date(Date.parse(`${date}T00:00Z`) + n * 86400000).toISOString().slice(0, 10);

describe("the app's forecast query", () => {
  // Local time of the place at the instant, so the answer must start at its own midnight.
  test.each([
    [
      'Berlin in winter',
      '52.5200',
      '13.4050',
      '2026-01-15T12:00Z',
      'Europe/Berlin',
      3600,
      'CET',
      '2026-01-15',
    ],
    [
      'Berlin in summer',
      '52.5200',
      '13.4050',
      '2026-07-15T12:00Z',
      'Europe/Berlin',
      7200,
      'CEST',
      '2026-07-15',
    ],
    [
      'New York, evening before in place time',
      '40.7143',
      '-74.0060',
      '2026-06-01T03:10Z',
      'America/New_York',
      -14400,
      'EDT',
      '2026-05-31',
    ],
    [
      'New York in winter',
      '40.7143',
      '-74.0060',
      '2026-01-15T12:00Z',
      'America/New_York',
      -18000,
      'EST',
      '2026-01-15',
    ],
    [
      "St. John's",
      '47.5649',
      '-52.7093',
      '2026-01-15T12:00Z',
      'America/St_Johns',
      -12600,
      'NST',
      '2026-01-15',
    ],
    [
      'Kolkata',
      '22.5626',
      '88.3630',
      '2026-03-01T20:00Z',
      'Asia/Kolkata',
      19800,
      'IST',
      '2026-03-02',
    ],
    [
      'Kathmandu',
      '27.7017',
      '85.3206',
      '2026-03-01T12:00Z',
      'Asia/Kathmandu',
      20700,
      '+0545',
      '2026-03-01',
    ],
    [
      'Adelaide in summer',
      '-34.9287',
      '138.5986',
      '2026-01-15T12:00Z',
      'Australia/Adelaide',
      37800,
      'ACDT',
      '2026-01-15',
    ],
    [
      'Adelaide in winter',
      '-34.9287',
      '138.5986',
      '2026-07-15T12:00Z',
      'Australia/Adelaide',
      34200,
      'ACST',
      '2026-07-15',
    ],
    [
      'Tokyo, next day already',
      '35.6895',
      '139.6917',
      '2026-03-01T16:30Z',
      'Asia/Tokyo',
      32400,
      'JST',
      '2026-03-02',
    ],
    [
      'the open Pacific',
      '-12.4611',
      '-130.8418',
      '2026-03-01T12:00Z',
      'Etc/GMT+9',
      -32400,
      '-09',
      '2026-03-01',
    ],
    ['the Gulf of Guinea', '0.0000', '0.0000', '2026-03-01T12:00Z', 'GMT', 0, 'GMT', '2026-03-01'],
  ])('%s', (_, latitude, longitude, now, zone, offset, abbreviation, today) => {
    const { status, body } = forecast(latitude, longitude, now);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      utc_offset_seconds: offset,
      timezone: zone,
      timezone_abbreviation: abbreviation,
    });
    // Comparing the key arrays checks the order of the blocks as well as their presence; comparing
    // the objects would ignore order.
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'generationtime_ms',
      'utc_offset_seconds',
      'timezone',
      'timezone_abbreviation',
      'elevation',
      'current_units',
      'current',
      'hourly_units',
      'hourly',
      'daily_units',
      'daily',
    ]);
    // The time and interval come first, then the variables as the query lists them.
    expect(Object.keys(body.current)).toEqual([
      'time',
      'interval',
      'temperature_2m',
      'apparent_temperature',
      'weather_code',
      'is_day',
      ...AIR,
    ]);
    expect(Object.keys(body.hourly)).toEqual(['time', ...HOURLY]);
    expect(Object.keys(body.daily)).toEqual(['time', ...DAILY]);
    expect(body.hourly_units).toEqual({
      time: 'iso8601',
      temperature_2m: '°C',
      weather_code: 'wmo code',
      precipitation_probability: '%',
      is_day: '',
      wind_speed_10m: 'km/h',
      wind_direction_10m: '°',
      wind_gusts_10m: 'km/h',
      relative_humidity_2m: '%',
      uv_index: '',
      precipitation: 'mm',
    });
    for (const name of HOURLY) expect(body.hourly[name]).toHaveLength(16 * 24);
    for (const name of DAILY) expect(body.daily[name]).toHaveLength(16);

    expect(body.hourly.time).toHaveLength(16 * 24);
    expect(body.hourly.time[0]).toBe(`${today}T00:00`);
    // Index 25 is one hour into the second day. One offset holds for the whole answer, so this is
    // true even when the clocks change within the 16 days.
    expect(body.hourly.time[25]).toBe(`${addDays(today, 1)}T01:00`);
    expect(body.hourly.time.at(-1)).toBe(`${addDays(today, 15)}T23:00`);
    expect(body.daily.time).toEqual(Array.from({ length: 16 }, (__, i) => addDays(today, i)));

    // The current quarter hour in place time.
    const local = new Date(at(now) + offset * 1000).toISOString();
    // For New York, 03:10Z is 23:10 on the evening before; minute 10 falls in the quarter that
    // starts at 0, padded to 00, so the expected time is 2026-05-31T23:00.
    const quarter = String(Math.floor(Number(local.slice(14, 16)) / 15) * 15).padStart(2, '0');
    expect(body.current).toMatchObject({ time: `${local.slice(0, 14)}${quarter}`, interval: 900 });
    expect(typeof body.current.temperature_2m).toBe('number');
    expect([0, 1]).toContain(body.current.is_day);
  });

  test('is the same for the same place and day, and differs between places', () => {
    // 07:00Z and 20:00Z are 09:00 and 22:00 in Berlin, on the same local date. Hours and days must
    // therefore match, and only the current block moves on.
    const morning = forecast('52.5200', '13.4050', '2026-04-10T07:00Z').body;
    const evening = forecast('52.5200', '13.4050', '2026-04-10T20:00Z').body;
    expect(forecast('52.5200', '13.4050', '2026-04-10T07:00Z').body).toEqual(morning);
    expect(evening.hourly).toEqual(morning.hourly);
    expect(evening.daily).toEqual(morning.daily);
    expect(evening.current.time).not.toBe(morning.current.time);

    const tokyo = forecast('35.6895', '139.6917', '2026-04-10T07:00Z').body;
    expect(tokyo.hourly.temperature_2m).not.toEqual(morning.hourly.temperature_2m);
  });

  test('is plausible: temperatures in range, daily extremes from the hours, daylight by the sun', () => {
    // Places in the middle latitudes of both hemispheres, near the equator and close to the Arctic
    // Circle, so that several climate bands are covered.
    for (const [latitude, longitude] of [
      ['52.5200', '13.4050'],
      ['-33.8679', '151.2073'],
      ['1.2897', '103.8501'],
      ['64.1355', '-21.8954'],
    ]) {
      const { hourly, daily } = forecast(latitude, longitude, '2026-01-15T12:00Z').body;
      for (let d = 0; d < 16; d++) {
        const temps = hourly.temperature_2m.slice(d * 24, d * 24 + 24);
        // Days touched by the model's null tail have no extremes to compare.
        if (temps.includes(null)) continue;
        // The extremes are taken from the already rounded hours, so they match exactly.
        expect(daily.temperature_2m_max[d]).toBe(Math.max(...temps));
        expect(daily.temperature_2m_min[d]).toBe(Math.min(...temps));
        expect(daily.temperature_2m_max[d] - daily.temperature_2m_min[d]).toBeLessThan(25);
        for (const t of temps) expect(t).toBeGreaterThan(-60);
        for (const t of temps) expect(t).toBeLessThan(50);
      }
      // Rain chances may end before the temperatures do, so their nulls are filtered out
      // separately.
      for (const p of hourly.precipitation_probability.filter((x) => x !== null)) {
        expect(Number.isInteger(p) && p >= 0 && p <= 100).toBe(true);
      }
      // Noon is light and midnight dark away from the poles.
      expect(hourly.is_day[12]).toBe(1);
      // The series starts at local midnight, so index 0 is midnight and index 12 is noon.
      expect(hourly.is_day[0]).toBe(0);
    }
    // Only the first seven days are compared; the null tail starts far later, so the maxima see
    // numbers alone.
    const sydney = forecast('-33.8679', '151.2073', '2026-01-15T12:00Z').body;
    const reykjavik = forecast('64.1355', '-21.8954', '2026-01-15T12:00Z').body;
    // January is summer in Sydney and winter in Reykjavík.
    expect(Math.max(...sydney.daily.temperature_2m_max.slice(0, 7))).toBeGreaterThan(
      Math.max(...reykjavik.daily.temperature_2m_max.slice(0, 7)) + 10,
    );
  });
});

describe('wind, humidity, UV, precipitation and sun', () => {
  test('are plausible and agree between the hours and their day', () => {
    for (const [latitude, longitude] of [
      ['52.5200', '13.4050'],
      ['-33.8679', '151.2073'],
      ['1.2897', '103.8501'],
    ]) {
      const { current, hourly, daily } = forecast(latitude, longitude, '2026-01-15T12:00Z').body;
      expect(current.wind_speed_10m).toBeGreaterThan(0);
      expect(current.wind_gusts_10m).toBeGreaterThanOrEqual(current.wind_speed_10m);
      for (const name of ['wind_direction_10m', 'relative_humidity_2m', 'uv_index']) {
        expect(typeof current[name]).toBe('number');
      }
      // The first 14 days are 336 hours, and the tail starts at hour 351 at the earliest, so their
      // daily values are never null.
      for (let d = 0; d < 14; d++) {
        const of = (name) => hourly[name].slice(d * 24, d * 24 + 24);
        for (const direction of of('wind_direction_10m')) {
          // North has to be given as 0, as 360 is outside the range.
          expect(direction >= 0 && direction < 360).toBe(true);
        }
        for (const h of of('relative_humidity_2m')) expect(h >= 0 && h <= 100).toBe(true);
        expect(daily.uv_index_max[d]).toBe(Math.max(...of('uv_index')));
        expect(daily.wind_speed_10m_max[d]).toBe(Math.max(...of('wind_speed_10m')));
        expect(daily.wind_gusts_10m_max[d]).toBe(Math.max(...of('wind_gusts_10m')));
        // A precision of 0 digits allows a difference below 0.5, which leaves room for the
        // rounding of the daily sum to a tenth.
        expect(daily.precipitation_sum[d]).toBeCloseTo(
          of('precipitation').reduce((a, b) => a + b, 0),
          0,
        );
        // No sun, no UV.
        of('uv_index').forEach((uv, h) => {
          // UV is taken at half past the hour but daylight at its start. A dark hour may therefore
          // have some UV, provided the sun is up when the next hour begins.
          if (hourly.is_day[d * 24 + h] === 0 && uv > 0) {
            expect(hourly.is_day[d * 24 + h + 1]).toBe(1);
          }
        });
        // ISO texts of one layout sort in the order of time, so comparing the strings is enough.
        expect(daily.sunrise[d] < daily.sunset[d]).toBe(true);
        expect(daily.sunrise[d].slice(0, 10)).toBe(daily.time[d]);
      }
    }
  });

  test('are the same for the same place and day', () => {
    // Both instants fall on the same date in Paris, 09:00 and 21:00.
    const first = forecast('48.8566', '2.3522', '2026-04-10T07:00Z').body;
    const again = forecast('48.8566', '2.3522', '2026-04-10T19:00Z').body;
    expect(again.hourly.wind_gusts_10m).toEqual(first.hourly.wind_gusts_10m);
    expect(again.daily.wind_direction_10m_dominant).toEqual(
      first.daily.wind_direction_10m_dominant,
    );
  });
});

describe('nulls where the real service has them', () => {
  test.each([
    ['52.5200', '13.4050'],
    ['-34.9287', '138.5986'],
    ['40.7143', '-74.0060'],
    ['35.6895', '139.6917'],
  ])('at %s, %s', (latitude, longitude) => {
    const { hourly, daily } = forecast(latitude, longitude, '2026-05-20T09:00Z').body;
    // The tail is drawn anew for each cell and day, so its start is read from the answer instead
    // of being written down.
    const firstNull = hourly.temperature_2m.indexOf(null);
    // The model's tail: the last hours have no temperature or code, and only they.
    expect(firstNull).toBeGreaterThan(14 * 24);
    // Together with the check that no null comes earlier, this shows that the tail is one unbroken
    // run.
    expect(hourly.temperature_2m.slice(firstNull).every((t) => t === null)).toBe(true);
    expect(hourly.weather_code.slice(firstNull).every((c) => c === null)).toBe(true);
    expect(hourly.temperature_2m.slice(0, firstNull).includes(null)).toBe(false);
    expect(hourly.weather_code.slice(0, firstNull).includes(null)).toBe(false);
    // Daylight goes on being told.
    expect(hourly.is_day.every((d) => d === 0 || d === 1)).toBe(true);
    // A day with any hour missing has no daily values.
    expect(daily.temperature_2m_max[15]).toBeNull();
    expect(daily.temperature_2m_min[15]).toBeNull();
    expect(daily.weather_code[15]).toBeNull();
    for (let d = 0; d < 16; d++) {
      // A day is incomplete when its last hour lies in the tail. With the first null at 356, day
      // 14 ends at hour 359 and is missing, while day 13 ends at 335 and is complete.
      const missing = d * 24 + 23 >= firstNull;
      expect(daily.temperature_2m_max[d] === null).toBe(missing);
    }

    // Rain chances end for whole days, never inside the first 13.
    const chanceDays = Array.from({ length: 16 }, (_, d) =>
      hourly.precipitation_probability.slice(d * 24, d * 24 + 24),
    );
    // Marks the days without a single rain chance.
    const blank = chanceDays.map((hours) => hours.every((p) => p === null));
    expect(blank.slice(0, 13)).not.toContain(true);
    expect(blank[15]).toBe(true);
    for (let d = 0; d < 16; d++) {
      if (blank[d]) expect(daily.precipitation_probability_max[d]).toBeNull();
      // A day that has chances and ends before the tail must have all 24 of them, so chances never
      // stop partway through a day for a reason of their own.
      if (!blank[d] && d * 24 + 23 < firstNull) expect(chanceDays[d]).not.toContain(null);
    }
  });
});

describe('weather codes', () => {
  // The codes grouped by condition. Only the values are used below; the keys serve the reader. A
  // code added to or dropped from the model has to change here too.
  const ROWS = {
    clear: [0, 1],
    partlyCloudy: [2],
    cloudy: [3],
    fog: [45, 48],
    drizzle: [51, 53, 55],
    freezingRain: [56, 57, 66, 67],
    rain: [61, 63, 65],
    snow: [71, 73, 75, 77],
    showers: [80, 81, 82],
    snowShowers: [85, 86],
    storm: [95, 96, 99],
  };

  // Depends on the actual draws: other weights, draw tags or gazetteer places can make a rare code
  // disappear, even when the code selection itself is unchanged.
  test('every condition reaches every code over the places and the seasons, and nothing else', () => {
    const hourly = new Set();
    const daily = new Set();
    // January and July give each place both its winter and its summer, whichever hemisphere it is
    // in.
    for (const now of ['2026-01-15T12:00Z', '2026-07-15T12:00Z']) {
      for (const place of GAZETTEER) {
        const { body } = forecast(place.latitude.toFixed(4), place.longitude.toFixed(4), now);
        for (const code of body.hourly.weather_code) hourly.add(code);
        for (const code of body.daily.weather_code) daily.add(code);
      }
    }
    const all = Object.values(ROWS).flat();
    // The days are checked apart from the hours, because a day shows only its highest code, so a
    // code seen in some hour need not appear for a day.
    for (const seen of [hourly, daily]) {
      // The null tail puts null into both sets, and it is no code.
      seen.delete(null);
      expect([...seen].sort((a, b) => a - b)).toEqual(all.sort((a, b) => a - b));
    }
  });
});

describe('query handling', () => {
  const base = { latitude: '52.52', longitude: '13.41', timezone: 'auto' };
  // Each case overrides the valid base. Setting a key to undefined works like leaving it out,
  // since the query readers compare with undefined.
  const answer = (params) => forecastAnswer({ ...base, ...params }, at('2026-03-01T12:00Z'));

  test.each([
    [undefined, 7],
    ['1', 1],
    ['16', 16],
  ])('forecast_days %s gives %i days', (days, expected) => {
    const { body } = answer({
      hourly: 'temperature_2m',
      daily: 'weather_code',
      forecast_days: days,
    });
    expect(body.hourly.time).toHaveLength(expected * 24);
    expect(body.daily.weather_code).toHaveLength(expected);
  });

  test('answers only the variables asked for', () => {
    const { body } = answer({ hourly: 'is_day', daily: 'temperature_2m_min,sunrise' });
    // A list that was not asked for leaves out its whole block, not just the variables.
    expect(body.current).toBeUndefined();
    expect(Object.keys(body.hourly)).toEqual(['time', 'is_day']);
    expect(Object.keys(body.daily)).toEqual(['time', 'temperature_2m_min', 'sunrise']);
    // Sunrise in local time: on 1 March at this place it falls between 06:00 and 07:59.
    expect(body.daily.sunrise[0]).toMatch(/^2026-03-01T0[67]:\d\d$/);
  });

  test('times and days for the GMT answer when no zone is asked for', () => {
    // Goes past the base, which would bring in its zone. At 20:00Z it is already 2 March in Tokyo,
    // so a first hour on 1 March shows that the days are those of GMT.
    const { body } = forecastAnswer(
      { latitude: '35.69', longitude: '139.69', hourly: 'is_day' },
      at('2026-03-01T20:00Z'),
    );
    expect(body).toMatchObject({ utc_offset_seconds: 0, timezone: 'GMT' });
    expect(body.hourly.time[0]).toBe('2026-03-01T00:00');
  });

  // A whole number comes back with a decimal, 999 as 999.0, while -180.5 stays as it is. The
  // reasons for variable lists end in a space after the word key, which belongs to the expected
  // text.
  test.each([
    [{ latitude: undefined }, "Value of type 'Float' required for key 'latitude'."],
    [{ latitude: 'north' }, "Value of type 'Float' required for key 'latitude'."],
    [{ latitude: '999' }, 'Latitude must be in range of -90 to 90°. Given: 999.0.'],
    [{ longitude: '-180.5' }, 'Longitude must be in range of -180 to 180°. Given: -180.5.'],
    [{ forecast_days: '17' }, 'Forecast days is invalid. Allowed range 1 to 16.'],
    [{ forecast_days: '0' }, 'Forecast days is invalid. Allowed range 1 to 16.'],
    [
      { hourly: 'temperature_2m,lksdfj' },
      'Cannot initialize SurfaceAndPressureVariable<ForecastSurfaceVariable, ForecastPressureVariable> from invalid String value lksdfj for key ',
    ],
    [
      { daily: 'rainbows' },
      'Cannot initialize ForecastVariableDaily from invalid String value rainbows for key ',
    ],
    [
      { temperature_unit: 'kelvin' },
      'Cannot initialize TemperatureUnit from invalid String value kelvin for key temperature_unit',
    ],
  ])('refuses %j like the real service', (params, reason) => {
    // This comparison ignores the order of keys, so the one answer with a different order has its
    // own test below.
    expect(answer(params)).toEqual({ status: 400, body: { error: true, reason } });
  });

  test('refuses an unknown zone with the reason first, as the real service writes it', () => {
    // One letter short of auto, so it is looked up as a zone name and not found.
    const { status, body } = answer({ timezone: 'aut' });
    expect(status).toBe(400);
    // Compares the serialized text because only that shows the key order.
    expect(JSON.stringify(body)).toBe('{"reason":"Invalid timezone","error":true}');
  });
});
