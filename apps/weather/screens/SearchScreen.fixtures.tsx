// The search screen under test: inside the real providers, with both weather services stubbed at
// the fetch edge. Search answers wait until a test releases them, so their order is the test's.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { renderWithProviders, type TestSettings } from '@ostrel/framework/testing/render';
import { I18nProvider } from '../weather/i18n';
import type { Forecast, Place } from '../weather/records';
import { FORECAST_KEY, PLACE_KEY, type PlaceChoice } from '../weather/storedWeather';
import { WeatherProvider } from '../weather/WeatherProvider';
import { SearchScreen } from './SearchScreen';

export const OSLO: Place = {
  name: 'Oslo',
  detail: 'Norway',
  latitude: 59.9139,
  longitude: 10.7522,
};
export const LYON: Place = {
  name: 'Lyon',
  detail: 'Auvergne-Rhône-Alpes, France',
  latitude: 45.764,
  longitude: 4.8357,
};

/** A search result as the place-search service writes it. */
export const found = (place: Place, admin1: string, country: string) => ({
  name: place.name,
  latitude: place.latitude,
  longitude: place.longitude,
  admin1,
  country,
});

export const FORECAST: Forecast = {
  fetchedAt: Date.UTC(2026, 4, 1, 9),
  utcOffset: 7200,
  current: { temp: 14, feelsLike: 12, code: 3, isDay: true },
  hours: [{ time: '2026-05-01T11:00', temp: 14, code: 3, rain: 10, isDay: true }],
  days: [{ date: '2026-05-01', code: 3, max: 17, min: 8, rain: 10 }],
};

const serviceForecast = {
  utc_offset_seconds: 7200,
  current: { temperature_2m: 14, apparent_temperature: 12, weather_code: 3, is_day: 1 },
  hourly: {
    time: ['2026-05-01T11:00'],
    temperature_2m: [14],
    weather_code: [3],
    precipitation_probability: [10],
    is_day: [1],
  },
  daily: {
    time: ['2026-05-01'],
    weather_code: [3],
    temperature_2m_max: [17],
    temperature_2m_min: [8],
    precipitation_probability_max: [10],
  },
};

type HeldSearch = {
  readonly url: URL;
  /** Answers with these results (none: the service's answer for no match). */
  answer(results?: readonly object[]): Promise<void>;
  /** Answers with a server error. */
  fail(): Promise<void>;
};

const reply = (status: number, body: unknown) =>
  ({ status, json: async () => body }) as unknown as Response;

/** Both services behind fetch; every request is recorded. */
export const service = {
  searches: [] as HeldSearch[],
  forecasts: [] as URL[],
  reset() {
    this.searches = [];
    this.forecasts = [];
  },
};

export function stubFetch() {
  global.fetch = jest.fn((input: RequestInfo | URL) => {
    const url = new URL(String(input));
    if (url.pathname !== '/v1/search') {
      service.forecasts.push(url);
      return Promise.resolve(reply(200, serviceForecast));
    }
    return new Promise<Response>((resolve) => {
      const settleWith = (response: Response) =>
        act(async () => {
          resolve(response);
          await jest.advanceTimersByTimeAsync(0);
        });
      service.searches.push({
        url,
        answer: (results) => settleWith(reply(200, results ? { results } : {})),
        fail: () => settleWith(reply(500, { error: true, reason: 'down' })),
      });
    });
  }) as jest.Mock;
}

/** The query text of the nth search request. */
export const searchedFor = (index: number) => {
  const search = service.searches[index];
  if (!search) throw new Error(`No search request number ${index}`);
  return Object.fromEntries(search.url.searchParams);
};

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** What an earlier run left on the device. */
export async function stored(choice: PlaceChoice, place?: Place) {
  await AsyncStorage.setItem(PLACE_KEY, JSON.stringify(choice));
  if (place)
    await AsyncStorage.setItem(FORECAST_KEY, JSON.stringify({ place, forecast: FORECAST }));
}

export async function drawSearch(settings: Partial<TestSettings> = {}) {
  const view = renderWithProviders(<SearchScreen />, {
    i18n: I18nProvider,
    settings,
    wrap: (ui) => <WeatherProvider>{ui}</WeatherProvider>,
  });
  // The weather state's start-up read; far less than the search pause.
  await wait(0);
  return view;
}
