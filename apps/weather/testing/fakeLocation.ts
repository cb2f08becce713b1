import type * as Location from 'expo-location';

import type { LocateResult } from '../weather/location';
import type { Place } from '../weather/records';
import { PARIS } from './places';

export type FakeLocation = {
  /** What the next calls answer; PARIS by default. */
  result: LocateResult;
  /** While true, calls wait until `release` (or `releaseAll`). */
  holding: boolean;
  /** The `ask` flag of every call, in order. */
  readonly asks: boolean[];
  locate: (ask: boolean) => Promise<LocateResult>;
  /** Answers the oldest waiting call, with `result` or the given answer. */
  release(answer?: LocateResult): void;
  /** Makes the next calls fail as a whole (a failing permission query). */
  throwing: boolean;
};

export const located = (place: Place): LocateResult => ({ ok: true, place });
export const notLocated = (problem: 'denied' | 'off' | 'failed', canAsk = true): LocateResult => ({
  ok: false,
  problem,
  canAsk,
});

/** The device's position as the weather store asks for it. */
export function createFakeLocation(): FakeLocation {
  const waiting: ((answer: LocateResult) => void)[] = [];
  const fake: FakeLocation = {
    result: located(PARIS),
    holding: false,
    throwing: false,
    asks: [],
    locate(ask) {
      fake.asks.push(ask);
      if (fake.throwing) return Promise.reject(new Error('permission query failed'));
      if (!fake.holding) return Promise.resolve(fake.result);
      return new Promise((resolve) => waiting.push(resolve));
    },
    release(answer = fake.result) {
      const next = waiting.shift();
      if (!next) throw new Error('No locate call waiting');
      next(answer);
    },
  };
  return fake;
}

// What the platform's location module answers (mocked in the jest set-up), for tests of the real
// `locate`.

type Permission = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

export const permission = (granted: boolean, canAskAgain = true) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
    expires: 'never',
  }) as Permission;

export const position = (coords: { latitude: number; longitude: number }, timestamp = Date.now()) =>
  ({
    coords: {
      ...coords,
      altitude: null,
      accuracy: 3000,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp,
  }) as Location.LocationObject;

type Address = Location.LocationGeocodedAddress;

export const address = (fields: Partial<Address>) =>
  ({
    city: null,
    district: null,
    subregion: null,
    region: null,
    country: null,
    street: null,
    streetNumber: null,
    postalCode: null,
    name: null,
    isoCountryCode: null,
    timezone: null,
    formattedAddress: null,
    ...fields,
  }) as Address;
