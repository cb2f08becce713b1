// The desktop's form of the forecast screen: no pull-to-refresh, so a "Try again" button and an
// updating line say what the phone's pull spinner says. Drawn here in the phone's test project
// with the desktop's widgets put in.
import './forecast/searchOnlyBuild';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { renderWithProviders } from '@ostrel/framework/testing/render';
import { I18nProvider } from '../weather/i18n';
import type { Forecast, Place } from '../weather/records';
import { FORECAST_KEY, PLACE_KEY } from '../weather/storedWeather';
import { WeatherProvider } from '../weather/WeatherProvider';
import { forecastFixture, NOW, serviceForecast } from './forecast/fixtures';
import { ForecastScreen } from './ForecastScreen';

jest.mock('./RetryAction', () => jest.requireActual('./RetryAction.web'));
jest.mock('./forecast/UpdatingLine', () => jest.requireActual('./forecast/UpdatingLine.web'));

const OSLO: Place = { name: 'Oslo', detail: 'Norway', latitude: 59.9139, longitude: 10.7522 };
const DAY_MS = 86400000;

/** The forecast service at the fetch edge: it fails, or holds its answers until released. */
const service = {
  failing: false,
  held: [] as (() => void)[],
  requests: 0,
  release() {
    for (const answer of this.held.splice(0)) answer();
  },
};

const reply = (status: number, body: unknown) =>
  ({ status, json: async () => body }) as unknown as Response;

global.fetch = jest.fn(() => {
  service.requests += 1;
  return new Promise<Response>((resolve) => {
    service.held.push(() =>
      resolve(service.failing ? reply(503, { error: true }) : reply(200, serviceForecast())),
    );
  });
}) as jest.Mock;

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const release = async () => {
  await act(async () => service.release());
  await settle();
};
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });
const updating = () => screen.queryByText('Updating…');

async function drawWithStored(old: Forecast) {
  await AsyncStorage.setItem(PLACE_KEY, JSON.stringify({ source: 'searched', searched: OSLO }));
  await AsyncStorage.setItem(FORECAST_KEY, JSON.stringify({ place: OSLO, forecast: old }));
  jest.mocked(useLocalSearchParams).mockReturnValue({});
  renderWithProviders(<ForecastScreen />, {
    i18n: I18nProvider,
    settings: { units: 'celsius' },
    wrap: (ui) => <WeatherProvider>{ui}</WeatherProvider>,
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  Object.assign(service, { failing: false, held: [], requests: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

test('says it is updating while a load runs over the forecast on screen', async () => {
  await drawWithStored(forecastFixture({ fetchedAt: NOW - 10 * 60000 }));
  screen.getByLabelText(/^Now: cloudy, 12°, /);
  expect(updating()).toBeOnTheScreen();
  await release();
  expect(updating()).toBeNull();
});

test('Try again in the offline notice shows its progress and takes one press', async () => {
  service.failing = true;
  await drawWithStored(forecastFixture({ fetchedAt: NOW - 10 * 60000 }));
  await release();
  screen.getByText(/^Couldn’t update\. Showing the forecast from /);

  service.failing = false;
  await userEvent.press(tryAgain());
  await userEvent.press(tryAgain());
  expect(service.requests).toBe(2);
  expect(tryAgain()).toBeBusy();
  // The button shows the load; no second sign of it.
  expect(updating()).toBeNull();

  await release();
  expect(screen.queryByText(/^Couldn’t update/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('out of date, it names the button as the way to a new forecast', async () => {
  service.failing = true;
  await drawWithStored(
    forecastFixture({
      fetchedAt: NOW - 20 * DAY_MS,
      shiftDays: -20,
    }),
  );
  await release();
  screen.getByText('This forecast is out of date');
  screen.getByText(
    /^It’s from .+ and no longer covers the present\. Check your connection, then try again\.$/,
  );
  expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
  expect(screen.queryByText(/^Couldn’t update/)).toBeNull();
});
