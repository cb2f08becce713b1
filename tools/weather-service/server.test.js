/**
 * Drives the weather service over real HTTP on one shared instance, started once and reset before
 * each test so that request counts and fault lists begin empty. Tests steer it through methods on
 * the service object or through requests under /__control/, and both act on the same state.
 * Results are checked from two sides: the answer the client gets, and the entry kept in the
 * service's requests list. The clock is pinned to START, so exact dates can be expected. The test
 * of closing starts its own instance, because the shared one must outlive it.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

/**
 * Noon UTC is 13:00 in Berlin, so the local date is the 15th as well; the expected dates and the
 * winter offset of 3600 seconds below follow from this instant.
 */
const { startWeatherService } = require('./server');

const START = Date.parse('2026-01-15T12:00:00Z');

// What the app sends, byte for byte.
const FORECAST_QUERY =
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
/**
 * Kept percent-encoded because the recorded query is compared as raw text, while the decoded name,
 * München, is checked separately.
 */
const SEARCH_QUERY = 'name=M%C3%BCnchen&count=8&language=de&format=json';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after roughly two seconds. The closing expect
 * calls check once more and turns a timeout into a failed assertion. The check must return a real
 * boolean: a merely truthy value would end the loop but fail toBe(true).
 */
async function until(check) {
  for (let i = 0; i < 200 && !check(); i++) await pause(10);
  expect(check()).toBe(true);
}

/**
 * Assigned in beforeAll. The helpers below read it only when called, so they can be defined before
 * the service has a URL.
 */
let service;
const get = (path, init) => fetch(`${service.url}${path}`, init);
const forecast = () => get(`/v1/forecast?${FORECAST_QUERY}`);
const search = (query = SEARCH_QUERY) => get(`/v1/search?${query}`);
/**
 * An undefined body stays undefined instead of being serialised, since fetch refuses a GET that
 * carries a body.
 */
