import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Location from 'expo-location';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { PLACE_KEY } from '../weather/storedWeather';
import {
  drawSearch,
  found,
  LYON,
  OSLO,
  searchedFor,
  service,
  stored,
  stubFetch,
  wait,
} from './SearchScreen.fixtures';

stubFetch();

const NOW = Date.UTC(2026, 4, 1, 9, 30);
const HINT =
  'Type a city or town. Weather shows one place: the one you pick replaces your location until you use it again.';
const LYON_FOUND = found(LYON, 'Auvergne-Rhône-Alpes', 'France');
const OSLO_FOUND = found(OSLO, 'Oslo', 'Norway');

const field = () => screen.getByRole('searchbox', { name: 'Search for a city' });
const type = (text: string) => fireEvent.changeText(field(), text);
const spinner = () => screen.queryByRole('progressbar');
const locationRow = () => screen.getByRole('button', { name: /^Use my location/ });
const resultRow = (name: string) => screen.getByRole('button', { name });
const status = () => screen.getByRole('status');
/** The text is drawn, and screen readers were told it through the status. */
function shownAndHeard(text: string) {
  expect(within(status()).getByText(text)).toBeOnTheScreen();
  expect(screen.getAllByText(text)).toHaveLength(2);
}
const storedChoice = async () => JSON.parse((await AsyncStorage.getItem(PLACE_KEY)) ?? 'null');

/** Types the letters one by one, `gap` ms apart, as a quick typist does. */
async function typeQuickly(word: string, gap = 50) {
  for (let length = 1; length <= word.length; length++) {
    type(word.slice(0, length));
    if (length < word.length) await wait(gap);
  }
}

