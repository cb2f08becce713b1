/*
 * Drives WeatherProvider through its hook, with storage, location, app state and fetch under the
 * test's control and the clock starting at NOW. A test usually fills the store and sets the mocks,
 * renders, lets pending work settle with wait(), and then reads the state. The service object
 * decides whether a fetch is answered, held or refused, and its request list shows which places
 * were asked for. These mocks and lists are shared by the tests, so beforeEach puts them back to a
 * granted, online device in Paris.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { Forecast, Place } from './records';
import { FORECAST_KEY, PLACE_KEY } from './storedWeather';
import { useWeather, WeatherProvider, type PlaceChoice } from './WeatherProvider';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-location', () => jest.requireActual('./test-mocks').expoLocationMock());

/**
 * With the fixtures' offset of 3600 seconds this is 13:00 local time, the hour their hourly lists
 * hold.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const MINUTE = 60000;

/**
 * Coordinates only: the name of a located place has to come from reverse geocoding, while Lyon and
 * Oslo are complete as a search would give them.
 */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const LYON: Place = { name: 'Lyon', detail: 'France', latitude: 45.764, longitude: 4.8357 };
const OSLO: Place = { name: 'Oslo', detail: 'Norway', latitude: 59.9139, longitude: 10.7522 };

// The forecast service's answer; its temperature is the latitude asked for, so a test can tell
// whose forecast is shown.
const serviceAnswer = (latitude: number) => ({
  utc_offset_seconds: 3600,
  current: { temperature_2m: latitude, apparent_temperature: 1, weather_code: 3, is_day: 1 },
  hourly: {
    time: ['2026-03-01T13:00'],
    temperature_2m: [4],
    weather_code: [3],
    precipitation_probability: [null],
    is_day: [1],
  },
  daily: {
    time: ['2026-03-01'],
    weather_code: [3],
    temperature_2m_max: [6],
    temperature_2m_min: [-1],
    precipitation_probability_max: [20],
  },
});

/** A forecast as this app stores it. */
const storedForecast = (place: Place, fetchedAt: number): Forecast => ({
  fetchedAt,
  utcOffset: 3600,
  current: { temp: place.latitude, feelsLike: 1, code: 3, isDay: true },
  hours: [{ time: '2026-03-01T13:00', temp: 4, code: 3, rain: null, isDay: true }],
  days: [{ date: '2026-03-01', code: 3, max: 6, min: -1, rain: 20 }],
});

/**
 * A fetch that waits for the test. Calling answer or fail settles its promise, so a test can
 * choose the order in which answers arrive.
 */
type Request = { latitude: number; answer: () => void; fail: () => void };

/** The forecast service at the fetch edge: answering at once, held, or unreachable. */
const service = {
  mode: 'answer' as 'answer' | 'hold' | 'offline',
  requests: [] as number[],
  held: [] as Request[],
  // Answers the held request for this place, whatever its position in the queue, and takes it out.
  // The latitude was read back from the URL, so it is compared with a tolerance of 0.001 degrees.
  answer(place: { latitude: number }) {
    const index = this.held.findIndex((r) => Math.abs(r.latitude - place.latitude) < 1e-3);
    const [request] = this.held.splice(index, 1);
    // With no match the index is -1, and splice(-1, 1) would take the last request instead;
    // checking the index keeps another place's request from being answered by mistake.
    if (index < 0 || !request) throw new Error(`no request held for ${place.latitude}`);
    request.answer();
  },
};

const reply = (body: unknown) => ({ status: 200, json: async () => body }) as unknown as Response;

// Stands for the network. The latitude is recorded before the mode is looked at, so refused and
// held requests count as well. The mode is read once per call: switching it later affects new
// requests, and a held one still waits for its own answer or fail.
global.fetch = jest.fn((input: RequestInfo | URL) => {
  const latitude = Number(/[?&]latitude=([^&]+)/.exec(String(input))?.[1]);
  service.requests.push(latitude);
  if (service.mode === 'offline') return Promise.reject(new TypeError('Network request failed'));
  if (service.mode === 'answer') return Promise.resolve(reply(serviceAnswer(latitude)));
  return new Promise<Response>((resolve, reject) => {
    service.held.push({
      latitude,
      answer: () => resolve(reply(serviceAnswer(latitude))),
      fail: () => reject(new TypeError('Network request failed')),
    });
  });
});

