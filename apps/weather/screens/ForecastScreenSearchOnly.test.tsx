// First: it must run before anything reads the build settings.
import './forecast/searchOnlyBuild';

import { screen, userEvent } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { router, useLocalSearchParams } from 'expo-router';
import { act } from 'react';

import { setDevice } from '@ostrel/framework/testing/mocks';
import { renderWithProviders } from '@ostrel/framework/testing/render';
import { I18nProvider } from '../weather/i18n';
import { canLocate } from '../weather/location';
import { WeatherProvider } from '../weather/WeatherProvider';
import { ForecastScreen } from './ForecastScreen';

global.fetch = jest.fn(() => Promise.reject(new TypeError('no request expected')));

beforeEach(() => setDevice({ timeZone: 'UTC' }));

test('a build without location prompts for a search only, on first start', async () => {
  expect(canLocate).toBe(false);
  jest.mocked(useLocalSearchParams).mockReturnValue({});
  renderWithProviders(<ForecastScreen />, {
    i18n: I18nProvider,
    wrap: (ui) => <WeatherProvider>{ui}</WeatherProvider>,
  });
  await act(async () => {});

  expect(screen.getAllByRole('header')[0]).toHaveTextContent('Weather');
  screen.getByText('Where are you?');
  screen.getByText('Search for a city to see its forecast.');
  expect(screen.queryByText(/Use your location/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Use my location' })).toBeNull();

  await userEvent.press(screen.getByRole('button', { name: 'Search for a city' }));
  expect(router.push).toHaveBeenCalledWith('/search');
  expect(Location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  expect(global.fetch).not.toHaveBeenCalled();
});
