/*
 * Checks the weather client against a mocked fetch: how text and coordinates are written into a
 * URL, what request goes out, and what an answer turns into. Network tests queue a Response with
 * answerWith, call the client and compare the URL or the outcome, while parser tests hand
 * parseForecast an object directly. The forecast tests start from forecastAnswer(), a sound answer
 * that a test then damages in one place. Three degrees of strictness show: a broken required block
 * fails the answer, a broken hour or day is dropped, and a broken optional measure loses only
 * itself.
 */
import { coordinateText, fetchForecast, formEncode, parseForecast, searchPlaces } from './client';
import { FORECAST_BASE_URL, SEARCH_BASE_URL } from './config';

type Block = Record<string, unknown>;
/**
 * Block values are unknown on purpose, so tests can put wrong types in and delete members without
 * fighting the compiler.
 */
type Answer = Record<string, unknown> & { current: Block; hourly: Block; daily: Block };

/** A forecast answer shaped like the service's, small enough to read at a glance. */
function forecastAnswer(): Answer {
  // Built anew on each call, so a test may change it freely. The arrays of a block run in
  // parallel: index 1 of hourly is 01:00 with 2.8 degrees, code 61 and 85 % rain. Units, elevation
  // and the time of the current block are there to show that the parser leaves them behind.
  return {
    latitude: 52.52,
    longitude: 13.419998,
    generationtime_ms: 0.0845,
    utc_offset_seconds: 3600,
    timezone: 'Europe/Berlin',
    timezone_abbreviation: 'GMT+1',
    elevation: 38,
    current_units: { time: 'iso8601', interval: 'seconds', temperature_2m: '°C' },
    current: {
      time: '2026-03-02T14:30',
      interval: 900,
      temperature_2m: 7.4,
      apparent_temperature: 4.1,
      weather_code: 3,
      is_day: 1,
    },
    hourly_units: { time: 'iso8601', temperature_2m: '°C', precipitation_probability: '%' },
    hourly: {
      time: ['2026-03-02T00:00', '2026-03-02T01:00', '2026-03-02T02:00'],
      temperature_2m: [3.1, 2.8, -0.4],
      weather_code: [3, 61, 0],
      precipitation_probability: [10, 85, 0],
      is_day: [0, 0, 0],
    },
    daily_units: { time: 'iso8601', weather_code: 'wmo code' },
    daily: {
      time: ['2026-03-02', '2026-03-03'],
      weather_code: [61, 2],
      temperature_2m_max: [9.2, 11],
      temperature_2m_min: [1.3, 2.4],
      precipitation_probability_max: [85, 5],
    },
  };
}

/**
 * What forecastAnswer() must parse to. The optional measures are absent because that answer does
 * not carry them.
 */
const PARSED_HOURS = [
  { time: '2026-03-02T00:00', temp: 3.1, code: 3, rain: 10, isDay: false },
  { time: '2026-03-02T01:00', temp: 2.8, code: 61, rain: 85, isDay: false },
  { time: '2026-03-02T02:00', temp: -0.4, code: 0, rain: 0, isDay: false },
];
const PARSED_DAYS = [
  { date: '2026-03-02', code: 61, max: 9.2, min: 1.3, rain: 85 },
  { date: '2026-03-03', code: 2, max: 11, min: 2.4, rain: 5 },
];

const BERLIN = { name: 'Berlin', detail: 'Germany', latitude: 52.52, longitude: 13.405 };
/**
 * Months count from zero, so this is 2 March 2026, 13:40 UTC, or 14:40 at the answer's offset of
 * 3600 seconds.
 */
const NOW = Date.UTC(2026, 2, 2, 13, 40);

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
const realFetch = global.fetch;

