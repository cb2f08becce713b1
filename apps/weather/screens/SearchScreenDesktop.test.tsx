// The desktop's search screen: a failed search offers "Try again", where the phone retypes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, fireEvent } from '@testing-library/react-native';

import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { found, LYON } from '../testing/places';
import type * as Rendering from '../testing/renderScreen';

jest.mock('./RetryAction', () => jest.requireActual('./RetryAction.web'));

// A build setting, read once when the build settings load: set before the screen is loaded.
process.env.EXPO_PUBLIC_CAN_LOCATE = 'false';
const { renderScreen, settle } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/renderScreen') as typeof Rendering;

const service = createFakeWeatherService();

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  service.reset();
  // Searches wait until a test answers them, so their order is the test's.
  service.search.mode = 'hold';
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_CAN_LOCATE;
});

test('a failed search is tried again at once from its button, the text kept', async () => {
  await renderScreen({ route: '/search', service });
  fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search for a city' }), 'Lyon');
  await settle(300);
  await service.search.requests[0]!.fail();
  // Drawn, and told to screen readers through the status.
  expect(screen.getAllByText('Couldn’t search. Check your connection.')).toHaveLength(2);

  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle(0);
  expect(service.search.requests).toHaveLength(2);
  expect(service.searchedFor(1).name).toBe('Lyon');
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

  await service.search.requests[1]!.answer([found(LYON, 'Auvergne-Rhône-Alpes', 'France')]);
  expect(
    screen.getByRole('button', { name: 'Lyon, Auvergne-Rhône-Alpes, France' }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('searchbox', { name: 'Search for a city' })).toHaveDisplayValue('Lyon');
});