const platform = jest.mocked(Location);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  service.reset();
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  platform.getForegroundPermissionsAsync.mockResolvedValue(granted as never);
  platform.hasServicesEnabledAsync.mockResolvedValue(true);
  platform.getLastKnownPositionAsync.mockResolvedValue({
    coords: { latitude: OSLO.latitude, longitude: OSLO.longitude },
    timestamp: NOW,
  } as never);
  platform.reverseGeocodeAsync.mockResolvedValue([
    { city: 'Oslo', region: 'Oslo', country: 'Norway' },
  ] as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('searching as the user types', () => {
  test('four quick letters send one request, 300 ms after the last, in the app’s language', async () => {
    await stored({ source: 'searched', searched: OSLO }, OSLO);
    await drawSearch();
    expect(field().props.autoFocus).toBe(true);

    await typeQuickly('Lyon');
    await wait(299);
    expect(service.searches).toHaveLength(0);
    expect(spinner()).toBeOnTheScreen();
    await wait(1);
    expect(service.searches).toHaveLength(1);
    expect(searchedFor(0)).toEqual({ name: 'Lyon', count: '8', language: 'en', format: 'json' });

    await service.searches[0]!.answer([LYON_FOUND]);
    expect(spinner()).toBeNull();
    expect(resultRow('Lyon, Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
  });

  test('a fifth letter while the request is out sends another, and the first answer never shows', async () => {
    await drawSearch();
    await typeQuickly('Lyon');
    await wait(300);
    type('Lyons');
    await wait(300);
    expect(service.searches.map((search) => search.url.searchParams.get('name'))).toEqual([
      'Lyon',
      'Lyons',
    ]);

    await service.searches[0]!.answer([LYON_FOUND]);
    expect(screen.queryByText('Lyon')).toBeNull();
    expect(spinner()).toBeOnTheScreen();

    await service.searches[1]!.answer([]);
    shownAndHeard('No places match “\u2068Lyons\u2069”.');
    expect(screen.queryByText('Lyon')).toBeNull();
  });

  test('going back to an earlier text searches again; the answer outstanding for it never shows', async () => {
    await drawSearch();
    type('Lyon');
    await wait(300);
    type('Lyons');
    await wait(300);
    type('Lyon');
    await wait(300);
    expect(service.searches).toHaveLength(3);

    await service.searches[0]!.answer([OSLO_FOUND]);
    expect(screen.queryByText('Oslo')).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    await service.searches[2]!.answer([LYON_FOUND]);
    expect(resultRow('Lyon, Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
  });

  test('leaving the screen before the pause ends sends nothing', async () => {
    const view = await drawSearch();
    type('Lyon');
    await wait(200);
    view.unmount();
    await wait(1000);
    expect(service.searches).toHaveLength(0);
  });

  test.each([
    ['nothing', ''],
    ['one letter', 'L'],
    ['blanks only', '    '],
    ['one letter between blanks', '  L  '],
  ])('with %s the current place and the hint show, never a spinner', async (_, text) => {
    await drawSearch();
    type('Ly');
    type(text);
    await wait(1000);
    expect(service.searches).toHaveLength(0);
    expect(spinner()).toBeNull();
    expect(locationRow()).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  test('a blank typed after a word neither restarts the pause nor searches again', async () => {
    await drawSearch();
    type('Lyon');
    await wait(200);
    type('Lyon ');
    await wait(100);
    expect(service.searches).toHaveLength(1);

    await service.searches[0]!.answer([LYON_FOUND]);
    type(' Lyon  ');
    await wait(1000);
    expect(service.searches).toHaveLength(1);
    expect(resultRow('Lyon, Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
  });

  test('an empty answer names the trimmed query', async () => {
    await drawSearch();
    type('  Atlantis  ');
    await wait(300);
    expect(searchedFor(0).name).toBe('Atlantis');
    await service.searches[0]!.answer();
    shownAndHeard('No places match “\u2068Atlantis\u2069”.');
  });

  test('a failed search says so; another text tries again after the pause', async () => {
    await drawSearch();
    type('Lyon');
    await wait(300);
    await service.searches[0]!.fail();
    shownAndHeard('Couldn’t search. Check your connection.');
    // The phone retypes; its retry button is the desktop's.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    type('Lyo');
    await wait(300);
    expect(service.searches).toHaveLength(2);
    await service.searches[1]!.answer([LYON_FOUND]);
    expect(resultRow('Lyon, Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
  });

  test('results in the old language stop counting when the language changes', async () => {
    const { store } = await drawSearch();
    type('München');
    await wait(300);
    await service.searches[0]!.answer([found(LYON, '', 'France')]);

    act(() => store.set({ ...store.get(), language: 'de' }));
    expect(spinner()).toBeOnTheScreen();
    await wait(300);
    expect(searchedFor(1)).toMatchObject({ name: 'München', language: 'de' });
  });

  test('rows answer taps while the keyboard is up', async () => {
    await drawSearch();
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('the current place', () => {
  test('following the device: the location row carries the mark, no searched row', async () => {
    await stored({ source: 'device', searched: LYON }, OSLO);
    await drawSearch();
    expect(within(locationRow()).getByText('Current place')).toBeOnTheScreen();
    // A screen reader hears the mark too.
    expect(locationRow()).toHaveAccessibleName('Use my location, Current place');
    expect(screen.queryByText('Lyon')).toBeNull();
    expect(screen.getAllByText('Current place')).toHaveLength(1);
  });

  test('a searched place: its own row carries the mark, the location row none', async () => {
    await stored({ source: 'searched', searched: LYON }, LYON);
    await drawSearch();
    expect(within(locationRow()).queryByText('Current place')).toBeNull();
    expect(screen.getByText('Lyon')).toBeOnTheScreen();
    expect(screen.getByText('Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
    expect(screen.getAllByText('Current place')).toHaveLength(1);
    // Shown, not chosen again.
    expect(screen.queryByRole('button', { name: /^Lyon/ })).toBeNull();
  });

  test('found again in the results, the shown place carries no mark', async () => {
    await stored({ source: 'searched', searched: OSLO }, OSLO);
    await drawSearch();
    type('Oslo');
    await wait(300);
    await service.searches[0]!.answer([OSLO_FOUND]);
    expect(resultRow('Oslo, Norway')).toBeOnTheScreen();
    expect(screen.queryByText('Current place')).toBeNull();
  });
});

describe('picking', () => {
  const order: string[] = [];
  beforeEach(() => {
    order.length = 0;
    jest.mocked(Haptics.notificationAsync).mockImplementation(async () => {
      order.push('success haptic');
    });
    jest.mocked(router.back).mockImplementation(() => {
      order.push('back');
    });
  });

  test('a result: the success haptic, the place chosen and loaded, then back', async () => {
    await stored({ source: 'device', searched: null }, OSLO);
    await drawSearch();
    type('Lyon');
    await wait(300);
    await service.searches[0]!.answer([LYON_FOUND, OSLO_FOUND]);
    service.forecasts = [];

    fireEvent.press(resultRow('Lyon, Auvergne-Rhône-Alpes, France'));
    expect(order).toEqual(['success haptic', 'back']);
    await wait(0);
    expect(await storedChoice()).toEqual({ source: 'searched', searched: LYON });
    expect(service.forecasts.map((url) => url.searchParams.get('latitude'))).toEqual(['45.7640']);
  });

  test('the go key does nothing while results load, and picks the first once they are in', async () => {
    await stored({ source: 'device', searched: null }, OSLO);
    await drawSearch();
    type('Lyon');
    expect(field().props.onSubmitEditing).toBeUndefined();
    await wait(300);
    fireEvent(field(), 'submitEditing');
    expect(order).toEqual([]);

    await service.searches[0]!.answer([LYON_FOUND, OSLO_FOUND]);
    expect(field().props.enterKeyHint).toBe('go');
    fireEvent(field(), 'submitEditing');
    expect(order).toEqual(['success haptic', 'back']);
    await wait(0);
    expect(await storedChoice()).toEqual({ source: 'searched', searched: LYON });
  });

  test('the go key picks nothing after an empty answer or a changed text', async () => {
    await drawSearch();
    type('Lyon');
    await wait(300);
    await service.searches[0]!.answer([]);
    expect(field().props.onSubmitEditing).toBeUndefined();

    type('Oslo');
    await wait(300);
    await service.searches[1]!.answer([OSLO_FOUND]);
    type('Osl');
    expect(field().props.onSubmitEditing).toBeUndefined();
  });

  test('the location row follows the device again and goes back, without a haptic', async () => {
    await stored({ source: 'searched', searched: LYON }, LYON);
    await drawSearch();
    fireEvent.press(locationRow());
    expect(order).toEqual(['back']);
    await wait(0);
    expect(await storedChoice()).toEqual({ source: 'device', searched: LYON });
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });
});

describe('what a screen reader is told', () => {
  test('the status says a search runs, then how many places came, and stays while it is empty', async () => {
    await drawSearch();
    const region = status();
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(region).toHaveTextContent('');
    type('Lyon');
    await wait(300);
    expect(status()).toHaveTextContent('Searching…');
    await service.searches[0]!.answer([LYON_FOUND, OSLO_FOUND]);
    expect(status()).toHaveTextContent('2 places');
    type('L');
    expect(status()).toBe(region);
    expect(region).toHaveTextContent('');
  });

  test.each([
    ['en', 1, '1 place'],
    ['ru', 1, '1 место'],
    ['ru', 3, '3 места'],
    ['ru', 5, '5 мест'],
    ['fr', 2, '2 lieux'],
    ['ja', 2, '2 か所'],
  ] as const)('in %s, %p found read as “%s”', async (language, count, heard) => {
    await drawSearch({ language });
    fireEvent.changeText(screen.getByRole('searchbox'), 'Lyon');
    await wait(300);
    await service.searches[0]!.answer(
      [LYON_FOUND, OSLO_FOUND, LYON_FOUND, OSLO_FOUND, LYON_FOUND].slice(0, count),
    );
    expect(status()).toHaveTextContent(heard);
  });
});
