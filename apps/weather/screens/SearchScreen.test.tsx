/*
 * Drives the search route by typed text, row taps and the keyboard's go key, then checks what is
 * drawn, which requests went out and which choice was stored. The clock is faked, so each test
 * steps through the pause before a search with `settle`, and releases held search answers by index
 * in the order it wants. Tests that need a known place write it with `storeWeather` before
 * `renderScreen`. The one fake service is shared by the whole file and reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Location from 'expo-location';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { PLACE_KEY } from '../weather/storedWeather';
import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { shown } from '../testing/forecasts';
import { found, LYON, OSLO } from '../testing/places';
import { renderScreen, settle, storeWeather } from '../testing/renderScreen';

const service = createFakeWeatherService();
/**
 * Leaves out requests to other paths, so a pick can be judged by the forecast loads it adds.
 */
const forecasts = () => service.urls.filter((url) => url.pathname === '/v1/forecast');

/**
 * Months count from zero, so this is 1 May 2026, 09:30 UTC.
 */
const NOW = Date.UTC(2026, 4, 1, 9, 30);
const HINT =
  'Type a city or town. Weather shows one place: the one you pick replaces your location until you use it again.';
const LYON_FOUND = found(LYON, 'Auvergne-Rhône-Alpes', 'France');
const OSLO_FOUND = found(OSLO, 'Oslo', 'Norway');

const field = () => screen.getByRole('searchbox', { name: 'Search for a city' });
/**
 * Replaces the whole text rather than adding to it: after "Lyon", `type('Lyons')` leaves "Lyons"
 * in the field.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const spinner = () => screen.queryByRole('progressbar');
/**
 * Matches only the start of the name, because the row's name grows to "Use my location, Current
 * place" when it carries the mark.
 */
const locationRow = () => screen.getByRole('button', { name: /^Use my location/ });
const resultRow = (name: string) => screen.getByRole('button', { name });
const status = () => screen.getByRole('status');
/** The text is drawn, and screen readers were told it through the status. */
function shownAndHeard(text: string) {
  expect(within(status()).getByText(text)).toBeOnTheScreen();
  // One match is the status and the other the visible text; a message that is only announced, or
  // only drawn, fails.
  expect(screen.getAllByText(text)).toHaveLength(2);
}
const storedChoice = async () => JSON.parse((await AsyncStorage.getItem(PLACE_KEY)) ?? 'null');

/** Types the letters one by one, `gap` ms apart, as a quick typist does. */
async function typeQuickly(word: string, gap = 50) {
  // Sends growing prefixes: "L", "Ly", "Lyo", "Lyon".
  for (let length = 1; length <= word.length; length++) {
    type(word.slice(0, length));
    // No wait follows the last letter, so the caller's next `settle` counts from the last
    // keystroke.
    if (length < word.length) await settle(gap);
  }
}

const platform = jest.mocked(Location);