beforeEach(() => {
  // Also drops answers that were queued but not used, so they cannot reach the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * A real Response is used, so the client's status check and JSON reading run for real. A string
 * goes out as it is, which lets a test send a broken body; anything else is turned into JSON. Each
 * call serves one request.
 */
function answerWith(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  fetchMock.mockResolvedValueOnce(new Response(text, { status }));
}

// The rules are those of HTML form encoding, which is stricter than encodeURIComponent: that
// function keeps ! ' ( ) ~ as they are, writes a space as %20 and throws on a lone surrogate.
// Other characters become their UTF-8 bytes, so ã (U+00E3) gives %C3%A3.
describe('formEncode', () => {
  test.each([
    ['letters, digits and * - . _ stay', 'AZaz09*-._', 'AZaz09*-._'],
    ['a space becomes a plus', 'New York', 'New+York'],
    ['marks that encodeURIComponent keeps', "!'()~", '%21%27%28%29%7E'],
    ['separators', ',&=+%/?#', '%2C%26%3D%2B%25%2F%3F%23'],
    ['two-byte UTF-8', 'São', 'S%C3%A3o'],
    ['three-byte UTF-8', '東京 €', '%E6%9D%B1%E4%BA%AC+%E2%82%AC'],
    ['four-byte UTF-8', '😀', '%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', 'a\uD800b\uDC00', 'a%EF%BF%BDb%EF%BF%BD'],
    ['control characters', '\n\t', '%0A%09'],
    ['an empty value', '', ''],
  ])('%s', (_, value, encoded) => {
    expect(formEncode([['key', value]])).toBe(`key=${encoded}`);
  });

  // The "z key" pair stays ahead of "a": pairs are not sorted, which the exact URL comparisons
  // further down depend on.
  test('encodes keys too and keeps the pairs in order', () => {
    expect(
      formEncode([
        ['z key', '1'],
        ['a', '2,3'],
      ]),
    ).toBe('z+key=1&a=2%2C3');
  });
});

// Coordinates are written with four decimals, about 11 metres of latitude. Rounding can carry
// through every digit, as when 9.99995 becomes 10.0000, and -0.00001 rounds to zero and must lose
// its minus sign.
describe('coordinateText', () => {
  test.each([
    [52.52, '52.5200'],
    [-33.86882, '-33.8688'],
    [13.405, '13.4050'],
    [0, '0.0000'],
    [-0, '0.0000'],
    [90, '90.0000'],
    [123.456789, '123.4568'],
    // Exact halves in decimal text go away from zero, even where the binary value lies below.
    [2.00005, '2.0001'],
    [52.52005, '52.5201'],
    [-2.00005, '-2.0001'],
    [1.00005, '1.0001'],
    [0.00005, '0.0001'],
    [-0.00005, '-0.0001'],
    [0.000049999, '0.0000'],
    [179.99995, '180.0000'],
    [-179.99995, '-180.0000'],
    [9.99995, '10.0000'],
    // Results of zero carry no sign; exponent forms are read too.
    [-0.00001, '0.0000'],
    [1e-7, '0.0000'],
    [-4.9e-7, '0.0000'],
    [1e21, '1000000000000000000000.0000'],
  ])('%p gives %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // These values have no decimal form; without the refusal the word "NaN" or "Infinity" would end
  // up in the URL.
  test.each([NaN, Infinity, -Infinity])('%p is refused', (value) => {
    expect(() => coordinateText(value)).toThrow(RangeError);
  });
});

describe('fetchForecast', () => {
  // Compared as one string, so the order of parameters and of the names inside each list counts.
  // %2C is the encoded comma between names. The 16 days asked for are also the most the parser
  // reads. The list includes measures that forecastAnswer() lacks, as those are optional in an
  // answer.
  const QUERY =
    'latitude=52.5200&longitude=13.4050' +
    '&current=temperature_2m%2Capparent_temperature%2Cweather_code%2Cis_day' +
    '%2Cwind_speed_10m%2Cwind_direction_10m%2Cwind_gusts_10m%2Crelative_humidity_2m%2Cuv_index' +
    '&hourly=temperature_2m%2Cweather_code%2Cprecipitation_probability%2Cis_day' +
    '%2Cwind_speed_10m%2Cwind_direction_10m%2Cwind_gusts_10m%2Crelative_humidity_2m%2Cuv_index' +
    '%2Cprecipitation' +
    '&daily=weather_code%2Ctemperature_2m_max%2Ctemperature_2m_min%2Cprecipitation_probability_max' +
    '%2Csunrise%2Csunset%2Cuv_index_max%2Cprecipitation_sum%2Cwind_speed_10m_max' +
    '%2Cwind_gusts_10m_max%2Cwind_direction_10m_dominant' +
    '&timezone=auto&forecast_days=16';

  test('sends exactly the query, with no headers or body, and parses the answer', async () => {
    answerWith(200, forecastAnswer());

    const forecast = await fetchForecast(BERLIN, NOW);

    // Comparing the whole call list proves three things at once: one request was sent, its URL is
    // exact, and the options hold nothing but the abort signal. An added header or body would fail
    // here.
    expect(fetchMock.mock.calls).toEqual([
      [`${FORECAST_BASE_URL}/v1/forecast?${QUERY}`, { signal: expect.any(AbortSignal) }],
    ]);
    expect(forecast).toEqual({
      fetchedAt: NOW,
      utcOffset: 3600,
      current: { temp: 7.4, feelsLike: 4.1, code: 3, isDay: true },
      hours: PARSED_HOURS,
      days: PARSED_DAYS,
    });
  });

  test('never sends the name or detail, and rounds the coordinates', async () => {
    answerWith(200, forecastAnswer());
    // The full place is passed in, but only the position may leave the device. The latitude
    // -33.86882 is cut to -33.8688 on the way.
    const place = { name: 'Home & Co', detail: 'Secret', latitude: -33.86882, longitude: 0 };

    await fetchForecast(place, NOW);

    const url = String(fetchMock.mock.calls[0]?.[0]);
    expect(url).toContain('?latitude=-33.8688&longitude=0.0000&current=');
    expect(url).not.toMatch(/Home|Secret|name|detail/);
  });

  test('takes the moment the request starts as fetchedAt by default', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    answerWith(200, forecastAnswer());
    // The clock mock is undone even when the expectation fails, so the tests after this one see
    // the real time.
    try {
      await expect(fetchForecast(BERLIN)).resolves.toMatchObject({ fetchedAt: NOW });
    } finally {
      jest.restoreAllMocks();
    }
  });

  test.each([300, 400, 404, 429, 500, 503])('status %i fails with its number', async (status) => {
    answerWith(status, { error: true, reason: 'Nope' });
    // Given an Error, toThrow compares the whole message, so the service's own reason must not
    // appear in it. A status of 300 fails like the others, since only 2xx counts as an answer.
    await expect(fetchForecast(BERLIN, NOW)).rejects.toThrow(
      new Error(`Forecast request failed (${status})`),
    );
  });

  // 299 is the last status of that range; with 300 failing above, the upper edge is fixed from
  // both sides.
  test('accepts any 2xx status', async () => {
    answerWith(299, forecastAnswer());
    await expect(fetchForecast(BERLIN, NOW)).resolves.toMatchObject({ utcOffset: 3600 });
  });

  test('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    // The very same error object comes out, so a caller can tell a lost connection from a status
    // error.
    await expect(fetchForecast(BERLIN, NOW)).rejects.toBe(failure);
  });

  // Cutting the text at 80 characters ends it in the middle of the object, as a broken-off
  // transfer would.
  test.each([
    ['not JSON', 'Bad gateway'],
    ['truncated JSON', JSON.stringify(forecastAnswer()).slice(0, 80)],
  ])('fails on a body that is %s', async (_, body) => {
    answerWith(200, body);
    // Checked by name, because under Jest the error can belong to another realm, where an
    // instanceof comparison would fail.
    await expect(fetchForecast(BERLIN, NOW)).rejects.toHaveProperty('name', 'SyntaxError');
  });

  test('fails on an answer without "daily"', async () => {
    const { daily: _daily, ...answer } = forecastAnswer();
    answerWith(200, answer);
    await expect(fetchForecast(BERLIN, NOW)).rejects.toThrow('"daily"');
  });

  test('sends nothing for coordinates that are not numbers', async () => {
    // The coordinates are written out before fetch is called, so the RangeError arrives first. It
    // has to come as a rejected promise, not as an exception thrown by the call itself.
    await expect(fetchForecast({ latitude: NaN, longitude: 13 }, NOW)).rejects.toThrow(RangeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('parseForecast', () => {
  test('keeps fetchedAt exactly as given', () => {
    expect(parseForecast(forecastAnswer(), 1234).fetchedAt).toBe(1234);
  });

  // null and arrays both have the typeof "object", so the parser needs more than that check to
  // refuse them.
  test.each([null, [], 'forecast', 42])('refuses an answer that is %p', (answer) => {
    expect(() => parseForecast(answer, NOW)).toThrow('not an object');
  });

  // An empty second entry means the block itself; otherwise it names an array inside the block.
  const REQUIRED: [string, string][] = [
    ['current', ''],
    ['hourly', ''],
    ['daily', ''],
    ['hourly', 'time'],
    ['hourly', 'temperature_2m'],
    ['hourly', 'weather_code'],
    ['hourly', 'precipitation_probability'],
    ['hourly', 'is_day'],
    ['daily', 'time'],
    ['daily', 'weather_code'],
    ['daily', 'temperature_2m_max'],
    ['daily', 'temperature_2m_min'],
    ['daily', 'precipitation_probability_max'],
  ];

  test.each(REQUIRED)('fails without %s %s', (blockName, array) => {
    const answer = forecastAnswer();
    if (array) delete (answer[blockName] as Block)[array];
    else delete answer[blockName];
    // The message has to name the exact spot, for example "hourly.time" in quotes, so a changed
    // answer can be traced from the error alone.
    expect(() => parseForecast(answer, NOW)).toThrow(array ? `"${blockName}.${array}"` : blockName);
  });

  test.each(REQUIRED)('fails when %s %s is not the right kind', (blockName, array) => {
    const answer = forecastAnswer();
    // An object with the key 0 can be indexed like an array but is not one. The opposite case
    // follows: an array where a block is expected.
    if (array) (answer[blockName] as Block)[array] = { 0: 1 };
    else answer[blockName] = [];
    expect(() => parseForecast(answer, NOW)).toThrow(/has no/);
  });

  // The offset must be a whole number of seconds within 18 hours. 18 * 3600 is 64800, so 64801 is
  // the first value past the limit.
  test.each([
    ['missing', undefined],
    ['a string', '3600'],
    ['a fraction', 3600.5],
    ['beyond 18 hours', 18 * 3600 + 1],
    ['absurd', 1e15],
  ])('fails when utc_offset_seconds is %s', (_, offset) => {
    const answer = { ...forecastAnswer(), utc_offset_seconds: offset };
    expect(() => parseForecast(answer, NOW)).toThrow('utc_offset_seconds');
  });

  // Offsets need not be whole hours: -34200 is minus 9:30, 19800 is plus 5:30 and 50400 is plus
  // 14:00.
  test.each([-34200, 0, 19800, 50400])('keeps the offset %i', (offset) => {
    expect(parseForecast({ ...forecastAnswer(), utc_offset_seconds: offset }, NOW).utcOffset).toBe(
      offset,
    );
  });

  // The current conditions are a single record with nothing to fall back on, so one bad value
  // fails the whole answer, where in the hourly or daily lists it would cost one entry. Numbers
  // written as text are not converted, and a weather code must be whole.
  test.each([
    ['temperature_2m', null],
    ['temperature_2m', '7.4'],
    ['apparent_temperature', undefined],
    ['apparent_temperature', NaN],
    ['weather_code', null],
    ['weather_code', '3'],
    ['weather_code', 2.5],
  ])('fails when current %s is %p', (member, value) => {
    const answer = forecastAnswer();
    answer.current[member] = value;
    expect(() => parseForecast(answer, NOW)).toThrow('current conditions');
  });

  // Day is the number 1 and nothing else. Other values read as night and do not fail the answer.
  test.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [null, false],
  ])('current is_day %p gives isDay %p', (isDay, expected) => {
    const answer = forecastAnswer();
    answer.current.is_day = isDay;
    expect(parseForecast(answer, NOW).current.isDay).toBe(expected);
  });

  test('leaves out the hours and days the service has no temperature or code for', () => {
    // The tail of a real 16-day answer: nulls for temperature and code, is_day still 0/1.
    const answer = forecastAnswer();
    // Index 1 has no temperature and index 2 no code, so 20:00 and 23:00 remain. The entries after
    // a gap must keep their own values, so the arrays are matched by index before anything is
    // dropped. A null chance of rain does not cost the hour its place.
    answer.hourly = {
      time: ['2026-10-18T20:00', '2026-10-18T21:00', '2026-10-18T22:00', '2026-10-18T23:00'],
      temperature_2m: [9.5, null, 8.1, 7.9],
      weather_code: [2, 3, null, 1],
      precipitation_probability: [null, null, null, null],
      is_day: [0, 0, 0, 0],
    };
    // The second day has no code and the third no high, which leaves 17 October alone.
    answer.daily = {
      time: ['2026-10-17', '2026-10-18', '2026-10-19'],
      weather_code: [0, null, 3],
      temperature_2m_max: [18.3, 17, null],
      temperature_2m_min: [9, 8, 7],
      precipitation_probability_max: [null, 20, 30],
    };

    const { hours, days } = parseForecast(answer, NOW);

    expect(hours).toEqual([
      { time: '2026-10-18T20:00', temp: 9.5, code: 2, rain: null, isDay: false },
      { time: '2026-10-18T23:00', temp: 7.9, code: 1, rain: null, isDay: false },
    ]);
    expect(days).toEqual([{ date: '2026-10-17', code: 0, max: 18.3, min: 9, rain: null }]);
  });

  test('drops hostile elements and keeps the sound ones', () => {
    const answer = forecastAnswer();
    // Only the first and last hours are sound. In between come a time that is a number, a space
    // where the T belongs, a time with seconds, a temperature as text, a fractional code and an
    // infinite one. Of the two that stay, 37.6 is rounded to 38 and the text "40" becomes null.
    answer.hourly = {
      time: [
        '2026-03-02T00:00',
        20260302,
        '2026-03-02 02:00',
        '2026-03-02T03:00:00',
        '2026-03-02T04:00',
        '2026-03-02T05:00',
        '2026-03-02T06:00',
        '2026-03-02T07:00',
      ],
      temperature_2m: [1, 2, 3, 4, '5', 6, 7, 8],
      weather_code: [0, 0, 0, 0, 0, 2.5, Infinity, 3],
      precipitation_probability: [37.6, 50, 50, 50, 50, 50, 50, '40'],
      is_day: [1, 1, 1, 1, 1, 1, 1, 1],
    };
    // After the first day come a null date, one without leading zeros, an object as the high and
    // an infinite low. The first day's 140 % is brought down to 100.
    answer.daily = {
      time: ['2026-03-02', null, '2026-3-3', '2026-03-04', '2026-03-05'],
      weather_code: [61, 0, 0, 0, 1],
      temperature_2m_max: [9, 9, 9, { v: 9 }, 9],
      temperature_2m_min: [1, 1, 1, 1, -Infinity],
      precipitation_probability_max: [140, 0, 0, 0, 0],
    };

    const { hours, days } = parseForecast(answer, NOW);

    expect(hours).toEqual([
      { time: '2026-03-02T00:00', temp: 1, code: 0, rain: 38, isDay: true },
      { time: '2026-03-02T07:00', temp: 8, code: 3, rain: null, isDay: true },
    ]);
    expect(days).toEqual([{ date: '2026-03-02', code: 61, max: 9, min: 1, rain: 100 }]);
  });

  // Numbers are rounded and held between 0 and 100, while anything that is not a usable number
  // becomes null. The two must stay apart: 0 says no rain is expected, null says nothing is known.
  test.each([
    [-3, 0],
    [0, 0],
    [49.5, 50],
    [100, 100],
    [250, 100],
    [null, null],
    [undefined, null],
    ['30', null],
    [NaN, null],
  ])('a chance of rain of %p gives %p', (value, rain) => {
    const answer = forecastAnswer();
    // The value goes into the hourly and the daily array, so one row covers both readings.
    (answer.hourly.precipitation_probability as unknown[])[0] = value;
    (answer.daily.precipitation_probability_max as unknown[])[0] = value;
    const forecast = parseForecast(answer, NOW);
    expect(forecast.hours[0]?.rain).toBe(rain);
    expect(forecast.days[0]?.rain).toBe(rain);
  });

  test('takes an hour as night unless is_day is exactly 1', () => {
    const answer = forecastAnswer();
    answer.hourly.is_day = [1, '1', true];
    expect(parseForecast(answer, NOW).hours.map((hour) => hour.isDay)).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('leaves out hours whose parallel arrays run short', () => {
    const answer = forecastAnswer();
    // Indexes 1 and 2 now read undefined, which counts as no temperature, so just the first hour
    // is left.
    answer.hourly.temperature_2m = [3.1];
    expect(parseForecast(answer, NOW).hours).toEqual([PARSED_HOURS[0]]);
  });

  test('reads no more hours and days than were asked for', () => {
    const size = 100000;
    const answer = forecastAnswer();
    // The cap is 16 * 24 = 384 hours and 16 days, however long the arrays are. All entries share
    // one time and still count separately, so duplicates are not merged. The empty rain and day
    // arrays are accepted, since neither is needed for an hour to count.
    answer.hourly = {
      time: Array.from({ length: size }, () => '2026-03-02T00:00'),
      temperature_2m: Array.from({ length: size }, () => 1),
      weather_code: Array.from({ length: size }, () => 0),
      precipitation_probability: [],
      is_day: [],
    };
    answer.daily = {
      time: Array.from({ length: size }, () => '2026-03-02'),
      weather_code: Array.from({ length: size }, () => 0),
      temperature_2m_max: Array.from({ length: size }, () => 2),
      temperature_2m_min: Array.from({ length: size }, () => 1),
      precipitation_probability_max: [],
    };
    const { hours, days } = parseForecast(answer, NOW);
    expect(hours).toHaveLength(16 * 24);
    expect(days).toHaveLength(16);
  });
});

describe('the added measures', () => {
  /** The answer with wind, humidity, UV, precipitation and sun, as the service sends them. */
  function fullAnswer(): Answer {
    // Adds the optional measures to the basic answer, each array as long as its block's time
    // array, so a test can break one and watch the rest.
    const answer = forecastAnswer();
    Object.assign(answer.current, {
      wind_speed_10m: 14.2,
      wind_direction_10m: 315,
      wind_gusts_10m: 31,
      relative_humidity_2m: 81,
      uv_index: 0.15,
    });
    Object.assign(answer.hourly, {
      wind_speed_10m: [10, 12.5, null],
      wind_direction_10m: [0, 360, 90],
      wind_gusts_10m: [22, 25, 20],
      relative_humidity_2m: [90, 95, 88],
      uv_index: [0, 0, 0],
      precipitation: [0, 1.2, 0],
    });
    Object.assign(answer.daily, {
      sunrise: ['2026-03-02T06:58', '2026-03-03T06:56'],
      sunset: ['2026-03-02T17:53', '2026-03-03T17:55'],
      uv_index_max: [2.35, 3.1],
      precipitation_sum: [4.6, 0],
      wind_speed_10m_max: [24.1, 18],
      wind_gusts_10m_max: [51.8, 40],
      wind_direction_10m_dominant: [247, 200],
    });
    return answer;
  }

  test('are read into the records in km/h, mm and degrees as sent', () => {
    const forecast = parseForecast(fullAnswer(), NOW);
    expect(forecast.current).toEqual({
      temp: 7.4,
      feelsLike: 4.1,
      code: 3,
      isDay: true,
      windSpeed: 14.2,
      windDirection: 315,
      windGusts: 31,
      humidity: 81,
      uv: 0.15,
    });
    // The second hour holds two edge values: 360 degrees is kept and not turned into 0, and a UV
    // index of 0 is a reading, not a gap.
    expect(forecast.hours[1]).toEqual({
      ...PARSED_HOURS[1],
      windSpeed: 12.5,
      windDirection: 360,
      windGusts: 25,
      humidity: 95,
      uv: 0,
      precipitation: 1.2,
    });
    expect(forecast.days[0]).toEqual({
      ...PARSED_DAYS[0],
      sunrise: '2026-03-02T06:58',
      sunset: '2026-03-02T17:53',
      uvMax: 2.35,
      precipitation: 4.6,
      windMax: 24.1,
      gustsMax: 51.8,
      windDirection: 247,
    });
  });

  test('an answer without them reads as before, with nothing added', () => {
    const forecast = parseForecast(forecastAnswer(), NOW);
    expect(forecast.hours).toEqual(PARSED_HOURS);
    expect(forecast.days).toEqual(PARSED_DAYS);
    // toEqual overlooks keys whose value is undefined, so the key names are listed to show that
    // nothing was added at all.
    expect(Object.keys(forecast.current).sort()).toEqual(['code', 'feelsLike', 'isDay', 'temp']);
  });

  // Each list is as long as its block, so every entry gets a bad value. Several sit just past a
  // limit: a wind speed of 501, a direction of 361, a humidity of 101. 30 February has the right
  // form but is not a real date.
  test.each([
    ['hourly', 'wind_speed_10m', [-1, 501, '12'], 'windSpeed'],
    ['hourly', 'wind_direction_10m', [-5, 361, NaN], 'windDirection'],
    ['hourly', 'relative_humidity_2m', [101, -1, null], 'humidity'],
    ['hourly', 'precipitation', [-0.1, 1e9, true], 'precipitation'],
    ['hourly', 'uv_index', [-1, 99, {}], 'uv'],
    ['daily', 'sunrise', ['06:58', '2026-02-30T06:00'], 'sunrise'],
    ['daily', 'wind_gusts_10m_max', [null, Infinity], 'gustsMax'],
  ])('a broken %s %s is left out alone', (blockName, name, values, field) => {
    const answer = fullAnswer();
    (answer[blockName] as Block)[name] = values;
    const forecast = parseForecast(answer, NOW);
    const list: object[] = blockName === 'hourly' ? forecast.hours : forecast.days;
    // No hour or day is lost over an optional measure, unlike over a temperature or a weather
    // code.
    expect(list).toHaveLength(blockName === 'hourly' ? 3 : 2);
    // toHaveProperty finds a key even when its value is undefined, so the field must be truly
    // absent.
    for (const entry of list) expect(entry).not.toHaveProperty(field);
    // The other measures of the same entries stay.
    expect(list[0]).toHaveProperty(blockName === 'hourly' ? 'windGusts' : 'uvMax');
  });

  test('a short or missing array leaves the measure out where it has no element', () => {
    const answer = fullAnswer();
    // A short precipitation array takes the measure from the later hours but keeps the hours, and
    // a deleted sunset leaves the sunrise as it was.
    answer.hourly.precipitation = [0.4];
    delete answer.daily.sunset;
    const forecast = parseForecast(answer, NOW);
    expect(forecast.hours.map((hour) => hour.precipitation)).toEqual([0.4, undefined, undefined]);
    expect(forecast.days.map((day) => day.sunset)).toEqual([undefined, undefined]);
    expect(forecast.days[0]?.sunrise).toBe('2026-03-02T06:58');
  });
});

// An answer needs sound current conditions and at least one usable hour and one usable day.
// Dropping single entries is fine until a list would be empty; then the whole answer fails, so a
// caller does not receive an empty forecast.
describe('what an answer must hold to count', () => {
  // Replaces chosen arrays in a fresh copy of the block and keeps the others sound, so a failure
  // can be put down to the patch alone.
  const hours = (patch: Block) => ({ ...forecastAnswer().hourly, ...patch });
  const days = (patch: Block) => ({ ...forecastAnswer().daily, ...patch });
  const nulls = (length: number) => Array.from({ length }, () => null);

  test.each`
    case                                 | patch                                                                                                                                 | message
    ${'a current temperature of 1e21'}   | ${{ current: { ...forecastAnswer().current, temperature_2m: 1e21 } }}                                                                 | ${'current conditions'}
    ${'a feels-like of −151 °C'}         | ${{ current: { ...forecastAnswer().current, apparent_temperature: -151 } }}                                                           | ${'current conditions'}
    ${'every hourly temperature null'}   | ${{ hourly: hours({ temperature_2m: nulls(3) }) }}                                                                                    | ${'no usable hour'}
    ${'empty hourly arrays'}             | ${{ hourly: hours({ time: [], temperature_2m: [], weather_code: [], precipitation_probability: [], is_day: [] }) }}                   | ${'no usable hour'}
    ${'every hour time broken'}          | ${{ hourly: hours({ time: ['zzz', '2026-03-02T99:99', '2026-13-45T10:00'] }) }}                                                       | ${'no usable hour'}
    ${'every daily high null'}           | ${{ daily: days({ temperature_2m_max: nulls(2) }) }}                                                                                  | ${'no usable day'}
    ${'empty daily arrays'}              | ${{ daily: days({ time: [], weather_code: [], temperature_2m_max: [], temperature_2m_min: [], precipitation_probability_max: [] }) }} | ${'no usable day'}
    ${'every day date off the calendar'} | ${{ daily: days({ time: ['garbage', '2026-02-30'] }) }}                                                                               | ${'no usable day'}
  `('$case fails the answer', ({ patch, message }: { patch: Block; message: string }) => {
    // The patch replaces whole blocks, which is why each row rebuilds its block from a fresh
    // answer first.
    expect(() => parseForecast({ ...forecastAnswer(), ...patch }, NOW)).toThrow(message);
  });

  test.each`
    case                         | hourly                                                                    | daily
    ${'a temperature of 151 °C'} | ${{ temperature_2m: [151, 2.8, -0.4] }}                                   | ${{ temperature_2m_max: [9.2, 1e21] }}
    ${'a time or date not real'} | ${{ time: ['2026-03-02T24:00', '2026-03-02T01:00', '2026-03-02T02:00'] }} | ${{ time: ['2026-02-29', '2026-03-03'] }}
  `('$case leaves that hour and day out', ({ hourly, daily }: { hourly: Block; daily: Block }) => {
    const forecast = parseForecast(
      { ...forecastAnswer(), hourly: hours(hourly), daily: days(daily) },
      NOW,
    );
    // Both rows damage the first hour: 151 degrees is one past the limit, and 24:00 is not taken
    // as a time of day.
    expect(forecast.hours).toEqual(PARSED_HOURS.slice(1));
    // Only the count is compared because the rows lose different days: the first drops 3 March for
    // its high of 1e21, the second drops the day dated 29 February, which 2026 does not have.
    expect(forecast.days).toHaveLength(1);
  });

  test('temperatures at the limits of the earth are kept', () => {
    const answer = forecastAnswer();
    answer.current.temperature_2m = -89.2;
    // Both limits, 150 and -150, are themselves allowed, which leaves wide room around
    // temperatures measured on earth.
    answer.hourly.temperature_2m = [150, -150, 56.7];
    expect(parseForecast(answer, NOW)).toMatchObject({
      current: { temp: -89.2 },
      hours: [{ temp: 150 }, { temp: -150 }, { temp: 56.7 }],
    });
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A request that never answers, or answers its status and never its body. */
  function hang(part: 'answer' | 'body') {
    // Handed back still empty and filled when the client makes its request, so it is to be read
    // after the run.
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementation((_url, init) => {
      if (init?.signal) signals.push(init.signal);
      // This promise ignores the abort signal, so the client cannot wait for fetch to reject; it
      // has to end the call itself when the time is up.
      if (part === 'answer') return new Promise<Response>(() => {});
      // The status arrives at once and the body does not, which shows that the limit runs on until
      // the body has been read.
      return Promise.resolve({ status: 200, json: () => new Promise(() => {}) } as Response);
    });
    return signals;
  }

  test.each`
    request           | part        | run
    ${'the forecast'} | ${'answer'} | ${() => fetchForecast(BERLIN, NOW)}
    ${'the forecast'} | ${'body'}   | ${() => fetchForecast(BERLIN, NOW)}
    ${'a search'}     | ${'answer'} | ${() => searchPlaces('Paris', 'en')}
    ${'a search'}     | ${'body'}   | ${() => searchPlaces('Paris', 'en')}
  `(
    '$request whose $part never comes fails with "Timed out" after 15 s and is aborted',
    async ({ part, run }: { part: 'answer' | 'body'; run: () => Promise<unknown> }) => {
      const signals = hang(part);
      let outcome: unknown = 'pending';
      // Both handlers are attached before the clock moves; otherwise the rejection would come
      // while nobody was listening and count as unhandled.
      run().then(
        () => (outcome = 'answered'),
        (error: Error) => (outcome = error.message),
      );
      // 14999 ms is still in time, and the one millisecond added below makes the full 15 seconds.
      // Together they fix the limit exactly.
      await jest.advanceTimersByTimeAsync(14999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('Timed out');
      // One entry means the request was sent once and not tried again, and its signal has been
      // aborted.
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    },
  );

  test('an answer in time leaves no timer behind', async () => {
    answerWith(200, forecastAnswer());
    await expect(fetchForecast(BERLIN, NOW)).resolves.toMatchObject({ utcOffset: 3600 });
    // The timer behind the limit must be cleared on success as well, or it would stay pending for
    // the rest of the 15 seconds.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('searchPlaces', () => {
  // A full result from the service. Its id, elevation, codes and time zone must not appear in the
  // place that comes out.
  const paris = {
    id: 2988507,
    name: 'Paris',
    latitude: 48.85341,
    longitude: 2.3488,
    elevation: 42,
    feature_code: 'PPLC',
    country_code: 'FR',
    admin1: 'Île-de-France',
    country: 'France',
    timezone: 'Europe/Paris',
  };

  test('sends exactly the trimmed name, count, language and format', async () => {
    answerWith(200, { results: [paris], generationtime_ms: 0.7 });

    const places = await searchPlaces('  Paris\n', 'en');

    expect(fetchMock.mock.calls).toEqual([
      [
        `${SEARCH_BASE_URL}/v1/search?name=Paris&count=8&language=en&format=json`,
        { signal: expect.any(AbortSignal) },
      ],
    ]);
    // The position keeps all five decimals as received; the cut to four belongs to the forecast
    // request.
    expect(places).toEqual([
      { name: 'Paris', detail: 'Île-de-France, France', latitude: 48.85341, longitude: 2.3488 },
    ]);
  });

  // Only the language part of a locale is sent, so pt-BR goes out as pt.
  test.each([
    ['pt-BR', 'pt'],
    ['zh', 'zh'],
    ['en', 'en'],
    ['de', 'de'],
  ])('sends the locale %s as language %s', async (locale, language) => {
    answerWith(200, {});
    await searchPlaces('São Paulo', locale);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(
      `${SEARCH_BASE_URL}/v1/search?name=S%C3%A3o+Paulo&count=8&language=${language}&format=json`,
    );
  });

  test.each(['', 'B', '  B  ', ' \t\n'])('sends nothing for %p', async (query) => {
    // Fewer than two characters after trimming gives an empty list without a request, so a caller
    // can pass on text as it is typed.
    await expect(searchPlaces(query, 'en')).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The emoji is one character to the reader but two UTF-16 code units, which is enough to meet
  // the minimum of two.
  test.each([
    ['two letters', ' Ul ', 'Ul'],
    ['one character of two code units', '😀', '%F0%9F%98%80'],
  ])('sends a query of %s', async (_, query, sent) => {
    answerWith(200, {});
    await searchPlaces(query, 'en');
    expect(fetchMock.mock.calls[0]?.[0]).toContain(`?name=${sent}&count=8`);
  });

  // The detail joins region and country, leaving out what is empty, not text, or already said.
  // Berlin in Berlin, Germany shows just "Germany", Monaco shows nothing, and a harbour whose
  // region and country are both Gibraltar names it once.
  test.each([
    ['Paris', 'Île-de-France', 'France', 'Île-de-France, France'],
    ['Berlin', 'Berlin', 'Germany', 'Germany'],
    ['Monaco', 'Monaco', 'Monaco', ''],
    ['Gibraltar Harbour', 'Gibraltar', 'Gibraltar', 'Gibraltar'],
    ['Atlantic Point', 'Maine', undefined, 'Maine'],
    ['Île MacMurdo', undefined, undefined, ''],
    ['Antarctica', '', 'Antarctica', ''],
    ['Ulm', 42, 'Germany', 'Germany'],
    ['Ulm', 'Baden-Württemberg', '', 'Baden-Württemberg'],
  ])('%s in %p, %p has the detail %p', async (name, admin1, country, detail) => {
    answerWith(200, { results: [{ name, admin1, country, latitude: 1, longitude: 2 }] });
    const [place] = await searchPlaces(name, 'en');
    expect(place?.detail).toBe(detail);
  });

  // Unlike a forecast, a search answer of the wrong shape is no error: it reads as no match.
  // Errors are left to bad statuses, failed requests and bodies that are not JSON.
  test.each([
    ['no "results"', { generationtime_ms: 0.15 }],
    ['"results" not an array', { results: { name: 'Paris' } }],
    ['an empty "results"', { results: [] }],
    ['null', null],
    ['a list', [paris]],
  ])('an answer with %s gives no places', async (_, body) => {
    answerWith(200, body);
    await expect(searchPlaces('Paris', 'en')).resolves.toEqual([]);
  });

  test('skips results without a name or a position on the globe and keeps the order of the rest', async () => {
    const at = (name: unknown, latitude: unknown = 1, longitude: unknown = 2) => ({
      name,
      latitude,
      longitude,
    });
    // Six of the eight are skipped: a null entry, three without a proper name (blanks count as
    // none) and two whose coordinates are text or null. Zeta stays ahead of Alpha, so the
    // service's order is kept and not sorted.
    answerWith(200, {
      results: [
        at('Zeta'),
        null,
        at(undefined),
        at(7),
        at('  '),
        at('Nolat', '48.8'),
        at('Nolon', 48.8, null),
        at('Alpha', -33.86882, 151.20732),
      ],
    });
    const places = await searchPlaces('Pa', 'en');
    expect(places).toEqual([
      { name: 'Zeta', detail: '', latitude: 1, longitude: 2 },
      { name: 'Alpha', detail: '', latitude: -33.86882, longitude: 151.20732 },
    ]);
  });

  test.each`
    latitude    | longitude | kept
    ${999}      | ${2}      | ${false}
    ${1e308}    | ${2}      | ${false}
    ${-90.0001} | ${2}      | ${false}
    ${1}        | ${180.5}  | ${false}
    ${1}        | ${-1e308} | ${false}
    ${90}       | ${-180}   | ${true}
    ${-90}      | ${180}    | ${true}
  `(
    'a result at $latitude, $longitude is kept: $kept',
    async ({
      latitude,
      longitude,
      kept,
    }: {
      latitude: number;
      longitude: number;
      kept: boolean;
    }) => {
      // The poles and the 180th meridian belong to the globe: 90 and -180 are kept, while -90.0001
      // and 180.5 are dropped.
      answerWith(200, { results: [{ name: 'Somewhere', latitude, longitude }] });
      const places = await searchPlaces('Somewhere', 'en');
      expect(places).toHaveLength(kept ? 1 : 0);
    },
  );

  test('keeps at most the eight results it asked for', async () => {
    // Twenty results come back although the request asks for eight, so the client has to cut the
    // list itself. "Paris 0" to "Paris 7" remain.
    const results = Array.from({ length: 20 }, (_, i) => ({
      ...paris,
      name: `Paris ${i}`,
    }));
    answerWith(200, { results });
    const places = await searchPlaces('Paris', 'en');
    expect(places.map((place) => place.name)).toEqual(results.slice(0, 8).map((r) => r.name));
  });

  test.each([400, 500, 503])('status %i fails with its number', async (status) => {
    answerWith(status, { error: true, reason: 'Parameter count must be between 1 and 100.' });
    // The wording differs from the forecast's, so the message alone tells which of the two
    // requests failed.
    await expect(searchPlaces('Paris', 'en')).rejects.toThrow(
      new Error(`Place search failed (${status})`),
    );
  });

  test('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    await expect(searchPlaces('Paris', 'en')).rejects.toBe(failure);
  });

  test('fails on a body that is not JSON', async () => {
    answerWith(200, '<html>Bad gateway</html>');
    await expect(searchPlaces('Paris', 'en')).rejects.toHaveProperty('name', 'SyntaxError');
  });
});
