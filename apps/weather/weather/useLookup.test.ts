/*
 * Checks the lookup hook, which turns a query into the first matching place and its forecast,
 * against a fake `fetch`. Each lookup makes a search request and, when a place is found, a
 * forecast request for its coordinates. Requests are answered at once, or held in `net` so that a
 * test can choose the order of the answers. The later tests use this to let answers arrive after
 * the query, language or attempt has changed or the hook has unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLookup } from './useLookup';

/**
 * Oslo has two entries so that taking the first can be told from taking another. A name that is
 * not listed gives no results at all.
 */
const GAZETTEER: Record<string, { name: string; latitude: number; longitude: number }[]> = {
  Lyon: [{ name: 'Lyon', latitude: 45.764, longitude: 4.8357 }],
  Oslo: [
    { name: 'Oslo', latitude: 59.9139, longitude: 10.7522 },
    { name: 'Oslo', latitude: 48.1, longitude: -97.1 },
  ],
};

/**
 * The current temperature repeats the latitude asked for, so a forecast can be traced to its
 * place: Oslo's must read 59.9139.
 */
const forecastAnswer = (latitude: number) => ({
  utc_offset_seconds: 0,
  current: { temperature_2m: latitude, apparent_temperature: 1, weather_code: 0, is_day: 1 },
  hourly: {
    time: ['2026-03-01T12:00'],
    temperature_2m: [1],
    weather_code: [0],
    precipitation_probability: [null],
    is_day: [1],
  },
  daily: {
    time: ['2026-03-01'],
    weather_code: [0],
    temperature_2m_max: [2],
    temperature_2m_min: [0],
    precipitation_probability_max: [null],
  },
});

type Held = { url: string; answer: () => void };

/** The two services at the fetch edge; `failing` names the path that answers 500. */
const net = {
  hold: false,
  failing: null as null | '/v1/search' | '/v1/forecast',
  urls: [] as string[],
  held: [] as Held[],
  /** Answers the oldest held request whose address contains the text. */
  answer(text: string) {
    const index = this.held.findIndex((h) => h.url.includes(text));
    const [held] = this.held.splice(index, 1);
    // With no match the index is -1, and `splice(-1, 1)` takes the last held request. The index is
    // therefore tested as well as `held`, or the wrong request would be answered.
    if (index < 0 || !held) throw new Error(`no request held with ${text}`);
    held.answer();
  },
};

function respond(url: string): Response {
  const { pathname, searchParams } = new URL(url);
  const body =
    net.failing === pathname
      ? { error: true, reason: 'broken' }
      : pathname === '/v1/search'
        ? { results: GAZETTEER[searchParams.get('name') ?? ''] }
        : forecastAnswer(Number(searchParams.get('latitude')));
  return { status: net.failing === pathname ? 500 : 200, json: async () => body } as Response;
}

// The fake takes no options, so an abort signal would not stop a held request from being answered
// late. `respond` runs when the answer is given, so `net.failing` is read at that moment.
global.fetch = jest.fn((input: RequestInfo | URL) => {
  const url = String(input);
  net.urls.push(url);
  if (!net.hold) return Promise.resolve(respond(url));
  return new Promise<Response>((resolve) => {
    net.held.push({ url, answer: () => resolve(respond(url)) });
  });
});

beforeEach(() => {
  net.hold = false;
  net.failing = null;
  net.urls = [];
  net.held = [];
});

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * test looks at the result.
 */
const settle = () => act(async () => {});

type Props = { query: string | null; language: string; attempt?: number };
const renderLookup = (props: Props) =>
  renderHook(({ query, language, attempt }: Props) => useLookup(query, language, attempt), {
    initialProps: props,
  });

test.each([null, ''])('no query (%p): no result and no request', async (query) => {
  const { result } = renderLookup({ query, language: 'en' });
  await settle();
  expect(result.current).toBeNull();
  expect(net.urls).toEqual([]);
});