beforeEach(async () => {
  // Comes before any drawing, so the timers the screen starts belong to the fake clock.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  // The mocks are shared by the whole file; without this, calls from an earlier test would break
  // the checks that a haptic was not called.
  jest.clearAllMocks();
  service.reset();
  // Searches wait until a test answers them, so their order is the test's.
  service.search.mode = 'hold';
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  // Permission, location services, position and place name all answer at once with Oslo, so a test
  // that follows the device needs no set-up of its own.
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
    await storeWeather({ choice: { source: 'searched', searched: OSLO }, shown: shown(OSLO) });
    await renderScreen({ route: '/search', service });
    expect(field().props.autoFocus).toBe(true);

    await typeQuickly('Lyon');
    // The letters land at 0, 50, 100 and 150 ms, so the request is due at 450. This stops at 449;
    // a pause counted from the first letter would have sent one already.
    await settle(299);
    expect(service.search.requests).toHaveLength(0);
    // The spinner covers the pause as well as the request, so the user sees a response before
    // anything is sent.
    expect(spinner()).toBeOnTheScreen();
    await settle(1);
    expect(service.search.requests).toHaveLength(1);
    expect(service.searchedFor(0)).toEqual({
      name: 'Lyon',
      count: '8',
      language: 'en',
      format: 'json',
    });

    await service.search.requests[0]!.answer([LYON_FOUND]);
    expect(spinner()).toBeNull();
    expect(resultRow('Lyon, Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
  });

  test('a fifth letter while the request is out sends another, and the first answer never shows', async () => {
    await renderScreen({ route: '/search', service });
    await typeQuickly('Lyon');
    await settle(300);
    type('Lyons');
    await settle(300);
    expect(service.search.requests.map((search) => search.url.searchParams.get('name'))).toEqual([
      'Lyon',
      'Lyons',
    ]);

    // The field already says "Lyons", so this late answer is dropped, and the spinner stays
    // because the second request is still out.
    await service.search.requests[0]!.answer([LYON_FOUND]);
    expect(screen.queryByText('Lyon')).toBeNull();
    expect(spinner()).toBeOnTheScreen();

    await service.search.requests[1]!.answer([]);
    // The invisible characters are Unicode's first strong isolate and pop directional isolate.
    // They keep a right-to-left query from reordering the sentence around it, and the match fails
    // without them.
    shownAndHeard('No places match “\u2068Lyons\u2069”.');
    expect(screen.queryByText('Lyon')).toBeNull();
  });

  test('going back to an earlier text searches again; the answer outstanding for it never shows', async () => {
    await renderScreen({ route: '/search', service });
    type('Lyon');
    await settle(300);
    type('Lyons');
    await settle(300);
    type('Lyon');
    await settle(300);
    expect(service.search.requests).toHaveLength(3);

    // Request 0 was sent for the same text that is in the field now, so comparing texts would let
    // it through. It answers with Oslo to make such a leak visible.
    await service.search.requests[0]!.answer([OSLO_FOUND]);
    expect(screen.queryByText('Oslo')).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    await service.search.requests[2]!.answer([LYON_FOUND]);
    expect(resultRow('Lyon, Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
  });

  test('leaving the screen before the pause ends sends nothing', async () => {
    const view = await renderScreen({ route: '/search', service });
    type('Lyon');
    await settle(200);
    // Leaves 100 ms before the search is due; the long wait after it would let a forgotten timer
    // fire.
    view.unmount();
    await settle(1000);
    expect(service.search.requests).toHaveLength(0);
  });

  // Length counts after trimming: the last case has five characters but only one letter, too few
  // to search.
  test.each([
    ['nothing', ''],
    ['one letter', 'L'],
    ['blanks only', '    '],
    ['one letter between blanks', '  L  '],
  ])('with %s the current place and the hint show, never a spinner', async (_, text) => {
    await renderScreen({ route: '/search', service });
    // Makes each case a text that shrank, so a search left waiting from "Ly" would show up in the
    // request count.
    type('Ly');
    type(text);
    await settle(1000);
    expect(service.search.requests).toHaveLength(0);
    expect(spinner()).toBeNull();
    expect(locationRow()).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  test('a blank typed after a word neither restarts the pause nor searches again', async () => {
    await renderScreen({ route: '/search', service });
    type('Lyon');
    await settle(200);
    type('Lyon ');
    // Now 300 ms after "Lyon" but only 100 after the blank. A restarted pause would end at 500 and
    // leave the count at 0 here.
    await settle(100);
    expect(service.search.requests).toHaveLength(1);

    await service.search.requests[0]!.answer([LYON_FOUND]);
    // Trims to the query already answered, so the results stay and nothing is sent.
    type(' Lyon  ');
    await settle(1000);
    expect(service.search.requests).toHaveLength(1);
    expect(resultRow('Lyon, Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
  });

  test('an empty answer names the trimmed query', async () => {
    await renderScreen({ route: '/search', service });
    type('  Atlantis  ');
    await settle(300);
    expect(service.searchedFor(0).name).toBe('Atlantis');
    // Answers with no list at all, where other tests pass an empty one; both must end in the same
    // message.
    await service.search.requests[0]!.answer();
    shownAndHeard('No places match “\u2068Atlantis\u2069”.');
  });

  test('a failed search says so; another text tries again after the pause', async () => {
    await renderScreen({ route: '/search', service });
    type('Lyon');
    await settle(300);
    await service.search.requests[0]!.fail();
    shownAndHeard('Couldn’t search. Check your connection.');
    // The phone retypes; its retry button is the desktop's.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // A different query from the failed one, so it gets its own pause and request, and its answer
    // replaces the failure message.
    type('Lyo');
    await settle(300);
    expect(service.search.requests).toHaveLength(2);
    await service.search.requests[1]!.answer([LYON_FOUND]);
    expect(resultRow('Lyon, Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
  });

  test('results in the old language stop counting when the language changes', async () => {
    const { store } = await renderScreen({ route: '/search', service });
    type('München');
    await settle(300);
    await service.search.requests[0]!.answer([found(LYON, '', 'France')]);

    // No key is pressed: the language is part of what was asked, so changing it alone drops the
    // results at once and starts a new pause for the same text.
    act(() => store.set({ ...store.get(), language: 'de' }));
    expect(spinner()).toBeOnTheScreen();
    await settle(300);
    expect(service.searchedFor(1)).toMatchObject({ name: 'München', language: 'de' });
  });

  test('rows answer taps while the keyboard is up', async () => {
    await renderScreen({ route: '/search', service });
    // With React Native's default, the first tap outside the field only closes the keyboard and
    // the row misses it. The prop is read because no real keyboard exists here.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('the current place', () => {
  test('following the device: the location row carries the mark, no searched row', async () => {
    // The choice still remembers Lyon from an earlier search, which must not bring up a row while
    // the device is followed.
    await storeWeather({ choice: { source: 'device', searched: LYON }, shown: shown(OSLO) });
    await renderScreen({ route: '/search', service });
    expect(within(locationRow()).getByText('Current place')).toBeOnTheScreen();
    // A screen reader hears the mark too.
    expect(locationRow()).toHaveAccessibleName('Use my location, Current place');
    expect(screen.queryByText('Lyon')).toBeNull();
    expect(screen.getAllByText('Current place')).toHaveLength(1);
  });

  test('a searched place: its own row carries the mark, the location row none', async () => {
    await storeWeather({ choice: { source: 'searched', searched: LYON }, shown: shown(LYON) });
    await renderScreen({ route: '/search', service });
    expect(within(locationRow()).queryByText('Current place')).toBeNull();
    expect(screen.getByText('Lyon')).toBeOnTheScreen();
    expect(screen.getByText('Auvergne-Rhône-Alpes, France')).toBeOnTheScreen();
    expect(screen.getAllByText('Current place')).toHaveLength(1);
    // Shown, not chosen again.
    expect(screen.queryByRole('button', { name: /^Lyon/ })).toBeNull();
  });

  // The two modes are a forecast load still waiting and one that failed. In both, the stored
  // choice and the forecast on screen name different places, and the choice decides the mark.
  test.each(['hold', 'down'] as const)(
    'a place chosen whose forecast is not in (%s) is the current one, not the one still shown',
    async (mode) => {
      // Set before drawing, since the load for Lyon can start as soon as the screen is up.
      service.mode = mode;
      await storeWeather({ choice: { source: 'searched', searched: LYON }, shown: shown(OSLO) });
      await renderScreen({ route: '/search', service });
      expect(screen.getByText('Lyon')).toBeOnTheScreen();
      expect(screen.queryByText('Oslo')).toBeNull();
      expect(screen.getAllByText('Current place')).toHaveLength(1);
    },
  );

  test('found again in the results, the shown place carries no mark', async () => {
    await storeWeather({ choice: { source: 'searched', searched: OSLO }, shown: shown(OSLO) });
    await renderScreen({ route: '/search', service });
    type('Oslo');
    await settle(300);
    // Results take the place of the current-place rows, so even a result equal to the chosen place
    // is a plain row to pick.
    await service.search.requests[0]!.answer([OSLO_FOUND]);
    expect(resultRow('Oslo, Norway')).toBeOnTheScreen();
    expect(screen.queryByText('Current place')).toBeNull();
  });
});

describe('picking', () => {
  // Both mocks write to this one list, which is what lets a test compare their order.
  const order: string[] = [];
  // Runs after the file's own `beforeEach`. The list is emptied in place because the constant
  // cannot be given a new array.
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
    await storeWeather({ choice: { source: 'device', searched: null }, shown: shown(OSLO) });
    await renderScreen({ route: '/search', service });
    type('Lyon');
    await settle(300);
    await service.search.requests[0]!.answer([LYON_FOUND, OSLO_FOUND]);
    // Start-up may already have asked for Oslo's forecast, so only requests after this point
    // belong to the pick.
    const before = forecasts().length;

    fireEvent.press(resultRow('Lyon, Auvergne-Rhône-Alpes, France'));
    // Checked before any time passes: the way back waits for neither the storage write nor the
    // forecast.
    expect(order).toEqual(['success haptic', 'back']);
    await settle(0);
    expect(await storedChoice()).toEqual({ source: 'searched', searched: LYON });
    const asked = forecasts().slice(before);
    // Exactly one load, for the picked place; the latitude is sent as text with four decimals.
    expect(asked.map((url) => url.searchParams.get('latitude'))).toEqual(['45.7640']);
  });

  test('the go key does nothing while results load, and picks the first once they are in', async () => {
    await storeWeather({ choice: { source: 'device', searched: null }, shown: shown(OSLO) });
    await renderScreen({ route: '/search', service });
    type('Lyon');
    // The handler is already missing during the pause, not only while the request is out.
    expect(field().props.onSubmitEditing).toBeUndefined();
    await settle(300);
    fireEvent(field(), 'submitEditing');
    expect(order).toEqual([]);

    await service.search.requests[0]!.answer([LYON_FOUND, OSLO_FOUND]);
    expect(field().props.enterKeyHint).toBe('go');
    // Two results are in, and the go key takes the first, Lyon, along the same steps as a tap on
    // its row.
    fireEvent(field(), 'submitEditing');
    expect(order).toEqual(['success haptic', 'back']);
    await settle(0);
    expect(await storedChoice()).toEqual({ source: 'searched', searched: LYON });
  });

  test('the go key picks nothing after an empty answer or a changed text', async () => {
    await renderScreen({ route: '/search', service });
    type('Lyon');
    await settle(300);
    await service.search.requests[0]!.answer([]);
    expect(field().props.onSubmitEditing).toBeUndefined();

    type('Oslo');
    await settle(300);
    await service.search.requests[1]!.answer([OSLO_FOUND]);
    // The handler goes with the first changed letter, without waiting for the pause, so the go key
    // cannot pick Oslo from results for a text no longer in the field.
    type('Osl');
    expect(field().props.onSubmitEditing).toBeUndefined();
  });

  test('the location row follows the device again and goes back, without a haptic', async () => {
    await storeWeather({ choice: { source: 'searched', searched: LYON }, shown: shown(LYON) });
    await renderScreen({ route: '/search', service });
    fireEvent.press(locationRow());
    expect(order).toEqual(['back']);
    await settle(0);
    // Only the source changes; the searched place stays in the stored choice.
    expect(await storedChoice()).toEqual({ source: 'device', searched: LYON });
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });
});

describe('what a screen reader is told', () => {
  test('the status says a search runs, then how many places came, and stays while it is empty', async () => {
    await renderScreen({ route: '/search', service });
    // Kept from before the first letter, to compare with the region at the end.
    const region = status();
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(region).toHaveTextContent('');
    type('Lyon');
    await settle(300);
    expect(status()).toHaveTextContent('Searching…');
    await service.search.requests[0]!.answer([LYON_FOUND, OSLO_FOUND]);
    expect(status()).toHaveTextContent('2 places');
    type('L');
    // Compares the element itself, not its text: a region removed and drawn again would be new to
    // a screen reader, which might then miss the next change.
    expect(status()).toBe(region);
    expect(region).toHaveTextContent('');
  });

  // Russian needs three forms, for 1, 3 and 5, so a simple split into one and many would fail;
  // Japanese uses a single form.
  test.each([
    ['en', 1, '1 place'],
    ['ru', 1, '1 место'],
    ['ru', 3, '3 места'],
    ['ru', 5, '5 мест'],
    ['fr', 2, '2 lieux'],
    ['ja', 2, '2 か所'],
  ] as const)('in %s, %p found read as “%s”', async (language, count, heard) => {
    await renderScreen({ route: '/search', service, settings: { language } });
    // Found by role alone, since the field's label is translated and `field()` looks for the
    // English one.
    fireEvent.changeText(screen.getByRole('searchbox'), 'Lyon');
    await settle(300);
    // From three up the slice repeats places, and the status counts them all: 3 gives Lyon, Oslo,
    // Lyon and is read as three.
    await service.search.requests[0]!.answer(
      [LYON_FOUND, OSLO_FOUND, LYON_FOUND, OSLO_FOUND, LYON_FOUND].slice(0, count),
    );
    expect(status()).toHaveTextContent(heard);
  });
});
