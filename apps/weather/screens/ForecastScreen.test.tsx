/*
 * Draws the forecast screen over a fake weather service, a mocked location module and an emptied
 * device store, then checks what a user or a screen reader would find. The order inside a test
 * matters: it first stores what an earlier run left and sets how the service behaves, because
 * drawing the screen already sets off the first load. The clock is faked, so answers and timers
 * move only when a test advances time, and a held answer waits until the test releases it. The
 * shared service object records the requested URLs, which lets tests check what was asked for as
 * well as what is shown. The setup before each test restores the defaults: an answering service,
 * one search hit and a granted location.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Location from 'expo-location';
import { router } from 'expo-router';
import { Linking, RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Colors } from '@ostrel/framework/ui/theme';
import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { LYON, OSLO, PARIS } from '../testing/places';
import { renderScreen, storeWeather } from '../testing/renderScreen';
import type { Forecast, Place } from '../weather/records';
import type { PlaceChoice } from '../weather/storedWeather';
import {
  dated,
  dayAfter,
  FETCHED_AT,
  forecastFixture,
  NOW,
  serviceForecast,
} from './forecast/forecast.fixtures';
import { dayParam, MAX_QUERY_LENGTH, queryParam } from './forecast';

/**
 * Builds the expected time independently of the screen's own text helper, so a change in the
 * notice's time format shows up as a failing test.
 */
const clock = (at: number) =>
  new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }).format(at);

/** Both services at the fetch edge: answering, failing, or holding their answers back. */
const service = createFakeWeatherService();

/**
 * Compared as an ordered list with the keys of a real request, so an added, missing or reordered
 * parameter fails the test. That is how the tests prove that no text from a link slips into a
 * forecast request.
 */
const FORECAST_KEYS = [
  'latitude',
  'longitude',
  'current',
  'hourly',
  'daily',
  'timezone',
  'forecast_days',
];
/**
 * Matches the exact path and counts from the first load on: one pull after drawing the screen
 * makes two forecast requests, not one.
 */
const requests = (path: string) => service.urls.filter((url) => url.pathname === path);

/**
 * This only changes the type. The module must already be replaced by a mock, or the
 * mockResolvedValue calls below would fail.
 */
const platform = jest.mocked(Location);
type Permission = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;
/**
 * The two flags make the three cases the screen tells apart: granted, denied but still askable
 * (false, true), and blocked (false, false), where only the system settings can help.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as Permission;

/** What an earlier run left on the device. */
const stored = (choice: PlaceChoice | null, shown?: { place: Place; forecast: Forecast }) =>
  storeWeather({ choice, shown });

/**
 * Runs promises and short timers under the fake clock, inside act so that React applies the
 * updates. Each call also moves the time on by 10 ms, too little to matter to texts that show
 * minutes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/**
 * Whatever the first load depends on, such as stored data, service mode and permissions, must be
 * set before this call, since it waits for that load. Units are fixed to Celsius because the
 * expected labels carry degrees.
 */
async function drawScreen(params: Record<string, unknown> = {}) {
  const view = await renderScreen({
    route: { path: '/', params },
    service,
    settings: { units: 'celsius' },
  });
  await settle();
  return {
    ...view,
    /** The same screen opened again with other link parameters. */
    async relink(next: Record<string, unknown>) {
      // This is the relink of the rendered view, not this wrapper, so it doesn't call itself. The
      // wrapper only adds the wait for what the new link sets off.
      await view.relink(next);
      await settle();
    },
  };
}

/**
 * Relies on the screen's title coming before any other heading in the tree.
 */
const title = () => screen.getAllByRole('header')[0];
/** The failure message naming a place, set apart for bidirectional text as the screen does. */
const failedFor = (name: string) => `Couldn’t get the forecast for \u2068${name}\u2069`;
/**
 * Finds only the panel with the current 12°. A panel drawn from an older stored hour, such as -3°,
 * doesn't match, so null here doesn't mean that no panel is shown. The comma after the degrees
 * keeps out the “Now” item of the hour list, whose name ends there; two matches would make the
 * query throw.
 */
