import * as Location from 'expo-location';

import { placeDetail } from './client';
import { canLocate } from './config';
import type { Place } from './records';

export { canLocate };

/** The ordinary ways locating goes wrong. */
export type LocateProblem = 'denied' | 'off' | 'failed';

export type LocateResult =
  | { ok: true; place: Place }
  | {
      ok: false;
      problem: LocateProblem;
      /** Whether the system would still show a permission prompt. */
      canAsk: boolean;
    };

/** A last known position older than this is not used. */
export const LAST_KNOWN_MAX_AGE_MS = 1800000;
/** A fresh position must arrive within this. */
export const FRESH_POSITION_TIMEOUT_MS = 15000;

type Coordinates = { latitude: number; longitude: number };

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function position(): Promise<Coordinates> {
  const last = await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS });
  // Platforms differ in how strictly they keep to maxAge, so the age is checked here as well.
  if (last && Date.now() - last.timestamp <= LAST_KNOWN_MAX_AGE_MS) return last.coords;
  const fresh = await within(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
    FRESH_POSITION_TIMEOUT_MS,
  );
  return fresh.coords;
}

// Present means not absent: an empty text still takes the name's place.
const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined;

function nameAddress(address: Location.LocationGeocodedAddress): {
  name: string;
  detail: string;
} {
  const name =
    [address.city, address.district, address.subregion, address.region].find(present) ?? '';
  return { name, detail: placeDetail(name, [address.region, address.country]) };
}

async function nameOf(coords: Coordinates): Promise<{ name: string; detail: string }> {
  try {
    const [address] = await Location.reverseGeocodeAsync({
      latitude: coords.latitude,
      longitude: coords.longitude,
    });
    return address ? nameAddress(address) : { name: '', detail: '' };
  } catch {
    return { name: '', detail: '' };
  }
}

/**
 * The device's position as a place. Ordinary failures are answers; only a failing permission
 * query or request throws.
 */
export async function locate(ask: boolean): Promise<LocateResult> {
  let permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted && ask && permission.canAskAgain) {
    permission = await Location.requestForegroundPermissionsAsync();
  }
  if (!permission.granted) {
    return { ok: false, problem: 'denied', canAsk: permission.canAskAgain };
  }

  let coords: Coordinates;
  try {
    if (!(await Location.hasServicesEnabledAsync())) {
      return { ok: false, problem: 'off', canAsk: true };
    }
    coords = await position();
  } catch {
    return { ok: false, problem: 'failed', canAsk: true };
  }

  const { name, detail } = await nameOf(coords);
  return {
    ok: true,
    place: { name, detail, latitude: coords.latitude, longitude: coords.longitude },
  };
}
