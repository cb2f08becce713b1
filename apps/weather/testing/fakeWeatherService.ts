import { act } from '@testing-library/react-native';

import type { Forecast, Place } from '../weather/records';
import { forecastFor, serviceAnswerFor } from './forecasts';

type Coordinates = Pick<Place, 'latitude' | 'longitude'>;

/**
 * "answer" at once, "hold" until the test answers or fails it, "fail" at once as a network
 * failure, "down" at once as the service's own error answer (503).
 */
export type ServiceMode = 'answer' | 'hold' | 'fail' | 'down';

type Held = {
  at: Coordinates;
  answer: () => void;
  fail: (error: Error) => void;
  down: () => void;
};

/** One place search, as the service received it. */
export type SearchRequest = {
  readonly url: URL;
  /** The query keys and values sent. */
  readonly query: Record<string, string>;
  /** Answers a held search with these results (none: the service's answer for no match). */
  answer(results?: readonly object[]): Promise<void>;
  /** Answers a held search with a server error. */
  fail(): Promise<void>;
};

export type FakeWeatherService = {
  /** How the forecast service answers the next requests. */
  mode: ServiceMode;
  /** What the forecast service answers for a place: by default a forecast whose temperature is
   * the latitude asked for. */
  forecastBody: (at: Coordinates) => unknown;
  /** Every forecast request, in order, held ones included. */
  readonly requests: Coordinates[];
  /** The latitudes asked for, in order: the easiest to compare. */
  readonly latitudes: number[];
  /** How many forecast requests wait for the test. */
  readonly heldCount: number;
  /** The place search: how it answers, what it finds, every request it received. */
  readonly search: { mode: ServiceMode; found: object[]; readonly requests: SearchRequest[] };
  /** The query of the nth place search. */
  searchedFor(index: number): Record<string, string>;
  /** Every request that went through `fetch`, both services, in order. */
  readonly urls: URL[];
  /** The weather store's edge. */
  fetchForecast: (place: Coordinates, now?: number) => Promise<Forecast>;
  /** The fetch edge, for code that goes through the real client; aborts are honoured. */
  fetch: typeof fetch;
  /** Answers the held forecast request for that place (the oldest when none is named). */
  answer(place?: Coordinates): void;
  /** Fails the held forecast request for that place (the oldest when none is named). */
  fail(place?: Coordinates, error?: Error): void;
  /** Settles every held request of both services: answered, or with the service's error. */
  releaseAll(outcome?: 'answer' | 'down'): void;
  reset(): void;
};

const networkFailure = () => new TypeError('Network request failed');
// The fetch edge sends four decimals; a held request is found by its place within that.
const samePlace = (a: Coordinates, b: Coordinates) =>
  Math.abs(a.latitude - b.latitude) < 1e-3 && Math.abs(a.longitude - b.longitude) < 1e-3;
const reply = (status: number, body: unknown) =>
  ({ status, json: async () => body }) as unknown as Response;
const SERVER_ERROR = { error: true, reason: 'down' };
const fakeTimers = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/** Both weather services as tests see them: forecast and place search. */
export function createFakeWeatherService(): FakeWeatherService {
  let held: Held[] = [];
  let heldSearches: Held[] = [];
  const requests: Coordinates[] = [];
  const search = {
    mode: 'answer' as ServiceMode,
    found: [] as object[],
    requests: [] as SearchRequest[],
  };
  const urls: URL[] = [];

  function respond<T>(
    at: Coordinates,
    value: () => T,
    down: () => T | Promise<T>,
    signal?: AbortSignal | null,
  ): Promise<T> {
    requests.push({ latitude: at.latitude, longitude: at.longitude });
    if (service.mode === 'fail') return Promise.reject(networkFailure());
    if (service.mode === 'down') return Promise.resolve(down());
    if (service.mode === 'answer') return Promise.resolve(value());
    return new Promise<T>((resolve, reject) => {
      const entry: Held = {
        at,
        answer: () => resolve(value()),
        fail: reject,
        down: () => resolve(down()),
      };
      held.push(entry);
      signal?.addEventListener('abort', () => {
        held = held.filter((other) => other !== entry);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });
  }

  function take(place?: Coordinates): Held {
    const index = place ? held.findIndex((entry) => samePlace(entry.at, place)) : 0;
    const entry = held[index];
    if (index < 0 || !entry) throw new Error(`No request held for ${place?.latitude ?? 'any'}`);
    held.splice(index, 1);
    return entry;
  }

  function searched(url: URL): Promise<Response> {
    const found = () => reply(200, { results: search.found });
    let settle: ((response: Response) => void) | null = null;
    const answered = new Promise<Response>((resolve) => (settle = resolve));
    // A held answer lands inside act, with the timers it starts run, as a user would see it.
    const settleWith = (response: Response) =>
      act(async () => {
        settle?.(response);
        if (fakeTimers()) await jest.advanceTimersByTimeAsync(0);
      });
    search.requests.push({
      url,
      query: Object.fromEntries(url.searchParams),
      answer: (results) => settleWith(reply(200, results ? { results } : {})),
      fail: () => settleWith(reply(500, SERVER_ERROR)),
    });
    if (search.mode === 'fail') return Promise.reject(networkFailure());
    if (search.mode === 'down') return Promise.resolve(reply(503, SERVER_ERROR));
    if (search.mode === 'answer') return Promise.resolve(found());
    heldSearches.push({
      at: { latitude: 0, longitude: 0 },
      answer: () => settle?.(found()),
      fail: () => settle?.(reply(500, SERVER_ERROR)),
      down: () => settle?.(reply(503, SERVER_ERROR)),
    });
    return answered;
  }

  const service: FakeWeatherService = {
    mode: 'answer',
    forecastBody: serviceAnswerFor,
    requests,
    get latitudes() {
      return requests.map((at) => at.latitude);
    },
    get heldCount() {
      return held.length;
    },
    search,
    searchedFor(index) {
      const request = search.requests[index];
      if (!request) throw new Error(`No search request number ${index}`);
      return request.query;
    },
    urls,
    fetchForecast: (place, now = Date.now()) =>
      respond(
        place,
        () => forecastFor(place, now),
        () => Promise.reject(new Error('Forecast request failed (503)')),
      ),
    fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      urls.push(url);
      if (url.pathname === '/v1/search') return searched(url);
      const at = {
        latitude: Number(url.searchParams.get('latitude')),
        longitude: Number(url.searchParams.get('longitude')),
      };
      return respond(
        at,
        () => reply(200, service.forecastBody(at)),
        () => reply(503, SERVER_ERROR),
        init?.signal,
      );
    }) as typeof fetch,
    answer: (place) => take(place).answer(),
    fail: (place, error = networkFailure()) => take(place).fail(error),
    releaseAll(outcome = 'answer') {
      const all = [...held.splice(0), ...heldSearches.splice(0)];
      for (const entry of all) entry[outcome]();
    },
    reset() {
      service.mode = 'answer';
      service.forecastBody = serviceAnswerFor;
      requests.length = 0;
      urls.length = 0;
      held = [];
      heldSearches = [];
      Object.assign(search, { mode: 'answer', found: [] });
      search.requests.length = 0;
    },
  };
  return service;
}
