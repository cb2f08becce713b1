import Constants from 'expo-constants';

import { platformDefaults } from './platformDefaults';

// Build settings: fixed for a build, never changed by the user. The two service addresses and
// `canLocate` can be set at build time so tests and the demo reach the local stand-in. Expo
// inlines `process.env.EXPO_PUBLIC_…` only where it is written out literally, as below.

// An http(s) origin with an optional path; no credentials, query or fragment.
const WEB_BASE = /^https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:\/[^\s?#@\\]*)?$/i;

/** A base address from the build, or the fallback when it is unset or not an http(s) address. */
function serviceBase(value: string | undefined, fallback: string): string {
  const text = value?.trim() ?? '';
  return WEB_BASE.test(text) ? text.replace(/\/+$/, '') : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  const text = value?.trim().toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return fallback;
}

export const FORECAST_BASE_URL = serviceBase(
  process.env.EXPO_PUBLIC_FORECAST_URL,
  'https://api.open-meteo.com',
);

export const SEARCH_BASE_URL = serviceBase(
  process.env.EXPO_PUBLIC_SEARCH_URL,
  'https://geocoding-api.open-meteo.com',
);

/** Whether the device's position is offered: on the phone, not in the desktop (web) build. */
export const canLocate = flag(process.env.EXPO_PUBLIC_CAN_LOCATE, platformDefaults.canLocate);

/** How long a forecast or place-search request may take, answer body included. */
export const REQUEST_TIMEOUT_MS = 15000;

export const ATTRIBUTION = 'Weather data by Open-Meteo.com';
export const PROVIDER_URL = 'https://open-meteo.com/';
export const TERMS_URL = 'https://open-meteo.com/en/terms';
export const SUPPORT_EMAIL = 'support@ostrel.app';

/** This app keeps no records and has no account. */
export const CLOUD_CONFIG: null = null;

const version: unknown = Constants.expoConfig?.version;

/** app.json's version; empty when the build configuration has none. */
export const APP_VERSION = typeof version === 'string' ? version.trim() : '';
