// The desktop's search screen: a failed search offers "Try again", where the phone retypes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, fireEvent } from '@testing-library/react-native';

import type * as Fixtures from './SearchScreen.fixtures';

jest.mock('./RetryAction', () => jest.requireActual('./RetryAction.web'));

// A build setting, read once when the build settings load: set before the screen is loaded.
process.env.EXPO_PUBLIC_CAN_LOCATE = 'false';
const { drawSearch, found, LYON, searchedFor, service, stubFetch, wait } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./SearchScreen.fixtures') as typeof Fixtures;

stubFetch();

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  service.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_CAN_LOCATE;
});

test('a failed search is tried again at once from its button, the text kept', async () => {
  await drawSearch();
  fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search for a city' }), 'Lyon');
  await wait(300);
  await service.searches[0]!.fail();
  // Drawn, and told to screen readers through the status.
  expect(screen.getAllByText('Couldn’t search. Check your connection.')).toHaveLength(2);

  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await wait(0);
  expect(service.searches).toHaveLength(2);
  expect(searchedFor(1).name).toBe('Lyon');
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

  await service.searches[1]!.answer([found(LYON, 'Auvergne-Rhône-Alpes', 'France')]);
  expect(
    screen.getByRole('button', { name: 'Lyon, Auvergne-Rhône-Alpes, France' }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('searchbox', { name: 'Search for a city' })).toHaveDisplayValue('Lyon');
});