const nowPanel = () => screen.queryByLabelText(/^Now: cloudy, 12°, /);
const selectedRow = () =>
  screen.getAllByRole('button').find((button) => button.props.accessibilityState?.selected);
/**
 * Calls the refresh handler directly in place of a gesture. Advancing by 0 ms only runs what is
 * already due, so tests call settle afterwards to see the outcome.
 */
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
  });
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

/** The parts drawn side by side in the innermost row that shows the text. */
function rowPartsWith(text: string): ReactTestRendererJSON[] {
  // Looks for a text node equal to the whole text. A sentence drawn as several adjacent strings
  // would not be found.
  const holds = (node: ReactTestRendererJSON | string): boolean =>
    typeof node === 'string' ? node === text : (node.children ?? []).some(holds);
  let row: ReactTestRendererJSON | null = null;
  const visit = (node: ReactTestRendererJSON) => {
    // Parents are visited before their children, so a deeper row that also holds the text
    // overwrites the outer one, and the innermost is left at the end.
    if (StyleSheet.flatten(node.props.style)?.flexDirection === 'row' && holds(node)) row = node;
    for (const child of node.children ?? []) if (typeof child !== 'string') visit(child);
  };
  // The renderer gives null, one node or an array of nodes; all three are brought to a list here.
  const drawn = screen.toJSON();
  for (const node of Array.isArray(drawn) ? drawn : drawn ? [drawn] : []) visit(node);
  // TypeScript doesn't follow the assignment made inside visit and would take row to be null for
  // good; the cast gives it back its declared type.
  const found = row as ReactTestRendererJSON | null;
  return (found?.children ?? []).filter((part) => typeof part !== 'string');
}