const control = (path, method = 'GET', body) =>
  get(`/__control/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  service = await startWeatherService({ now: () => START });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

describe('the services', () => {
  test("answers the app's forecast query and records exactly what was sent", async () => {
    const res = await forecast();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = await res.json();
    expect(body).toMatchObject({ timezone: 'Europe/Berlin', utc_offset_seconds: 3600 });
    // 16 forecast days of 24 hours make 384 entries, counted from local midnight and not from the
    // current hour.
    expect(body.hourly.time).toHaveLength(384);
    expect(body.hourly.time[0]).toBe('2026-01-15T00:00');
    expect(body.daily.time).toHaveLength(16);

    // Comparing the whole array also proves that exactly one request was recorded. The query must
    // match undecoded, while params holds the decoded values; objectContaining leaves room for
    // further fields in the entry.
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v1/forecast',
        query: FORECAST_QUERY,
        params: {
          latitude: '52.5200',
          longitude: '13.4050',
          current: new URLSearchParams(FORECAST_QUERY).get('current'),
          hourly: new URLSearchParams(FORECAST_QUERY).get('hourly'),
          daily: new URLSearchParams(FORECAST_QUERY).get('daily'),
          timezone: 'auto',
          forecast_days: '16',
        },
        status: 200,
        fault: null,
      }),
    ]);
  });

  test("answers the app's search query, decoding the form's plus signs", async () => {
    const body = await (await search()).json();
    expect(body.results.map((r) => [r.name, r.admin1, r.country])).toEqual([
      ['München', 'Bayern', 'Deutschland'],
    ]);
    // In form encoding a plus sign stands for a space, so params must hold "New York" while the
    // recorded query keeps "New+York".
    const york = await (await search('name=New+York&count=8&language=en&format=json')).json();
    expect(york.results[0]).toMatchObject({ name: 'New York', admin1: 'New York' });
    expect(service.requests.map((r) => [r.query, r.params.name])).toEqual([
      [SEARCH_QUERY, 'München'],
      ['name=New+York&count=8&language=en&format=json', 'New York'],
    ]);
  });

  test('a search without a match has no results member at all', async () => {
    const body = await (await search('name=sdlkfsjsdf&count=8&language=en&format=json')).json();
    // Comparing the keys makes an empty results array fail too: a client has to cope with the
    // member being absent.
    expect(Object.keys(body)).toEqual(['generationtime_ms']);
  });

  // The refusals matter as much as the successes: without this header a browser hides the whole
  // answer from the page, including its status.
  test.each([
    ['a forecast', `/v1/forecast?${FORECAST_QUERY}`, 200],
    ['a refused forecast', '/v1/forecast?latitude=999&longitude=0', 400],
    ['a search', `/v1/search?${SEARCH_QUERY}`, 200],
    ['an unknown path', '/v2/forecast', 404],
    ['the control endpoint', '/__control/requests', 200],
  ])('sends the CORS header with %s', async (_, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('answers preflights, unknown paths and other methods sensibly', async () => {
    // Written out by hand because Node's fetch sends no preflight of its own. The requested header
    // name must come back in the allow list.
    const preflight = await get('/v1/forecast', {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-extra',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-extra');

    const missing = await get('/');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ error: true, reason: 'Not Found' });

    const posted = await get('/v1/forecast', { method: 'POST', body: 'latitude=1' });
    expect(posted.status).toBe(405);
    // Even these are kept, so a test sees a stray request from the app.
    expect(service.requests.map((r) => [r.method, r.path, r.status])).toEqual([
      ['OPTIONS', '/v1/forecast', 204],
      ['GET', '/', 404],
      ['POST', '/v1/forecast', 405],
    ]);
  });
});

describe('faults', () => {
  test.each([
    [
      { kind: 'status', status: 400, reason: 'No data is available for this location' },
      400,
      { error: true, reason: 'No data is available for this location' },
    ],
    [{ kind: 'status', status: 500 }, 500, { error: true, reason: 'Internal Server Error' }],
    [{ kind: 'status', status: 503 }, 503, { error: true, reason: 'Service Unavailable' }],
  ])('%j answers with that status', async (fault, status, body) => {
    // With neither path nor times the fault applies to both services and stays on, so the two
    // calls below meet the same one. Where a case gives no reason, the standard text of the status
    // is expected in its place.
    service.setFault(fault);
    for (const res of [await forecast(), await search()]) {
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(await res.json()).toEqual(body);
    }
  });

  test('not-json answers 200 with a page that no JSON reader takes', async () => {
    service.setFault({ kind: 'not-json' });
    const res = await forecast();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // The matched words come from the JavaScript engine's own parse error, not from the service.
    await expect(res.json()).rejects.toThrow('is not valid JSON');
  });

  test('truncated answers the first half of the real answer', async () => {
    // Fetched before the fault is set, to have the full text to compare with. The prefix check
    // relies on two forecasts at the same pinned clock being identical text.
    const whole = await (await forecast()).text();
    service.setFault({ kind: 'truncated' });
    const res = await forecast();
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text.length).toBeGreaterThan(0);
    // The length check is needed because a complete answer also starts with itself.
    expect(whole.startsWith(text) && text.length < whole.length).toBe(true);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  test('no-daily leaves the daily block out of the forecast only', async () => {
    service.setFault({ kind: 'no-daily' });
    const body = await (await forecast()).json();
    expect(body).not.toHaveProperty('daily');
    expect(body).not.toHaveProperty('daily_units');
    expect(body.hourly.time).toHaveLength(384);
    // The fault is still set here, yet the search has to give its one match as usual.
    expect((await (await search()).json()).results).toHaveLength(1);
  });

  test('delay holds the answer back, then gives it', async () => {
    service.setFault({ kind: 'delay', ms: 400 });
    // Deliberately not awaited, so the entry can be inspected while the request is still open.
    const answer = forecast();
    await until(() => service.requests.length === 1);
    // 100 ms is well inside the 400 ms delay. The entry already exists by then, but its status
    // stays null until the answer goes out.
    await pause(100);
    expect(service.requests[0].status).toBeNull();
    expect((await answer).status).toBe(200);
    expect(service.requests[0]).toMatchObject({ status: 200, fault: 'delay' });
  });

  test('drop ends the connection without an answer', async () => {
    service.setFault({ kind: 'drop' });
    await expect(forecast()).rejects.toThrow('fetch failed');
    // No answer was sent, so the status remains null for good; the fault field tells why.
    expect(service.requests[0]).toMatchObject({ status: null, fault: 'drop' });
  });

  // A path may be given in short form or in full. Each fault counts down only on requests to its
  // own service.
  test('a fault may target one service and hold for a number of requests', async () => {
    service.setFault([
      { kind: 'status', status: 503, path: 'search', times: 2 },
      { kind: 'status', status: 500, path: '/v1/forecast', times: 1 },
    ]);
    const statuses = [];
    // The calls run one after another, so the countdown is predictable: the first forecast uses up
    // the single 500, the first two searches use up both 503s, and the second forecast and third
    // search get 200.
    for (const call of [forecast, search, forecast, search, search])
      statuses.push((await call()).status);
    expect(statuses).toEqual([500, 503, 200, 503, 200]);
    // Used-up faults leave the list instead of staying in it with a count of zero.
    expect(service.faults).toEqual([]);
  });

  test('a standing fault holds until it is cleared', async () => {
    service.setFault({ kind: 'status', status: 503, path: 'forecast' });
    expect((await forecast()).status).toBe(503);
    expect((await forecast()).status).toBe(503);
    service.setFault(null);
    expect((await forecast()).status).toBe(200);
  });

  // In order: an unknown kind, a status below 400, a delay without ms, no-daily aimed at the
  // search, an unknown path, a count of zero, and a bare string instead of an object.
  test.each([
    [{ kind: 'boom' }],
    [{ kind: 'status', status: 200 }],
    [{ kind: 'delay' }],
    [{ kind: 'no-daily', path: 'search' }],
    [{ kind: 'hang', path: 'weather' }],
    [{ kind: 'hang', times: 0 }],
    ['hang'],
  ])('refuses the fault %j', (fault) => {
    expect(() => service.setFault(fault)).toThrow();
  });
});

describe('the control endpoint', () => {
  test('sets, lists and clears faults by JSON or by query', async () => {
    const set = await control('fault', 'POST', {
      kind: 'status',
      status: 503,
      path: 'forecast',
      times: 1,
    });
    expect(await set.json()).toEqual({
      faults: [{ kind: 'status', status: 503, path: 'forecast', times: 1 }],
    });
    expect((await forecast()).status).toBe(503);
    expect((await forecast()).status).toBe(200);

    // A plain GET with a query sets a fault too. The number in ms is text in the URL but must be
    // listed as the number 10.
    await get('/__control/fault?kind=delay&ms=10&path=search');
    expect(await (await control('fault')).json()).toEqual({
      faults: [{ kind: 'delay', ms: 10, path: 'search' }],
    });
    await control('fault', 'DELETE');
    expect(service.faults).toEqual([]);

    const wrong = await control('fault', 'POST', { kind: 'status', status: 42 });
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({
      error: true,
      reason: 'status must be a whole number from 400 to 599',
    });
    // Control calls are not among the requests the app made.
    expect(service.requests.map((r) => r.path)).toEqual(['/v1/forecast', '/v1/forecast']);
  });

  test('lists and clears the requests', async () => {
    await search();
    const listed = await (await control('requests')).json();
    expect(listed.requests).toEqual([
      expect.objectContaining({ path: '/v1/search', query: SEARCH_QUERY }),
    ]);
    await control('requests', 'DELETE');
    expect(service.requests).toEqual([]);
  });

  test('fixes the clock the forecasts are made for, and reset returns to the start clock', async () => {
    // 22:30 UTC plus Berlin's two summer hours is 00:30 on 2 July, so both the offset and the
    // local date move away from those of START.
    const fixed = await control('now', 'POST', { now: '2026-07-01T22:30:00Z' });
    expect(await fixed.json()).toEqual({
      now: Date.parse('2026-07-01T22:30:00Z'),
      iso: '2026-07-01T22:30:00.000Z',
      fixed: true,
    });
    const summer = await (await forecast()).json();
    // Half past midnight in Berlin: already the next day there.
    expect(summer).toMatchObject({
      utc_offset_seconds: 7200,
      current: expect.objectContaining({ time: '2026-07-02T00:30' }),
    });
    expect(summer.hourly.time[0]).toBe('2026-07-02T00:00');

    // The query form takes milliseconds since the epoch; this value is midnight UTC on 1 January
    // 2026, 01:00 in Berlin.
    await get('/__control/now?now=1767225600000');
    expect((await (await forecast()).json()).daily.time[0]).toBe('2026-01-01');

    await control('reset', 'POST');
    expect((await (await control('now')).json()).fixed).toBe(false);
    expect((await (await forecast()).json()).daily.time[0]).toBe('2026-01-15');
    // Only the forecast made after the reset counts: the two before it were cleared, and control
    // calls are not recorded.
    expect(service.requests).toHaveLength(1);
  });

  test('refuses a clock it cannot read', async () => {
    const res = await control('now', 'POST', { now: 'soon' });
    expect(res.status).toBe(400);
  });
});

describe('starting and stopping', () => {
  test('listens on loopback only', async () => {
    await expect(startWeatherService({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  test('refuses a port that is taken', async () => {
    // The shared service already holds this port, so the second start must reject instead of
    // moving to another one.
    await expect(startWeatherService({ port: service.port })).rejects.toThrow(/EADDRINUSE/);
  });

  test('close ends a hanging request and keeps nothing running', async () => {
    const own = await startWeatherService();
    own.setFault({ kind: 'hang' });
    // Both outcomes become plain strings at once, so the rejection is handled even though it
    // happens while close is still being awaited.
    const hanging = fetch(`${own.url}/v1/forecast?${FORECAST_QUERY}`).then(
      () => 'answered',
      () => 'ended',
    );
    // Closing before the request has arrived would also make the fetch fail, but without testing a
    // hanging one.
    await until(() => own.requests.length === 1);
    await own.close();
    expect(await hanging).toBe('ended');
    expect(own.requests[0].status).toBeNull();
    await expect(fetch(`${own.url}/v1/search?${SEARCH_QUERY}`)).rejects.toThrow('fetch failed');
    // A second close must resolve as well.
    await own.close();
  });
});
