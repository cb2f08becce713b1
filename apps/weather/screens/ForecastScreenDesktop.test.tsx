// The desktop's form of the forecast screen: no pull-to-refresh, so a "Try again" button and an
// updating line say what the phone's pull spinner says. Drawn here in the phone's test project
// with the desktop's widgets put in.
import './forecast/searchOnlyBuild';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { OSLO } from '../testing/places';
import { renderScreen } from '../testing/renderScreen';
import type { Forecast } from '../weather/records';
import { forecastFixture, NOW, serviceForecast } from './forecast/forecast.fixtures';

jest.mock('./RetryAction', () => jest.requireActual('./RetryAction.web'));
jest.mock('./forecast/UpdatingLine', () => jest.requireActual('./forecast/UpdatingLine.web'));

const DAY_MS = 86400000;

/** The forecast service at the fetch edge: it holds its answers until released. */
const service = createFakeWeatherService();
/** Whether released answers are the service's error. */
let failing = false;

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const release = async () => {
  await act(async () => service.releaseAll(failing ? 'down' : 'answer'));
  await settle();
};
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });
const updating = () => screen.queryByText('Updating…');

async function drawWithStored(old: Forecast) {
  await renderScreen({
    service,
    stored: {
      choice: { source: 'searched', searched: OSLO },
      shown: { place: OSLO, forecast: old },
    },
    settings: { units: 'celsius' },
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  failing = false;
  service.reset();
  service.mode = 'hold';
  service.forecastBody = () => serviceForecast();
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
  failing = true;
  await drawWithStored(forecastFixture({ fetchedAt: NOW - 10 * 60000 }));
  await release();
  expect(screen.getByRole('status')).toHaveTextContent(
    /^Couldn’t update\. Showing the forecast from /,
  );

  failing = false;
  await userEvent.press(tryAgain());
  await userEvent.press(tryAgain());
  expect(service.requests).toHaveLength(2);
  expect(tryAgain()).toBeBusy();
  // The button shows the load; no second sign of it.
  expect(updating()).toBeNull();

  await release();
  expect(screen.queryByText(/^Couldn’t update/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('out of date, it names the button as the way to a new forecast', async () => {
  failing = true;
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
