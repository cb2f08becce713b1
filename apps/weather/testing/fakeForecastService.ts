import type { Forecast, Place } from '../weather/records';
import { forecastFor, serviceAnswerFor } from './forecasts';

type Coordinates = Pick<Place, 'latitude' | 'longitude'>;

/** "answer" at once, "hold" until the test answers or fails it, "fail" at once. */
export type ServiceMode = 'answer' | 'hold' | 'fail';

type Held = { at: Coordinates; answer: () => void; fail: (error: Error) => void };

export type FakeForecastService = {
  mode: ServiceMode;
  /** Every forecast request, in order, held ones included. */
  readonly requests: Coordinates[];
  /** The latitudes asked for, in order: the easiest to compare. */
  readonly latitudes: number[];
  /** How many requests wait for the test. */
  readonly heldCount: number;
  /** The weather store's edge. */
  fetchForecast: (place: Coordinates, now?: number) => Promise<Forecast>;
  /** The fetch edge, for code that goes through the real client; aborts are honoured. */
  fetch: typeof fetch;
  /** Answers the held request for that place (the oldest when none is named). */
  answer(place?: Coordinates): void;
  /** Fails the held request for that place (the oldest when none is named). */
  fail(place?: Coordinates, error?: Error): void;
  reset(): void;
};

const networkFailure = () => new TypeError('Network request failed');
// The fetch edge sends four decimals; a held request is found by its place within that.
const samePlace = (a: Coordinates, b: Coordinates) =>
  Math.abs(a.latitude - b.latitude) < 1e-3 && Math.abs(a.longitude - b.longitude) < 1e-3;

/** The forecast service as tests see it; each forecast's temperature is its latitude. */
export function createFakeForecastService(): FakeForecastService {
  let held: Held[] = [];
  const requests: Coordinates[] = [];

  function respond<T>(at: Coordinates, value: () => T, signal?: AbortSignal | null): Promise<T> {
    requests.push({ latitude: at.latitude, longitude: at.longitude });
    if (service.mode === 'fail') return Promise.reject(networkFailure());
    if (service.mode === 'answer') return Promise.resolve(value());
    return new Promise<T>((resolve, reject) => {
      const entry: Held = { at, answer: () => resolve(value()), fail: reject };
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

  const service: FakeForecastService = {
    mode: 'answer',
    requests,
    get latitudes() {
      return requests.map((at) => at.latitude);
    },
    get heldCount() {
      return held.length;
    },
    fetchForecast: (place, now = Date.now()) => respond(place, () => forecastFor(place, now)),
    fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      const at = {
        latitude: Number(url.searchParams.get('latitude')),
        longitude: Number(url.searchParams.get('longitude')),
      };
      const body = serviceAnswerFor(at);
      const reply = () => ({ status: 200, json: async () => body }) as unknown as Response;
      return respond(at, reply, init?.signal);
    }) as typeof fetch,
    answer: (place) => take(place).answer(),
    fail: (place, error = networkFailure()) => take(place).fail(error),
    reset() {
      service.mode = 'answer';
      requests.length = 0;
      held = [];
    },
  };
  return service;
}