test('the first place found, with its forecast, searched in the given language', async () => {
  const { result } = renderLookup({ query: 'Oslo', language: 'de' });
  // Loading is reported from the first render, before any answer has come.
  expect(result.current).toEqual({ status: 'loading' });

  await settle();
  expect(result.current).toMatchObject({
    status: 'ready',
    place: { name: 'Oslo', detail: '', latitude: 59.9139, longitude: 10.7522 },
    forecast: { current: { temp: 59.9139 } },
  });
  // The trailing `&` pins the whole value, so a longer code that starts with "de" would not match.
  expect(net.urls[0]).toContain('language=de&');
  expect(net.urls).toHaveLength(2);
});

test.each`
  case                      | query         | failing           | status
  ${'nothing found'}        | ${'Atlantis'} | ${null}           | ${'notFound'}
  ${'the search failing'}   | ${'Lyon'}     | ${'/v1/search'}   | ${'failed'}
  ${'the forecast failing'} | ${'Lyon'}     | ${'/v1/forecast'} | ${'failed'}
`('$case gives "$status"', async ({ query, failing, status }) => {
  net.failing = failing;
  const { result } = renderLookup({ query, language: 'en' });
  await settle();
  // An exact match: neither status may carry a place, even when the search worked and only the
  // forecast failed.
  expect(result.current).toEqual({ status });
});

test('a raised attempt reports "loading" until its own answer, though the query is the same', async () => {
  const { result, rerender } = renderLookup({ query: 'Lyon', language: 'en', attempt: 0 });
  await settle();
  expect(result.current?.status).toBe('ready');

  net.hold = true;
  rerender({ query: 'Lyon', language: 'en', attempt: 1 });
  await settle();
  expect(result.current).toEqual({ status: 'loading' });

  net.answer('/v1/search');
  await settle();
  // The search alone is not enough; the status stays at loading until the forecast has come too.
  expect(result.current).toEqual({ status: 'loading' });
  net.answer('/v1/forecast');
  await settle();
  expect(result.current).toMatchObject({ status: 'ready', place: { name: 'Lyon' } });
  // One search for each attempt, so the raised attempt asked again instead of reusing the first
  // answer.
  expect(net.urls.filter((url) => url.includes('/v1/search'))).toHaveLength(2);
});

test('an answer for a query that changed meanwhile is never recorded', async () => {
  net.hold = true;
  const { result, rerender } = renderLookup({ query: 'Lyon', language: 'en' });
  await settle();
  rerender({ query: 'Oslo', language: 'en' });
  await settle();

  net.answer('name=Oslo');
  await settle();
  // Only Oslo's forecast can match here, because Lyon's search is still held and has led to no
  // forecast request.
  net.answer('/v1/forecast');
  await settle();
  expect(result.current).toMatchObject({ status: 'ready', place: { name: 'Oslo' } });

  // Lyon's answers arrive last and change nothing.
  net.answer('name=Lyon');
  await settle();
  // An empty list shows that Lyon's late search answer did not set off a forecast request.
  expect(net.held).toEqual([]);
  expect(result.current).toMatchObject({ status: 'ready', place: { name: 'Oslo' } });
});

test('an answer in a language no longer asked for is never recorded', async () => {
  net.hold = true;
  const { result, rerender } = renderLookup({ query: 'Lyon', language: 'en' });
  await settle();
  rerender({ query: 'Lyon', language: 'de' });
  await settle();
  expect(net.urls.map((url) => new URL(url).searchParams.get('language'))).toEqual(['en', 'de']);

  net.answer('language=en');
  await settle();
  // The outdated English answer must not lead to a forecast request, although it names the same
  // place.
  expect(net.urls.some((url) => url.includes('/v1/forecast'))).toBe(false);
  expect(result.current).toEqual({ status: 'loading' });

  net.answer('language=de');
  await settle();
  net.answer('/v1/forecast');
  await settle();
  expect(result.current).toMatchObject({ status: 'ready', place: { name: 'Lyon' } });
  expect(net.held).toEqual([]);
});

test('an answer after the screen went away records nothing', async () => {
  net.hold = true;
  const { result, unmount } = renderLookup({ query: 'Lyon', language: 'en' });
  await settle();
  unmount();
  net.answer('/v1/search');
  await settle();
  // The search answer came after unmounting, so no forecast was asked for.
  expect(net.held).toEqual([]);
  expect(result.current).toEqual({ status: 'loading' });
});
