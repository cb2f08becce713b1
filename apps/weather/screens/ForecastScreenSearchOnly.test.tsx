// First: it must run before anything reads the build settings.
import './forecast/searchOnlyBuild';

import { screen, userEvent } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { router } from 'expo-router';

import { renderScreen } from '../testing/renderScreen';
import { canLocate } from '../weather/location';

// The expected heading comes first among the headers, so the screen keeps its title even with no
// place to name.
test('a build without location prompts for a search only, on first start', async () => {
  expect(canLocate).toBe(false);
  // No stored choice or forecast is handed in, which is what makes this a first start.
  const { service } = await renderScreen({ device: { timeZone: 'UTC' } });

  expect(screen.getAllByRole('header')[0]).toHaveTextContent('Weather');
  screen.getByText('Where are you?');
  screen.getByText('Search for a city to see its forecast.');
  // The pattern has no anchors, so the phrase is caught inside a longer sentence as well as alone.
  expect(screen.queryByText(/Use your location/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Use my location' })).toBeNull();

  await userEvent.press(screen.getByRole('button', { name: 'Search for a city' }));
  expect(router.push).toHaveBeenCalledWith('/search');
  // Reading the permission counts too, not just asking for it, and with no place chosen there is
  // nothing to load.
  expect(Location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  expect(service.urls).toHaveLength(0);
});