const platform = jest.mocked(Location);
type Permission = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;
/**
 * The two flags make the cases the tests tell apart: not granted but askable shows as "denied",
 * and not granted with no further prompt shows as "blocked".
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as Permission;
const position = (coords: { latitude: number; longitude: number }) =>
  ({ coords: { ...coords, accuracy: 3000 }, timestamp: Date.now() }) as Location.LocationObject;
const address = (city: string | null, country: string | null) =>
  ({
    city,
    district: null,
    subregion: null,
    region: null,
    country,
  }) as Location.LocationGeocodedAddress;

/**
 * Filled by the AppState mock below. Tests call these listeners to play a state change, and look
 * at the set's size to see whether a provider unsubscribed.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(async () => {
  // The clock must stand at NOW before anything renders, since tests compare fetchedAt with exact
  // values and count minutes from it.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  service.mode = 'answer';
  service.requests = [];
  service.held = [];

  // A reset drops the previous test's calls, implementations and unused one-time results, so the
  // defaults have to be set after it. The module also exports things that are not mocks, which the
  // check skips.
  for (const fn of Object.values(platform)) if (jest.isMockFunction(fn)) fn.mockReset();
  platform.getForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
  platform.requestForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
  platform.hasServicesEnabledAsync.mockResolvedValue(true);
  // An implementation instead of a fixed result, so that the position's timestamp is taken when
  // the app asks and follows the moving clock.
  platform.getLastKnownPositionAsync.mockImplementation(async () => position(PARIS));
  platform.reverseGeocodeAsync.mockResolvedValue([address('Paris', 'France')]);

  jest.mocked(Linking.openSettings).mockReset().mockResolvedValue(undefined);
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    // Removing really deletes the listener, so an unmounted provider no longer hears toForeground.
    return { remove: () => appStateListeners.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets every answer that is due arrive, and moves the clock on. */
const wait = (ms = 0) =>
  act(async () => {
    // The async form also lets promise callbacks run, so wait() with 0 settles chains of awaits
    // without moving the clock.
    await jest.advanceTimersByTimeAsync(ms);
  });

