// The search screen of a build without device location (the desktop build's default).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { shown } from '../testing/forecasts';
import { LYON } from '../testing/places';
import type * as Rendering from '../testing/renderScreen';

// A build setting, read once when the build settings load: set before the screen is loaded.
process.env.EXPO_PUBLIC_CAN_LOCATE = 'false';
const { renderScreen, settle, storeWeather } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/renderScreen') as typeof Rendering;

const service = createFakeWeatherService();

const SEARCH_ONLY =
  'Type a city or town. Weather shows one place: the one you pick replaces the last.';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_CAN_LOCATE;
});

test('with no place shown yet, only the search-only hint shows', async () => {
  await renderScreen({ route: '/search', service });
  await settle(10);
  expect(screen.getByText(SEARCH_ONLY)).toBeOnTheScreen();
  // The header's back button is the only control left.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Back',
  ]);
  expect(screen.queryByText('Current place')).toBeNull();
});

test('a searched place shows as the current one, with no location row', async () => {
  await storeWeather({ choice: { source: 'searched', searched: LYON }, shown: shown(LYON) });
  await renderScreen({ route: '/search', service });
  expect(screen.getByText('Lyon')).toBeOnTheScreen();
  expect(screen.getByText('Current place')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Use my location' })).toBeNull();
  expect(screen.getByText(SEARCH_ONLY)).toBeOnTheScreen();
});