beforeEach(async () => {
  // Fixes the present before anything is stored or drawn, since “Today”, the current hour and the
  // age of a forecast all depend on it.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  // Clears recorded calls but keeps mocked results. That is why the location defaults are set
  // again below: a denial arranged by one test would otherwise last into the next.
  jest.clearAllMocks();
  service.reset();
  service.forecastBody = () => serviceForecast();
  // The fake gives this hit whatever name is asked for, so a search for “Bergen” also ends up
  // titled “Oslo”.
  service.search.found = [
    { name: 'Oslo', latitude: 59.9139, longitude: 10.7522, country: 'Norway' },
  ];
  platform.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  platform.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
  platform.hasServicesEnabledAsync.mockResolvedValue(true);
  platform.getLastKnownPositionAsync.mockResolvedValue({
    coords: { latitude: 48.8566, longitude: 2.3522 },
    timestamp: NOW,
  } as Location.LocationObject);
  // No address for the position, which is what leaves a located place without a name.
  platform.reverseGeocodeAsync.mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('normal mode', () => {
  test('shows the weather state’s place, titled with its name, with search and settings', async () => {
    await stored({ source: 'searched', searched: OSLO });
    await drawScreen();
    expect(title()).toHaveTextContent('Oslo');
    expect(nowPanel()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back to my place' })).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Change place' }));
    expect(router.push).toHaveBeenLastCalledWith('/search');
    await userEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(router.push).toHaveBeenLastCalledWith('/settings');
  });

  // Nothing is stored, so the place comes from the default position set up before each test.
  test('a located place without a name is titled “My location”', async () => {
    await drawScreen();
    expect(title()).toHaveTextContent('My location');
    expect(nowPanel()).toBeOnTheScreen();
  });

  test('without a place, asks for one under the app’s name', async () => {
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    platform.requestForegroundPermissionsAsync.mockResolvedValue(permission(false));
    await drawScreen();
    expect(title()).toHaveTextContent('Weather');
    screen.getByText('Where are you?');
    screen.getByText('Use your location for the forecast where you are, or search for a city.');

    // Drops any request made while the screen was drawn, so the single call counted below belongs
    // to the press.
    platform.requestForegroundPermissionsAsync.mockClear();
    await userEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    await settle();
    expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByRole('button', { name: 'Search for a city' }));
    expect(router.push).toHaveBeenLastCalledWith('/search');
  });

  // A forecast fetched today is named by its time alone; the older ones further down need the date
  // as well.
  const OFFLINE = `Couldn’t update. Showing the forecast from ${clock(FETCHED_AT)}.`;
  const DENIED = 'Location isn’t allowed, so this is your searched place.';
  const prompts = () => platform.requestForegroundPermissionsAsync;
  const opensSettings = () => jest.mocked(Linking.openSettings);

  // Each row gives the case, the source of the place, its setup, the expected notice (null for
  // none) and the mock that pressing the notice should call (null when it can't be pressed).
  test.each<[string, PlaceChoice['source'], () => void, string | null, (() => jest.Mock) | null]>([
    [
      'denied, with a failed load too',
      'device',
      () => platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false)),
      DENIED,
      prompts,
    ],
    [
      'blocked',
      'device',
      () => platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, false)),
      `${DENIED} Allow it in Android’s settings.`,
      opensSettings,
    ],
    [
      'location off',
      'device',
      () => platform.hasServicesEnabledAsync.mockResolvedValue(false),
      'Location is off, so this is the last place.',
      null,
    ],
    ['a failed load', 'searched', () => {}, OFFLINE, null],
    ['nothing wrong', 'searched', () => (service.mode = 'answer'), null, null],
  ])('the notice for %s', async (_case, source, arrange, label, action) => {
    // The failing mode is set before the row's own setup, so that a row can undo it, as “nothing
    // wrong” does. The location rows keep it, which puts a location problem and a failed load up
    // against each other.
    service.mode = 'down';
    arrange();
    await stored({ source, searched: OSLO }, { place: OSLO, forecast: forecastFixture() });
    await drawScreen();
    expect(nowPanel()).toBeOnTheScreen();

    if (label === null) {
      expect(screen.queryByText(/Couldn’t update|Location/)).toBeNull();
      return;
    }
    // Shown, and said once by the screen's status region.
    expect(screen.getAllByText(label)).toHaveLength(2);
    expect(screen.getByRole('status')).toHaveTextContent(label);
    // A problem takes the place of the offline notice.
    if (label !== OFFLINE) expect(screen.queryByText(OFFLINE)).toBeNull();
    // The row's accessible name joins its label and its detail. The blocked case has the same
    // detail but opens the settings instead of asking for permission.
    const row = screen.queryByRole('button', { name: `${label}, Allow location` });
    if (!action) {
      // A notice without an action must not be offered as a button under any name, so every button
      // label is searched for the text, not just the exact name above.
      const labels = screen
        .queryAllByRole('button')
        .map((button) => String(button.props.accessibilityLabel ?? ''));
      expect(labels.filter((name) => name.includes(label))).toEqual([]);
      return;
    }
    jest.mocked(action()).mockClear();
    await userEvent.press(row!);
    await settle();
    expect(action()).toHaveBeenCalledTimes(1);
  });

  // Checks the drawn tree, because an empty view has no text or role by which a query could find
  // it.
  test('on the phone the offline notice leaves no empty slot beside its text', async () => {
    service.mode = 'down';
    await stored(
      { source: 'searched', searched: OSLO },
      { place: OSLO, forecast: forecastFixture() },
    );
    await drawScreen();
    const parts = rowPartsWith(OFFLINE);
    // The icon and the text; an empty trailing view would still take a gap from the text.
    expect(parts).toHaveLength(2);
    expect(parts.filter((part) => !part.children?.length)).toEqual([]);
  });

  test('a failure with nothing in hand stays on screen through a pull until a load succeeds', async () => {
    service.mode = 'down';
    await stored({ source: 'searched', searched: OSLO });
    await drawScreen();
    // Shown, and said by the status region.
    expect(screen.getAllByText(failedFor('Oslo'))).toHaveLength(2);
    // The service answered: the connection is not to blame.
    screen.getByText(
      'The weather service didn’t answer properly. Pull down to try again in a moment.',
    );

    // The repeated load stays open from here on, which shows the screen between the pull and its
    // answer.
    service.mode = 'hold';
    await pull();
    await settle();
    expect(requests('/v1/forecast')).toHaveLength(2);
    // Shown, and said by the status region.
    expect(screen.getAllByText(failedFor('Oslo'))).toHaveLength(2);
    expect(screen.queryByLabelText('Getting the forecast…')).toBeNull();
    // With no forecast in hand the pull spinner stays off even while a load runs; the failure
    // message remains instead.
    expect(refreshControl().props.refreshing).toBe(false);

    await act(async () => service.releaseAll());
    await settle();
    expect(nowPanel()).toBeOnTheScreen();
  });

  test('waits with the loading view, and with the pull spinner over a forecast in hand', async () => {
    service.mode = 'hold';
    await stored({ source: 'searched', searched: OSLO });
    await drawScreen();
    expect(screen.getByLabelText('Getting the forecast…')).toBeOnTheScreen();
    expect(refreshControl().props).toMatchObject({
      refreshing: false,
      tintColor: Colors.light.textSecondary,
      colors: [Colors.light.accent],
    });

    // Releases the answers waiting now but leaves the mode on hold, so the pull below is held
    // again and needs a release of its own.
    await act(async () => service.releaseAll());
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
    await pull();
    await settle();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(nowPanel()).toBeOnTheScreen();
    await act(async () => service.releaseAll());
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('a switch of place', () => {
  // Lyon is shown from the last run; Paris is the place chosen since.
  const switched = () =>
    stored({ source: 'searched', searched: PARIS }, { place: LYON, forecast: forecastFixture() });
  // The name sits between isolating characters, as on the screen, and the time is the fetch time
  // of the stored Lyon forecast, not of the failed load for Paris.
  const lastForecast = `Last forecast for \u2068Lyon\u2069, from ${clock(FETCHED_AT)}`;

  test('while the place chosen loads, its name shows with the wait, not the last forecast', async () => {
    service.mode = 'hold';
    await switched();
    await drawScreen();
    expect(title()).toHaveTextContent('Paris');
    expect(screen.getByLabelText('Getting the forecast…')).toBeOnTheScreen();
    expect(nowPanel()).toBeNull();

    await act(async () => service.releaseAll());
    await settle();
    expect(title()).toHaveTextContent('Paris');
    expect(screen.queryByLabelText('Getting the forecast…')).toBeNull();
    expect(screen.queryByText(failedFor('Paris'))).toBeNull();
  });

  test.each([
    [
      'the service answering 503',
      'down',
      'The weather service didn’t answer properly. Pull down to try again in a moment.',
    ],
    ['the network failing', 'fail', 'Check your connection, then pull down to try again.'],
  ] as const)(
    'failed with %s: the notice names the place, the old forecast its own',
    async (_case, mode, message) => {
      // “down” is an answer with an error and “fail” is no answer at all. Only the second may send
      // the user to check the connection.
      service.mode = mode;
      await switched();
      await drawScreen();
      expect(title()).toHaveTextContent('Paris');
      // Shown, and said by the status region.
      expect(screen.getAllByText(failedFor('Paris'))).toHaveLength(2);
      screen.getByText(message);
      screen.getByText(lastForecast);
      expect(nowPanel()).toBeOnTheScreen();
      expect(screen.queryByText(/Couldn’t update/)).toBeNull();

      // Trying again is for Paris, and shows it once it comes.
      service.mode = 'answer';
      await pull();
      await settle();
      // The title alone wouldn't prove this, as it already said Paris before the pull; the last
      // requested latitude shows that the retry didn't go back to Lyon.
      expect(service.latitudes.at(-1)).toBe(PARIS.latitude);
      expect(title()).toHaveTextContent('Paris');
      expect(screen.queryByText(failedFor('Paris'))).toBeNull();
      expect(screen.queryByText(lastForecast)).toBeNull();
    },
  );
});

describe('an old stored forecast with the service down', () => {
  const DAY_MS = 86400000;

  test('two days old: the notice dates it, and the panel and “Now” show the stored hour', async () => {
    service.mode = 'down';
    // Only the fetch time is moved back. The stored hours still cover the present, so the screen
    // can read the current hour from them: -3° instead of the 12° measured at the fetch.
    const fetchedAt = NOW - 2 * DAY_MS;
    await stored(
      { source: 'searched', searched: OSLO },
      { place: OSLO, forecast: forecastFixture({ fetchedAt }) },
    );
    await drawScreen();
    expect(screen.getByRole('status')).toHaveTextContent(
      `Couldn’t update. Showing the forecast from ${dated(fetchedAt)}.`,
    );
    screen.getByLabelText('Now: cloudy, -3°, high 20°, low -10°');
    expect(nowPanel()).toBeNull();
    expect(screen.getAllByRole('listitem')[0]).toHaveAccessibleName('Now: cloudy, -3°');
  });

  test('twenty days old: out of date in place of the conditions, until a pull brings a new one', async () => {
    service.mode = 'down';
    const fetchedAt = NOW - 20 * DAY_MS;
    // Here the days move back together with the fetch time, so no stored hour or day reaches the
    // present.
    const old = forecastFixture({
      fetchedAt,
      shiftDays: -20,
    });
    await stored({ source: 'searched', searched: OSLO }, { place: OSLO, forecast: old });
    await drawScreen();
    screen.getByText('This forecast is out of date');
    screen.getByText(
      `It’s from ${dated(fetchedAt)} and no longer covers the present. Pull down to refresh.`,
    );
    // The panel says it all: no offline notice, no empty day card, no conditions.
    expect(screen.queryByText(/Couldn’t update/)).toBeNull();
    expect(screen.queryByText('Days')).toBeNull();
    expect(nowPanel()).toBeNull();

    service.mode = 'answer';
    await pull();
    await settle();
    expect(nowPanel()).toBeOnTheScreen();
    expect(screen.queryByText('This forecast is out of date')).toBeNull();
  });

  test('an hour after a load the screen moves on to the stored hour by itself', async () => {
    await stored({ source: 'searched', searched: OSLO });
    await drawScreen();
    expect(nowPanel()).toBeOnTheScreen();
    // Set after the first load succeeded, so a later request can't bring new conditions that would
    // hide the change of hour.
    service.mode = 'down';
    // 61 minutes take the clock from 14:35 to 15:36, past the full hour and past the age of one
    // hour.
    await act(() => jest.advanceTimersByTimeAsync(61 * 60000));
    // 15:36: the stored 15:00 hour, −4°.
    screen.getByLabelText('Now: cloudy, -4°, high 20°, low -10°');
    expect(screen.getAllByRole('listitem')[0]).toHaveAccessibleName('Now: cloudy, -4°');
  });
});

describe('query mode', () => {
  test('titles the trimmed query while looking, then the place found', async () => {
    // The place search has a mode of its own: the lookup is held while forecast requests would
    // still be answered.
    service.search.mode = 'hold';
    await stored({ source: 'searched', searched: LYON });
    await drawScreen({ q: '  oslo  ' });
    expect(title()).toHaveTextContent('oslo');
    // The full list, in order: the way home shows only with a query, and no day can be picked
    // while the lookup runs.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back to my place',
      'Change place',
      'Settings',
    ]);
    screen.getByLabelText('Getting the forecast…');
    expect(requests('/v1/search')[0]?.searchParams.get('name')).toBe('oslo');

    await act(async () => service.releaseAll());
    await settle();
    expect(title()).toHaveTextContent('Oslo');
    expect(nowPanel()).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Back to my place' }));
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  // The title names no place, because the lookup failed before one was known. Falling back to
  // Lyon's forecast would pass it off as the answer to the query.
  test('a failed lookup shows the failure even over a good forecast of the weather state', async () => {
    await stored({ source: 'searched', searched: LYON });
    service.search.mode = 'down';
    await drawScreen({ q: 'Oslo' });
    // Shown, and said by the status region.
    expect(screen.getAllByText('Couldn’t get the forecast')).toHaveLength(2);
    expect(nowPanel()).toBeNull();
  });

  test('shows no notice row, even while the weather state failed', async () => {
    service.mode = 'down';
    await stored(
      { source: 'searched', searched: LYON },
      { place: LYON, forecast: forecastFixture() },
    );
    await drawScreen({ q: 'Oslo' });
    // The lookup's own forecast request fails too: pass it once.
    service.mode = 'answer';
    await pull();
    await settle();
    expect(title()).toHaveTextContent('Oslo');
    expect(nowPanel()).toBeOnTheScreen();
    expect(screen.queryByText(/Couldn’t update/)).toBeNull();
  });

  test('a name that finds nothing says so', async () => {
    service.search.found = [];
    await drawScreen({ q: 'Atlantis' });
    screen.getByText('No place called “\u2068Atlantis\u2069”');
    screen.getByText('Check the spelling, or search for the place instead.');
    expect(title()).toHaveTextContent('Atlantis');
  });

  test('a query that overrides the direction of text turns nothing round it', async () => {
    service.search.found = [];
    await drawScreen({ q: '\u202esiraP' });
    // The override ends where the query ends, before the closing quote.
    screen.getByText('No place called “\u2068\u202esiraP\u2069”');
  });

  // The pull starts again from the name, so the search count goes from 1 to 2, and the earlier
  // forecast gives way to the loading view in the meantime.
  test('a pull repeats the lookup, showing the loading view until it answers', async () => {
    await drawScreen({ q: 'Oslo' });
    expect(requests('/v1/search')).toHaveLength(1);
    service.search.mode = 'hold';
    await pull();
    await settle();
    expect(requests('/v1/search')).toHaveLength(2);
    screen.getByLabelText('Getting the forecast…');
    await act(async () => service.releaseAll());
    await settle();
    expect(nowPanel()).toBeOnTheScreen();
  });
});

describe('the selected day', () => {
  // Runs after the setup at the top, which empties the store first, so Oslo is still there when
  // the screen is drawn.
  beforeEach(() => stored({ source: 'searched', searched: OSLO }));

  // Today is Sunday, 1 March 2026, so three days on is Wednesday and two days on is Tuesday. Of a
  // repeated parameter the first value counts, and any value that names no day of the forecast
  // falls back to today.
  test.each<[string, unknown, RegExp]>([
    ['a day of the forecast', dayAfter(3), /^Wednesday, /],
    ['the first of several', [dayAfter(2), dayAfter(5)], /^Tuesday, /],
    ['a day before today', '2026-02-28', /^Today: /],
    ['a day beyond the forecast', dayAfter(16), /^Today: /],
    ['no date at all', '2026-02-30', /^Today: /],
    ['an odd text', '../../settings?x=1', /^Today: /],
    ['a number', 42, /^Today: /],
  ])('from a link: %s', async (_case, day, row) => {
    await drawScreen({ day });
    expect(selectedRow()).toHaveAccessibleName(row);
  });

  test('a picked day holds until a link brings another day', async () => {
    const screenView = await drawScreen({ day: dayAfter(3) });
    await userEvent.press(screen.getByRole('button', { name: /^Tomorrow: / }));
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(selectedRow()).toHaveAccessibleName(/^Tomorrow: /);
    // The summary says what the selected row says.
    expect(screen.getAllByLabelText(/^Tomorrow: cloudy, high 21°, low -11°/)).toHaveLength(2);

    // Redrawn with the same link, and refreshed: the pick stands.
    await screenView.relink({ day: dayAfter(3) });
    await pull();
    await settle();
    expect(selectedRow()).toHaveAccessibleName(/^Tomorrow: /);

    // The pick gives way because the link's day changed, from three days on to five, and not
    // because the screen was linked again: the same link above left it alone.
    await screenView.relink({ day: dayAfter(5) });
    expect(selectedRow()).toHaveAccessibleName(/^Friday, /);
  });
});

// The first link has no day and the second an unusable one, so both come down to no day. Comparing
// only the usable days would see no change and keep the pick on tomorrow.
test('a link with an unusable day still discards a picked day', async () => {
  await stored({ source: 'searched', searched: OSLO });
  const view = await drawScreen();
  await userEvent.press(screen.getByRole('button', { name: /^Tomorrow: / }));
  expect(selectedRow()).toHaveAccessibleName(/^Tomorrow: /);
  await view.relink({ day: 'next-week' });
  expect(selectedRow()).toHaveAccessibleName(/^Today: /);
});

describe('hostile link parameters', () => {
  // The limit is 100 characters: 20,000 are cut to 25 times “Oslo”. It counts whole characters,
  // not UTF-16 units, so 99 letters leave room for one full emoji, and no half of a pair is sent.
  // Controls and markup reach the search unchanged, as plain text.
  test.each<[string, unknown, string]>([
    ['a huge query', 'Oslo'.repeat(5000), 'Oslo'.repeat(25)],
    ['a list', ['  Bergen ', 'Oslo'], 'Bergen'],
    ['another script and controls', '東京\u202e\u0000%00<b>', '東京\u202e\u0000%00<b>'],
    ['emoji cut at the limit', `${'a'.repeat(99)}🌧🌧`, `${'a'.repeat(99)}🌧`],
  ])('%s only reaches the place search', async (_case, q, name) => {
    await drawScreen({ q, day: ['x'.repeat(100000)] });
    const searches = requests('/v1/search');
    expect(searches).toHaveLength(1);
    expect(searches[0]?.searchParams.get('name')).toBe(name);
    // Every other request is a forecast by coordinates alone.
    const others = service.urls.filter((url) => !searches.includes(url));
    // Without this the loop below would pass when there are no other requests at all.
    expect(others.length).toBeGreaterThan(0);
    for (const url of others) {
      expect(url.pathname).toBe('/v1/forecast');
      expect([...url.searchParams.keys()]).toEqual(FORECAST_KEYS);
    }
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent('Oslo');
  });

  // Only text counts: an object isn't turned into a string, and a list whose first item is a
  // number gives null even if text follows. Trimming comes before cutting in the last row; the
  // other way round, the leading space would use up one place and leave one “é” too few.
  test.each([
    ['   ', null],
    [[], null],
    [[7, 'Oslo'], null],
    [{ toString: (): string => 'Oslo' }, null],
    [` ${'é'.repeat(MAX_QUERY_LENGTH + 5)}`, 'é'.repeat(MAX_QUERY_LENGTH)],
  ])('the query of %p is %p', (q, query) => {
    expect(queryParam(q)).toBe(query);
  });

  // Unlike the query, a day isn't trimmed or repaired: one leading space or a missing zero makes
  // it null.
  test.each([
    ['2026-03-04', '2026-03-04'],
    [['2026-03-04'], '2026-03-04'],
    ['2026-3-4', null],
    [' 2026-03-04', null],
    [undefined, null],
  ])('the day of %p is %p', (day, key) => {
    expect(dayParam(day)).toBe(key);
  });
});

test('a pressed day row gives a tick before anything else changes', async () => {
  await stored({ source: 'searched', searched: OSLO });
  await drawScreen();
  // The press lands on the text inside the row and travels up to its handler. Nothing is awaited
  // before the check, so the tick has to come from the handler itself, not from a later effect or
  // timer.
  fireEvent.press(within(screen.getByRole('button', { name: /^Tuesday, / })).getByText('Tue'));
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
});