const toForeground = () =>
  act(async () => {
    for (const listener of appStateListeners) listener('active');
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Writes what an earlier run would have left in storage; call it before rendering, as the provider
 * reads at start-up. A part that is left out keeps its key absent, which for the choice means a
 * first start.
 */
async function store({
  choice,
  pair,
}: {
  choice?: PlaceChoice;
  pair?: { place: Place; at: number };
}) {
  if (choice) await AsyncStorage.setItem(PLACE_KEY, JSON.stringify(choice));
  if (pair) {
    const value = { place: pair.place, forecast: storedForecast(pair.place, pair.at) };
    await AsyncStorage.setItem(FORECAST_KEY, JSON.stringify(value));
  }
}

const storedText = (key: string) => AsyncStorage.getItem(key);
/**
 * An absent key reads as null here, so a test can tell "nothing stored" from a stored choice whose
 * searched place is null.
 */
const storedChoice = async () => JSON.parse((await storedText(PLACE_KEY)) ?? 'null') as unknown;

/**
 * Without canLocate the provider's own default applies, under which these tests see it locate.
 */
function renderWeather(props: { canLocate?: boolean } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WeatherProvider {...props}>{children}</WeatherProvider>
  );
  return renderHook(() => useWeather(), { wrapper });
}

/** Place and the temperature that tells whose forecast it is. */
const shown = (state: { place: Place | null; forecast: Forecast | null }) => ({
  name: state.place?.name,
  latitude: state.place?.latitude,
  forecastFor: state.forecast?.current.temp,
});

describe('start-up', () => {
  test('first start: one prompt, the default choice stored, the located place shown', async () => {
    // Not granted yet but askable, while the request mock grants: the one combination in which a
    // first start prompts and still ends with a located place.
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    const first = renderWeather();
    // Read before any wait, so this is the state while the stored values are still being fetched:
    // loading, but not refreshing.
    expect(first.result.current).toMatchObject({ loading: true, place: null, refreshing: false });

    await wait();
    expect(first.result.current).toMatchObject({
      loading: false,
      source: 'device',
      refreshing: false,
      failed: false,
      problem: null,
      place: { name: 'Paris', detail: 'France', ...PARIS },
    });
    expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    await expect(storedChoice()).resolves.toEqual({ source: 'device', searched: null });
    expect(JSON.parse((await storedText(FORECAST_KEY)) ?? 'null')).toEqual({
      place: first.result.current.place,
      forecast: first.result.current.forecast,
    });
    first.unmount();

    // Permission taken away meanwhile: a later start shows the notice and never prompts.
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    // The store is not cleared between the two renders. The choice saved by the first one is what
    // makes this a later start, so the missing permission becomes a problem instead of a prompt,
    // and Paris comes from the stored pair.
    const later = renderWeather();
    await wait();
    expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(later.result.current).toMatchObject({
      loading: false,
      problem: 'denied',
      place: { name: 'Paris' },
    });
  });

  test('search-only build: stores its default choice and never locates', async () => {
    const { result } = renderWeather({ canLocate: false });
    await wait();

    expect(result.current).toMatchObject({
      loading: false,
      source: 'searched',
      place: null,
      refreshing: false,
      failed: false,
      problem: null,
    });
    await expect(storedChoice()).resolves.toEqual({ source: 'searched', searched: null });

    // Calling locateMe in a search-only build must do nothing: no permission is read and no
    // forecast is asked for, although the mocks would grant and answer both.
    await act(() => result.current.locateMe());
    expect(platform.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(service.requests).toEqual([]);
  });

  test('search-only build with a stored device choice follows its searched place', async () => {
    // Permission is granted by default, so the unused permission mock shows that the build
    // setting, not a refusal, keeps the provider from locating.
    await store({ choice: { source: 'device', searched: LYON } });
    const { result } = renderWeather({ canLocate: false });
    await wait();

    expect(result.current).toMatchObject({ source: 'searched', place: LYON });
    expect(platform.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('offline with a stored pair: shown at once, then failed, the stored pair untouched', async () => {
    await store({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW - 60 * MINUTE },
    });
    // Kept as raw text, so the later comparison would also notice a rewrite with the same place
    // but another fetchedAt.
    const before = await storedText(FORECAST_KEY);
    // Holding the request splits the load in two: first the stored pair with refreshing true,
    // then, once the request fails, the same pair with failed true.
    service.mode = 'hold';
    const { result } = renderWeather();

    await wait();
    expect(result.current).toMatchObject({
      loading: false,
      refreshing: true,
      failed: false,
      place: LYON,
      forecast: { fetchedAt: NOW - 60 * MINUTE },
    });

    await act(async () => service.held[0]?.fail());
    await wait();
    expect(result.current).toMatchObject({
      loading: false,
      refreshing: false,
      failed: true,
      place: LYON,
      forecast: { fetchedAt: NOW - 60 * MINUTE },
    });
    await expect(storedText(FORECAST_KEY)).resolves.toBe(before);
  });

  // Each row spoils one of the two stored values and leaves the other good, to show that they are
  // judged separately. A damaged choice makes it a first start with a prompt, yet the stored pair
  // still shows; a damaged pair shows nothing, yet the good choice still prevents the prompt.
  test.each`
    case                       | choiceText   | pairText                        | prompts  | showsStoredPair
    ${'a damaged choice'}      | ${'{"sou'}   | ${undefined}                    | ${true}  | ${true}
    ${'a damaged pair'}        | ${undefined} | ${'{"place":{},"forecast":{}}'} | ${false} | ${false}
    ${'a pair without arrays'} | ${undefined} | ${'no arrays'}                  | ${false} | ${false}
  `('$case counts as absent', async ({ choiceText, pairText, prompts, showsStoredPair }) => {
    await store({
      choice: { source: 'searched', searched: LYON },
      pair: { place: OSLO, at: NOW - MINUTE },
    });
    if (choiceText) await AsyncStorage.setItem(PLACE_KEY, choiceText);
    if (pairText === 'no arrays') {
      // Valid JSON with a real place, but hours is null where a list belongs, so parsing alone
      // would not reject it.
      const value = { place: OSLO, forecast: { ...storedForecast(OSLO, NOW), hours: null } };
      await AsyncStorage.setItem(FORECAST_KEY, JSON.stringify(value));
    } else if (pairText) {
      await AsyncStorage.setItem(FORECAST_KEY, pairText);
    }
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    // With the answer held back, a place on screen can only come from storage. If the service
    // answered, Lyon would appear in the damaged-pair rows and hide the difference.
    service.mode = 'hold';
    const { result } = renderWeather();
    await wait();

    expect(result.current.loading).toBe(false);
    expect(result.current.place).toEqual(showsStoredPair ? OSLO : null);
    expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (prompts) {
      // The damaged choice is replaced by the default one.
      await expect(storedChoice()).resolves.toEqual({ source: 'device', searched: null });
    }
  });

  test('a rejecting store never fails the state', async () => {
    // The failed read counts as a first start. The two failing writes match the two that a first
    // start makes, the default choice and the fetched pair; each failure is used up once, so the
    // store works again afterwards.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    const { result } = renderWeather();
    await wait();

    expect(result.current).toMatchObject({
      loading: false,
      failed: false,
      refreshing: false,
      place: { name: 'Paris' },
    });
    // A further choice has to go through as well, so the earlier storage errors must not leave the
    // provider stuck.
    await act(() => result.current.choosePlace(LYON));
    expect(result.current).toMatchObject({ source: 'searched', place: LYON, failed: false });
  });
});

describe('overtaken answers', () => {
  test('a choice while a device load is still locating drops the located result', async () => {
    // With no last known position the provider has to ask for a current one, whose promise this
    // test resolves by hand.
    platform.getLastKnownPositionAsync.mockResolvedValue(null);
    let located: (value: Location.LocationObject) => void = () => {};
    platform.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (located = resolve)));
    const { result } = renderWeather();
    // A whole second passes, and the load must still be waiting for the position when the choice
    // is made.
    await wait(1000);
    expect(result.current).toMatchObject({ source: 'device', refreshing: true });

    await act(() => result.current.choosePlace(LYON));
    expect(result.current).toMatchObject({ source: 'searched', place: LYON, refreshing: false });

    // The position arrives after Lyon is already shown. It must not change the place, nor set
    // refreshing again.
    await act(async () => located(position(PARIS)));
    await wait();
    expect(shown(result.current)).toEqual({
      name: 'Lyon',
      latitude: LYON.latitude,
      forecastFor: LYON.latitude,
    });
    expect(result.current.refreshing).toBe(false);
    // Paris is missing from the list, so the overtaken load stopped before its forecast request
    // instead of fetching and then discarding the answer.
    expect(service.requests).toEqual([LYON.latitude]);
  });

  test.each`
    order
    ${'reversed'}
    ${'in order'}
  `('two quick choices answered $order: the second one is shown', async ({ order }) => {
    // A searched source without a place gives a start-up that requests nothing, so the list below
    // holds only the two choices.
    await store({ choice: { source: 'searched', searched: null } });
    const { result } = renderWeather();
    await wait();
    service.mode = 'hold';

    // The promises are not awaited, because they stay pending while the service holds the answers;
    // awaiting the first would block the test before the second choice.
    act(() => {
      void result.current.choosePlace(LYON);
    });
    act(() => {
      void result.current.choosePlace(OSLO);
    });
    await wait();
    expect(service.requests).toEqual([LYON.latitude, OSLO.latitude]);
    // Oslo is the later choice in both rows. "Reversed" answers Oslo first and then the overtaken
    // Lyon; "in order" answers Lyon first.
    const [firstPlace, secondPlace] = order === 'reversed' ? [OSLO, LYON] : [LYON, OSLO];

    await act(async () => service.answer(firstPlace));
    await wait();
    // Lyon's early answer must leave refreshing true, as Oslo is still awaited. Oslo's early
    // answer ends it, although Lyon's request is still open.
    expect(result.current.refreshing).toBe(firstPlace === LYON);
    await act(async () => service.answer(secondPlace));
    await wait();

    expect(shown(result.current)).toEqual({
      name: 'Oslo',
      latitude: OSLO.latitude,
      forecastFor: OSLO.latitude,
    });
    expect(result.current.refreshing).toBe(false);
    // Storage is checked as well as the screen: a late answer for Lyon that was saved would bring
    // back the wrong place at the next start.
    const storedPair = JSON.parse((await storedText(FORECAST_KEY)) ?? 'null') as { place: Place };
    expect(storedPair.place).toEqual(OSLO);
    await expect(storedChoice()).resolves.toEqual({ source: 'searched', searched: OSLO });
  });

  test('a removed provider applies and stores nothing when its answer arrives late', async () => {
    await store({ choice: { source: 'searched', searched: LYON } });
    service.mode = 'hold';
    const { result, unmount } = renderWeather();
    await wait();
    // The state object itself is kept, so the identity check below would notice any new state,
    // even one with equal contents.
    const snapshot = result.current;
    unmount();

    await act(async () => service.answer(LYON));
    await wait();
    expect(result.current).toBe(snapshot);
    // No pair was stored to begin with, so a null here proves that the late answer was not
    // written.
    await expect(storedText(FORECAST_KEY)).resolves.toBeNull();
  });

  test('a removed provider ignores a start-up read still in flight', async () => {
    let read: (entries: [string, string | null][]) => void = () => {};
    jest
      .mocked(AsyncStorage.multiGet)
      .mockReturnValueOnce(new Promise((resolve) => (read = resolve)));
    const { unmount } = renderWeather();
    unmount();

    // Two null values would mean a first start, with a permission check and a stored default
    // choice. After the unmount neither may follow.
    await act(async () =>
      read([
        [PLACE_KEY, null],
        [FORECAST_KEY, null],
      ]),
    );
    await wait();
    expect(platform.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    await expect(storedText(PLACE_KEY)).resolves.toBeNull();
  });
});

describe('a choice made while the start-up read is still waiting', () => {
  // Holds back the next multiGet until the returned function is called, so it must run before
  // rendering. The name real is still the mocked function, but its one-time implementation is used
  // up by then, so the second call reaches the normal store and reads what it holds at that
  // moment.
  const holdRead = () => {
    let read: () => void = () => {};
    const real = AsyncStorage.multiGet;
    jest
      .mocked(AsyncStorage.multiGet)
      .mockImplementationOnce(
        (keys) => new Promise((resolve) => (read = () => resolve(real(keys)))),
      );
    return () => act(async () => read());
  };

  test('choosePlace applies on top of the read: no start-up load, no prompt', async () => {
    await store({
      choice: { source: 'device', searched: OSLO },
      pair: { place: OSLO, at: NOW - MINUTE },
    });
    const finishRead = holdRead();
    // The forecast is held too, which makes the step between the finished read and Lyon's answer
    // visible.
    service.mode = 'hold';
    const { result } = renderWeather();
    let chosen: Promise<void> = Promise.resolve();
    act(() => {
      chosen = result.current.choosePlace(LYON);
    });
    // The choice is already made, but the stored values are unknown, so the state still shows the
    // start-up phase and not a refresh.
    expect(result.current).toMatchObject({ loading: true, refreshing: false });

    await finishRead();
    await wait();
    // The read supplies Oslo's pair to look at while the earlier choice supplies the source. The
    // stored "device" source has lost to it, which is why no permission is asked for.
    expect(result.current).toMatchObject({
      loading: false,
      source: 'searched',
      refreshing: true,
      place: OSLO,
    });
    expect(platform.getForegroundPermissionsAsync).not.toHaveBeenCalled();

    await act(async () => service.answer(LYON));
    // The promise from choosePlace is awaited only after the answer is released; before that it
    // would still wait for Lyon's forecast.
    await act(() => chosen);
    expect(result.current).toMatchObject({ place: LYON, refreshing: false });
    expect(service.requests).toEqual([LYON.latitude]);
    await expect(storedChoice()).resolves.toEqual({ source: 'searched', searched: LYON });
  });

  test('locateMe keeps the stored searched place as its fallback', async () => {
    await store({ choice: { source: 'searched', searched: OSLO } });
    const finishRead = holdRead();
    const { result } = renderWeather();
    act(() => {
      void result.current.locateMe();
    });

    await finishRead();
    await wait();
    expect(result.current).toMatchObject({ source: 'device', place: { name: 'Paris' } });
    // At the time of the call the stored place was not yet known. Oslo must still be in the saved
    // choice, or a later location problem would have no searched place to fall back on.
    await expect(storedChoice()).resolves.toEqual({ source: 'device', searched: OSLO });
    expect(service.requests).toEqual([PARIS.latitude]);
  });
});

describe('location problems', () => {
  test('blocked: the searched place shows, locateMe opens the settings, coming back locates', async () => {
    await store({ choice: { source: 'device', searched: LYON } });
    // Not granted and no further prompt possible, so only the system settings can change the
    // permission.
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, false));
    const { result } = renderWeather();
    await wait();
    expect(result.current).toMatchObject({ source: 'device', problem: 'blocked', place: LYON });

    await act(() => result.current.locateMe());
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // The one read is from start-up. The provider acts on the problem it already knows and goes
    // straight to the settings, without checking or prompting again.
    expect(platform.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(platform.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    // The user allows location in the settings and comes back.
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
    // Returning is enough to locate: a standing problem makes the foreground event load again,
    // with no second tap on locateMe.
    await toForeground();
    expect(result.current).toMatchObject({
      source: 'device',
      problem: null,
      place: { name: 'Paris', ...PARIS },
    });
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  test('denied with a prompt still possible: locateMe prompts again', async () => {
    await store({ choice: { source: 'device', searched: null } });
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    const { result } = renderWeather();
    await wait();
    expect(result.current).toMatchObject({ problem: 'denied', place: null });
    // A stored choice means this is not a first start, so start-up reports "denied" quietly and
    // leaves the prompt to the user's own request.
    expect(platform.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    // The permission read still says no, while the request mock grants, so reaching Paris depends
    // on the prompt.
    await act(() => result.current.locateMe());
    expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ problem: null, place: { name: 'Paris' } });
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });

  test('location off with a pair shown: the shown place is fetched again', async () => {
    await store({
      choice: { source: 'device', searched: null },
      pair: { place: LYON, at: NOW - 60 * MINUTE },
    });
    // Permission is granted but the device's location service is switched off, which is reported
    // as "off". With no searched place, the fallback is the place already on screen.
    platform.hasServicesEnabledAsync.mockResolvedValue(false);
    const { result } = renderWeather();
    await wait();

    // The clock has not moved since the start, so fetchedAt equal to NOW instead of an hour
    // earlier proves a new forecast. A location problem does not count as a failed load.
    expect(result.current).toMatchObject({
      problem: 'off',
      failed: false,
      place: LYON,
      forecast: { fetchedAt: NOW },
    });
    expect(service.requests).toEqual([LYON.latitude]);
  });

  test('locating fails with nothing searched and nothing shown: nothing shown, no request', async () => {
    await store({ choice: { source: 'device', searched: null } });
    platform.getLastKnownPositionAsync.mockRejectedValue(new Error('no fix'));
    const { result } = renderWeather();
    await wait();

    // The problem describes the location, while failed describes a forecast load. No load was
    // possible without a place, so failed stays false.
    expect(result.current).toMatchObject({
      problem: 'failed',
      place: null,
      forecast: null,
      refreshing: false,
      failed: false,
    });
    expect(service.requests).toEqual([]);
  });

  test('a located position without a name is shown under the shown place’s name', async () => {
    await store({
      choice: { source: 'device', searched: null },
      pair: { place: LYON, at: NOW - MINUTE },
    });
    platform.reverseGeocodeAsync.mockResolvedValue([]);
    const { result } = renderWeather();
    await wait();

    // The coordinates are the new position's and only the wording is Lyon's, so the forecast is
    // for where the device is, as the single request for Paris shows.
    expect(result.current.place).toEqual({ ...PARIS, name: 'Lyon', detail: 'France' });
    expect(service.requests).toEqual([PARIS.latitude]);
  });

  test('problem is null whenever the source is "searched"', async () => {
    await store({ choice: { source: 'device', searched: LYON } });
    platform.hasServicesEnabledAsync.mockResolvedValue(false);
    const { result } = renderWeather();
    await wait();
    expect(result.current.problem).toBe('off');

    // The device's location is still off; the problem disappears only because the source no longer
    // depends on it.
    await act(() => result.current.choosePlace(OSLO));
    expect(result.current).toMatchObject({ source: 'searched', problem: null, place: OSLO });
  });
});

describe('return to the foreground', () => {
  // A return loads again when the forecast has grown old, with the limit somewhere between 14 and
  // 16 minutes, or when a location problem stands. A failed load does not count by itself while a
  // fresh forecast is shown, as the third row has after one minute.
  test.each`
    case                             | minutes | setUp                                                              | loads
    ${'14 minutes after a fetch'}    | ${14}   | ${() => {}}                                                        | ${false}
    ${'16 minutes after a fetch'}    | ${16}   | ${() => {}}                                                        | ${true}
    ${'a failed load alone'}         | ${1}    | ${() => (service.mode = 'offline')}                                | ${false}
    ${'a standing location problem'} | ${1}    | ${() => platform.hasServicesEnabledAsync.mockResolvedValue(false)} | ${true}
  `('$case: loads again $loads', async ({ minutes, setUp, loads }) => {
    await store({
      choice: { source: 'device', searched: LYON },
      pair: { place: LYON, at: NOW },
    });
    setUp();
    const { result } = renderWeather();
    await wait();
    // Start-up makes a request of its own even with a fresh pair, so only what is added after this
    // count belongs to the return.
    const requests = service.requests.length;

    await wait(minutes * MINUTE);
    await toForeground();
    expect(service.requests.length).toBe(requests + (loads ? 1 : 0));
    expect(result.current.refreshing).toBe(false);
  });

  test('with nothing shown every return loads', async () => {
    await store({ choice: { source: 'searched', searched: LYON } });
    // The first load fails and nothing is stored, so there is no forecast whose age could hold
    // back the next try.
    service.mode = 'offline';
    renderWeather();
    await wait();

    await toForeground();
    expect(service.requests).toEqual([LYON.latitude, LYON.latitude]);
  });

  test('other app states do nothing, and a removed provider stops listening', async () => {
    await store({ choice: { source: 'searched', searched: LYON } });
    const { unmount } = renderWeather();
    // After 20 minutes a return with "active" would load again, so the unchanged request list
    // shows that "background" is ignored, not that the forecast was fresh.
    await wait(20 * MINUTE);
    act(() => {
      for (const listener of appStateListeners) listener('background');
    });
    expect(service.requests).toEqual([LYON.latitude]);

    unmount();
    expect(appStateListeners.size).toBe(0);
  });
});

describe('refresh', () => {
  test('loads again without a prompt', async () => {
    await store({ choice: { source: 'device', searched: null } });
    const { result } = renderWeather();
    await wait();
    // The permission is withdrawn after the first load but could still be asked for. A refresh
    // must report that as "denied", keep Paris on screen and not prompt.
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));

    await act(() => result.current.refresh());
    expect(platform.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ problem: 'denied', place: { name: 'Paris' } });
  });

  test('a success after a failure clears failed', async () => {
    await store({ choice: { source: 'searched', searched: LYON } });
    service.mode = 'offline';
    const { result } = renderWeather();
    await wait();
    // The place stays null although Lyon is the stored choice: a place is shown together with its
    // forecast, and none has arrived yet.
    expect(result.current).toMatchObject({ failed: true, place: null });

    service.mode = 'answer';
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ failed: false, place: LYON, refreshing: false });
  });
});

describe('useWeather', () => {
  test('outside a provider it fails with its message', () => {
    // React reports the thrown error on the console as well.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useWeather())).toThrow('useWeather needs WeatherProvider');
    report.mockRestore();
  });

  test('the state object stays the same while nothing changes', async () => {
    const { result, rerender } = renderWeather();
    await wait();
    const before = result.current;
    // A new render and a return with a fresh forecast both leave the values as they were. The
    // check is on identity, since a new but equal object would make the components that use the
    // hook render again.
    rerender({});
    await toForeground();
    expect(result.current).toBe(before);
  });
});
