/*
 * Runs the weather store from start-up to disposal against a fake weather service, a fake device
 * location, mocked storage and a fake clock. A typical test writes what an earlier run would have
 * left in storage, starts a store, lets the clock move, and then checks the snapshot, the requests
 * sent, the location asks and the stored text. The fakes are shared by the tests, so they are put
 * back before each one, and the stores made are disposed after it. Setting the service to hold, or
 * the device to holding, freezes a load halfway so that its intermediate state can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchForecast } from './client';
import type { Forecast, Place } from './records';
import { FORECAST_KEY, PLACE_KEY, type PlaceChoice } from './storedWeather';
import { createFakeWeatherService } from '../testing/fakeWeatherService';
import { createFakeLocation, located, notLocated } from '../testing/fakeLocation';
import { forecastFor } from '../testing/forecasts';
import { LYON, OSLO, PARIS } from '../testing/places';
import { createWeatherStore, type WeatherStore, type WeatherStoreOptions } from './weatherStore';

/**
 * The fake clock starts here, so `NOW - 60 * MINUTE` as a fetch time means a forecast that is an
 * hour old when the store starts.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const MINUTE = 60000;

const service = createFakeWeatherService();
const device = createFakeLocation();
const openSettings = jest.fn(() => Promise.resolve());
/**
 * Each store made by `createStore` is listed here, so that the clean-up reaches it even when a
 * test fails halfway.
 */
const stores: WeatherStore[] = [];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  service.reset();
  device.result = located(PARIS);
  device.holding = false;
  device.throwing = false;
  // Emptied in place: the tests read the asks through this same array.
  device.asks.length = 0;
  // The reset also drops a one-time rejection that a test queued but did not use; the resolving
  // default is then put back.
  openSettings.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // `splice(0)` hands over the stores and empties the list in one step. They are disposed while
  // the fake clock is still in place, because their timers were set on it.
  for (const store of stores.splice(0)) store.dispose();
  jest.useRealTimers();
});

function createStore(options: Partial<WeatherStoreOptions> = {}) {
  const store = createWeatherStore({
    fetchForecast: service.fetchForecast,
    locate: device.locate,
    canLocate: true,
    // Reads the faked Date at each call, so the store's time moves along with `settle`.
    now: () => Date.now(),
    openSettings,
    ...options,
  });
  stores.push(store);
  return store;
}

/** Lets every answer that is due arrive, and moves the clock on. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/** A store whose start-up read and first load have run as far as they can. */
async function started(options: Partial<WeatherStoreOptions> = {}) {
  const store = createStore(options);
  // Not awaited, since a test may be holding the answer the first load needs; `settle` drives the
  // start instead.
  void store.start();
  await settle();
  return store;
}

/**
 * Writes what an earlier run would have left behind, and has to finish before the store's start-up
 * read. A part that is not given leaves its key absent, and `at` becomes the fetch time of the
 * stored forecast.
 */
async function remember({
  choice,
  pair,
}: {
  choice?: PlaceChoice;
  pair?: { place: Place; at: number };
}) {
  if (choice) await AsyncStorage.setItem(PLACE_KEY, JSON.stringify(choice));
  if (pair) {
    const value = { place: pair.place, forecast: forecastFor(pair.place, pair.at) };
    await AsyncStorage.setItem(FORECAST_KEY, JSON.stringify(value));
  }
}

const storedText = (key: string) => AsyncStorage.getItem(key);
/**
 * An absent key is read as the text "null", so a missing choice gives null instead of a parse
 * error.
 */
const storedChoice = async () => JSON.parse((await storedText(PLACE_KEY)) ?? 'null') as unknown;
const storedPlace = async () =>
  (JSON.parse((await storedText(FORECAST_KEY)) ?? 'null') as { place: Place } | null)?.place;

/** The place shown and the temperature that tells whose forecast it is. */
const shown = (store: WeatherStore) => {
  // The fake service gives each place its own latitude as the current temperature. A forecast
  // shown under the wrong place therefore shows up as `latitude` and `forecastFor` being
  // different.
  const { place, forecast } = store.getSnapshot();
  return { name: place?.name, latitude: place?.latitude, forecastFor: forecast?.current.temp };
};

describe('start-up', () => {
  test('first start: one prompt, the default choice stored, the located place shown', async () => {
    const first = createStore();
    expect(first.getSnapshot()).toMatchObject({ loading: true, place: null, refreshing: false });
    void first.start();
    await settle();

    expect(first.getSnapshot()).toMatchObject({
      loading: false,
      source: 'device',
      refreshing: false,
      failed: false,
      problem: null,
      canLocate: true,
      place: PARIS,
      forecast: { fetchedAt: NOW, current: { temp: PARIS.latitude } },
    });
    // Each entry in `asks` is one locate call and says whether it was allowed to prompt. With
    // nothing stored the start may prompt, so the single entry is true.
    expect(device.asks).toEqual([true]);
    await expect(storedChoice()).resolves.toEqual({ source: 'device', searched: null });
    expect(JSON.parse((await storedText(FORECAST_KEY)) ?? 'null')).toEqual({
      place: PARIS,
      forecast: first.getSnapshot().forecast,
    });
    // Stopped before the second store starts, so that only one store at a time acts on the shared
    // storage and device.
    first.dispose();

    // Permission taken away meanwhile: a later start shows the notice and never prompts.
    device.result = notLocated('denied');
    // The first run left a stored choice, so this is no longer a first start and its ask is made
    // with prompting off. Paris can still be shown because its pair was stored too.
    const later = await started();
    expect(device.asks).toEqual([true, false]);
    expect(later.getSnapshot()).toMatchObject({ loading: false, problem: 'denied', place: PARIS });
  });

  test('ready settles once the remembered state is in, and start runs only once', async () => {
    await remember({ choice: { source: 'searched', searched: LYON } });
    const store = createStore();
    let isReady = false;
    void store.ready.then(() => (isReady = true));
    void store.start();
    void store.start();
    // Checked in the same turn as the two starts, before any storage promise can have settled.
    expect(isReady).toBe(false);
    await settle();
    expect(isReady).toBe(true);
    expect(store.getSnapshot().loading).toBe(false);
    // A single request for two calls of start: the second call adds no load of its own.
    expect(service.latitudes).toEqual([LYON.latitude]);
  });

  test('search-only build: stores its default choice and never locates', async () => {
    const store = await started({ canLocate: false });

    expect(store.getSnapshot()).toMatchObject({
      loading: false,
      source: 'searched',
      canLocate: false,
      place: null,
      refreshing: false,
      failed: false,
      problem: null,
    });
    await expect(storedChoice()).resolves.toEqual({ source: 'searched', searched: null });

    // Without location support this call must end quietly, with neither a location ask nor a
    // request.
    await store.locateMe();
    expect(device.asks).toEqual([]);
    expect(service.requests).toEqual([]);
  });

  test('search-only build with a stored device choice follows its searched place', async () => {
    // The stored source cannot be followed in this build, yet the searched place beside it is
    // still good, so the store falls back on Lyon instead of starting empty.
    await remember({ choice: { source: 'device', searched: LYON } });
    const store = await started({ canLocate: false });
    expect(store.getSnapshot()).toMatchObject({ source: 'searched', place: LYON });
    expect(device.asks).toEqual([]);
  });

  test('offline with a stored pair: shown at once, then failed, the stored pair untouched', async () => {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW - 60 * MINUTE },
    });
    // Kept as raw text, so that any rewrite of the pair shows, even one that changes nothing but
    // the fetch time.
    const before = await storedText(FORECAST_KEY);
    // Holding the answer leaves the load open, so the stored pair can be checked on screen before
    // the outcome is known.
    service.mode = 'hold';
    const store = await started();

    expect(store.getSnapshot()).toMatchObject({
      loading: false,
      refreshing: true,
      failed: false,
      place: LYON,
      forecast: { fetchedAt: NOW - 60 * MINUTE },
    });

    service.fail();
    await settle();
    expect(store.getSnapshot()).toMatchObject({
      loading: false,
      refreshing: false,
      failed: true,
      place: LYON,
      forecast: { fetchedAt: NOW - 60 * MINUTE },
    });
    await expect(storedText(FORECAST_KEY)).resolves.toBe(before);
  });

  test.each`
    case                       | choiceText   | pairText
    ${'a damaged pair'}        | ${undefined} | ${'{"place":{},"forecast":{}}'}
    ${'a pair without arrays'} | ${undefined} | ${'no arrays'}
  `('$case counts as absent', async ({ pairText }: { pairText: string }) => {
    // A good choice and a good pair come first, and then only the pair is overwritten. What the
    // test sees is therefore due to the damaged pair alone.
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: OSLO, at: NOW - MINUTE },
    });
    // "no arrays" is a marker, not the stored text: that pair is sound except that its `hours` is
    // null, which a table cell could not easily spell out.
    if (pairText === 'no arrays') {
      const value = { place: OSLO, forecast: { ...forecastFor(OSLO, NOW), hours: null } };
      await AsyncStorage.setItem(FORECAST_KEY, JSON.stringify(value));
    } else {
      await AsyncStorage.setItem(FORECAST_KEY, pairText);
    }
    service.mode = 'hold';
    const store = await started();

    // Oslo must not appear from the damaged pair, and Lyon is still waiting for its held answer,
    // so no place is shown yet.
    expect(store.getSnapshot()).toMatchObject({ loading: false, place: null });
    expect(device.asks).toEqual([]);
  });

  // A hand-edited, truncated or foreign place key beside a good stored forecast.
  const DAMAGED_CHOICES = [
    '',
    'garbage{',
    '{"sou',
    'null',
    '42',
    '"searched"',
    '[]',
    '{}',
    '{"source":1}',
    '{"source":"","searched":null}',
    '{"source":"gps","searched":null}',
    '{"source":"searched"}',
    '{"source":"searched","searched":{"name":"Lyon"}}',
    '{"source":"searched","searched":{"name":"Lyon","detail":"","latitude":999,"longitude":4}}',
  ];

  // The texts run from broken JSON, through JSON of the wrong shape, to a choice whose only fault
  // is its place: a latitude of 999 lies outside the range of -90 to 90.
  test.each(DAMAGED_CHOICES)(
    'search-only, the place key %p beside a good pair: that pair stays the searched choice',
    async (choiceText) => {
      await remember({ pair: { place: OSLO, at: NOW - 60 * MINUTE } });
      await AsyncStorage.setItem(PLACE_KEY, choiceText);
      service.mode = 'hold';
      const store = await started({ canLocate: false });

      expect(store.getSnapshot()).toMatchObject({ source: 'searched', place: OSLO });
      // The choice is rebuilt from the stored pair and written back while the request is still
      // held, so the repair does not depend on the service answering.
      await expect(storedChoice()).resolves.toEqual({ source: 'searched', searched: OSLO });
      service.answer(OSLO);
      await settle();
      expect(shown(store)).toEqual({
        name: 'Oslo',
        latitude: OSLO.latitude,
        forecastFor: OSLO.latitude,
      });
      await expect(storedPlace()).resolves.toEqual(OSLO);
    },
  );

  test('with location, a damaged place key counts as a first start and keeps the pair as fallback', async () => {
    await remember({ pair: { place: OSLO, at: NOW - MINUTE } });
    await AsyncStorage.setItem(PLACE_KEY, '{"sou');
    // The second argument says whether a prompt is still possible. A denial with false is reported
    // as "blocked", one with true as "denied".
    device.result = notLocated('denied', false);
    const store = await started();

    expect(device.asks).toEqual([true]);
    expect(store.getSnapshot()).toMatchObject({
      source: 'device',
      problem: 'blocked',
      place: OSLO,
    });
    // The place of the stored pair is taken over as the searched place, so the repaired choice has
    // something to fall back on while location is blocked.
    await expect(storedChoice()).resolves.toEqual({ source: 'device', searched: OSLO });
  });

  test('a rejecting store never fails the state', async () => {
    // The start-up read fails once, which counts as nothing stored, and the next two writes fail
    // as well. Later writes go through, so the choice of Lyon below meets a working storage again.
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    const store = await started();

    expect(store.getSnapshot()).toMatchObject({
      loading: false,
      failed: false,
      refreshing: false,
      place: PARIS,
    });
    await store.choosePlace(LYON);
    expect(store.getSnapshot()).toMatchObject({ source: 'searched', place: LYON, failed: false });
  });

  test('a storage whose read throws counts as nothing stored', async () => {
    const store = await started({
      storage: {
        // The failure sits in the storage option itself, not in AsyncStorage beneath it, so the
        // store has to cope with a rejecting `read` from any storage it is given.
        read: () => Promise.reject(new Error('gone')),
        writeChoice: () => Promise.resolve(),
        writePair: () => Promise.resolve(),
      },
    });
    expect(store.getSnapshot()).toMatchObject({ loading: false, place: PARIS });
    expect(device.asks).toEqual([true]);
  });
});

describe('overtaken answers', () => {
  test('a choice while a device load is still locating drops the located result', async () => {
    // The device keeps its answer until `release`, so the first load is stopped at the locating
    // step, before any request to the service.
    device.holding = true;
    const store = await started();
    expect(store.getSnapshot()).toMatchObject({ source: 'device', refreshing: true });

    device.holding = false;
    await store.choosePlace(LYON);
    expect(store.getSnapshot()).toMatchObject({
      source: 'searched',
      place: LYON,
      refreshing: false,
    });

    // The overtaken locate ends only now, after Lyon is already shown. If the store acted on it,
    // Paris would be requested and would replace the user's choice.
    device.release(located(PARIS));
    await settle();
    expect(shown(store)).toEqual({
      name: 'Lyon',
      latitude: LYON.latitude,
      forecastFor: LYON.latitude,
    });
    expect(store.getSnapshot().refreshing).toBe(false);
    expect(service.latitudes).toEqual([LYON.latitude]);
  });

  test.each`
    order
    ${'reversed'}
    ${'in order'}
  `('two quick choices answered $order: the second one is shown', async ({ order }) => {
    // A searched source without a place gives the start nothing to load, so the requests counted
    // below come from the two choices alone.
    await remember({ choice: { source: 'searched', searched: null } });
    const store = await started();
    service.mode = 'hold';

    void store.choosePlace(LYON);
    void store.choosePlace(OSLO);
    await settle();
    expect(service.latitudes).toEqual([LYON.latitude, OSLO.latitude]);
    const [firstPlace, secondPlace] = order === 'reversed' ? [OSLO, LYON] : [LYON, OSLO];

    service.answer(firstPlace);
    await settle();
    // Only the answer for Oslo, the latest choice, may end the refreshing. Answered in order, Lyon
    // comes first and the store is still refreshing; reversed, Oslo comes first and it is done,
    // with Lyon's late answer ignored.
    expect(store.getSnapshot().refreshing).toBe(firstPlace === LYON);
    service.answer(secondPlace);
    await settle();

    expect(shown(store)).toEqual({
      name: 'Oslo',
      latitude: OSLO.latitude,
      forecastFor: OSLO.latitude,
    });
    expect(store.getSnapshot().refreshing).toBe(false);
    // Storage is checked as well as the snapshot: a late answer for Lyon that was dropped on
    // screen but still written would bring Lyon back at the next start.
    await expect(storedPlace()).resolves.toEqual(OSLO);
    await expect(storedChoice()).resolves.toEqual({ source: 'searched', searched: OSLO });
  });

  test('a disposed store applies and stores nothing when its answer arrives late', async () => {
    await remember({ choice: { source: 'searched', searched: LYON } });
    service.mode = 'hold';
    const store = await started();
    // Taken with the request still open, so applying the late answer would have to produce a
    // different snapshot object.
    const snapshot = store.getSnapshot();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispose();

    service.answer(LYON);
    await settle();
    expect(store.getSnapshot()).toBe(snapshot);
    expect(listener).not.toHaveBeenCalled();
    await expect(storedText(FORECAST_KEY)).resolves.toBeNull();
  });

  test('a disposed store ignores a start-up read still in flight, and its ready settles', async () => {
    // Replaced by the promise's own resolve once the mock below is set up; the test then decides
    // when the start-up read comes in.
    let read: (entries: [string, string | null][]) => void = () => {};
    jest
      .mocked(AsyncStorage.multiGet)
      .mockReturnValueOnce(new Promise((resolve) => (read = resolve)));
    const store = createStore();
    void store.start();
    store.dispose();
    // Disposal has to settle `ready` by itself, as the read is still open here. Otherwise a caller
    // waiting on it would wait for as long as the storage does.
    await expect(store.ready).resolves.toBeUndefined();

    read([
      [PLACE_KEY, null],
      [FORECAST_KEY, null],
    ]);
    await settle();
    // Two empty keys would normally mean a first start, with a prompt and a default choice
    // written. After disposal neither may happen, and `loading` stays true because the read was
    // not applied.
    expect(device.asks).toEqual([]);
    expect(store.getSnapshot().loading).toBe(true);
    await expect(storedText(PLACE_KEY)).resolves.toBeNull();
  });
});

describe('a choice made while the start-up read is still waiting', () => {
  // Holds the next storage read and returns a function that lets it through. Call it before
  // `start`, so that the held read is the start-up one.
  const holdRead = () => {
    let read: () => void = () => {};
    // This is the mock itself. The held call has used up its one-time implementation by the time
    // `real` is called, so that call reaches the usual read.
    const real = AsyncStorage.multiGet;
    jest
      .mocked(AsyncStorage.multiGet)
      .mockImplementationOnce(
        (keys) => new Promise((resolve) => (read = () => resolve(real(keys)))),
      );
    return async () => {
      read();
      await settle();
    };
  };

  test('choosePlace applies on top of the read: no start-up load, no prompt', async () => {
    await remember({
      choice: { source: 'device', searched: OSLO },
      pair: { place: OSLO, at: NOW - MINUTE },
    });
    const finishRead = holdRead();
    service.mode = 'hold';
    const store = createStore();
    void store.start();
    const chosen = store.choosePlace(LYON);
    // The choice has to wait for the read: the snapshot still shows the state before start-up,
    // with no load begun.
    expect(store.getSnapshot()).toMatchObject({ loading: true, refreshing: false });

    await finishRead();
    // Both sources are in use here: the stored pair puts Oslo on screen at once, while the choice
    // made during the read already sets the source and loads Lyon.
    expect(store.getSnapshot()).toMatchObject({
      loading: false,
      source: 'searched',
      refreshing: true,
      place: OSLO,
    });
    // The stored source was the device, so a start-up load would have asked for the location. The
    // choice takes its place.
    expect(device.asks).toEqual([]);

    service.answer(LYON);
    await chosen;
    expect(store.getSnapshot()).toMatchObject({ place: LYON, refreshing: false });
    expect(service.latitudes).toEqual([LYON.latitude]);
    await expect(storedChoice()).resolves.toEqual({ source: 'searched', searched: LYON });
  });

  test('locateMe keeps the stored searched place as its fallback', async () => {
    await remember({ choice: { source: 'searched', searched: OSLO } });
    const finishRead = holdRead();
    const store = createStore();
    void store.start();
    void store.locateMe();

    await finishRead();
    expect(store.getSnapshot()).toMatchObject({ source: 'device', place: PARIS });
    await expect(storedChoice()).resolves.toEqual({ source: 'device', searched: OSLO });
    // One ask, with prompting allowed, shows that the user's call stood in for the start-up load;
    // a load for the stored choice would have requested Oslo.
    expect(device.asks).toEqual([true]);
    expect(service.latitudes).toEqual([PARIS.latitude]);
  });

  test('refresh during the read is the start-up load', async () => {
    await remember({ choice: { source: 'searched', searched: OSLO } });
    const finishRead = holdRead();
    const store = createStore();
    void store.start();
    const refreshed = store.refresh();
    await finishRead();
    await refreshed;
    // The refresh and the start-up load are one and the same, so Oslo is requested once and not
    // twice.
    expect(service.latitudes).toEqual([OSLO.latitude]);
  });
});

describe('location problems', () => {
  test('blocked: the searched place shows, locateMe opens the settings, coming back locates', async () => {
    await remember({ choice: { source: 'device', searched: LYON } });
    device.result = notLocated('denied', false);
    const store = await started();
    expect(store.getSnapshot()).toMatchObject({
      source: 'device',
      problem: 'blocked',
      place: LYON,
    });

    await store.locateMe();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Still only the ask from start-up. When no prompt can be shown another ask would be useless,
    // so the settings are opened instead.
    expect(device.asks).toEqual([false]);

    // The user allows location in the settings and comes back.
    device.result = located(PARIS);
    // The standing problem is enough to make the return locate again, although no time has passed
    // since the last load.
    await store.onForeground();
    expect(store.getSnapshot()).toMatchObject({ source: 'device', problem: null, place: PARIS });
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('settings that cannot be opened change nothing', async () => {
    await remember({ choice: { source: 'device', searched: LYON } });
    device.result = notLocated('denied', false);
    openSettings.mockRejectedValueOnce(new Error('no settings app'));
    const store = await started();
    const before = store.getSnapshot();
    await expect(store.locateMe()).resolves.toBeUndefined();
    // The very same object, so a failure to open the settings neither changes the state nor gives
    // subscribers a reason to redraw.
    expect(store.getSnapshot()).toBe(before);
  });

  test('denied with a prompt still possible: locateMe prompts again', async () => {
    await remember({ choice: { source: 'device', searched: null } });
    device.result = notLocated('denied', true);
    const store = await started();
    expect(store.getSnapshot()).toMatchObject({ problem: 'denied', place: null });
    // A device choice was already stored, so the start asks without prompting. Only the explicit
    // `locateMe` below may bring the prompt up again.
    expect(device.asks).toEqual([false]);

    device.result = located(PARIS);
    await store.locateMe();
    expect(device.asks).toEqual([false, true]);
    expect(store.getSnapshot()).toMatchObject({ problem: null, place: PARIS });
    expect(openSettings).not.toHaveBeenCalled();
  });

  test('location off with a pair shown: the shown place is fetched again', async () => {
    // There is no searched place to fall back on, so the place of the stored pair is the only one
    // left to load. Its fetch time moves from an hour ago to NOW.
    await remember({
      choice: { source: 'device', searched: null },
      pair: { place: LYON, at: NOW - 60 * MINUTE },
    });
    device.result = notLocated('off');
    const store = await started();

    expect(store.getSnapshot()).toMatchObject({
      problem: 'off',
      failed: false,
      place: LYON,
      forecast: { fetchedAt: NOW },
    });
    expect(service.latitudes).toEqual([LYON.latitude]);
  });

  test('locating fails with nothing searched and nothing shown: nothing shown, no request', async () => {
    await remember({ choice: { source: 'device', searched: null } });
    device.result = notLocated('failed');
    const store = await started();

    expect(store.getSnapshot()).toMatchObject({
      problem: 'failed',
      place: null,
      forecast: null,
      refreshing: false,
      failed: false,
    });
    // With no position, no searched place and no shown place there is nothing to ask a forecast
    // for. This is reported as a location problem, not as a failed load.
    expect(service.requests).toEqual([]);
  });

  test('a locate that fails as a whole is a failed load', async () => {
    await remember({
      choice: { source: 'device', searched: null },
      pair: { place: LYON, at: NOW - MINUTE },
    });
    // Here `locate` itself fails instead of giving a result that names a problem, so the load ends
    // as failed and the stored place stays.
    device.throwing = true;
    const store = await started();
    expect(store.getSnapshot()).toMatchObject({ failed: true, refreshing: false, place: LYON });
  });

  test('a located position without a name is shown under the shown place’s name', async () => {
    await remember({
      choice: { source: 'device', searched: null },
      pair: { place: LYON, at: NOW - MINUTE },
    });
    device.result = located({ ...PARIS, name: '', detail: '' });
    const store = await started();

    // The coordinates are the new ones from the device; only the missing name and detail are
    // filled in from the place shown.
    expect(store.getSnapshot().place).toEqual({ ...PARIS, name: 'Lyon', detail: LYON.detail });
    expect(service.latitudes).toEqual([PARIS.latitude]);
  });

  test('problem is null whenever the source is "searched"', async () => {
    await remember({ choice: { source: 'device', searched: LYON } });
    device.result = notLocated('off');
    const store = await started();
    expect(store.getSnapshot().problem).toBe('off');

    await store.choosePlace(OSLO);
    expect(store.getSnapshot()).toMatchObject({ source: 'searched', problem: null, place: OSLO });
  });
});

describe('back in front', () => {
  test.each`
    case                             | minutes | setUp                                        | loads
    ${'14 minutes after a fetch'}    | ${14}   | ${() => {}}                                  | ${false}
    ${'16 minutes after a fetch'}    | ${16}   | ${() => {}}                                  | ${true}
    ${'a failed load alone'}         | ${1}    | ${() => (service.mode = 'fail')}             | ${false}
    ${'a standing location problem'} | ${1}    | ${() => (device.result = notLocated('off'))} | ${true}
  `('$case: loads again $loads', async ({ minutes, setUp, loads }) => {
    await remember({
      choice: { source: 'device', searched: LYON },
      pair: { place: LYON, at: NOW },
    });
    // Run after the storage is filled and before the start, so the service or device is already in
    // its new state for the start-up load.
    (setUp as () => void)();
    const store = await started();
    store.onBackground();
    // Counted after the start-up load, so only a request caused by the return makes a difference.
    // The age limit is 15 minutes: 14 stays below it and 16 is past it.
    const requests = service.requests.length;

    await settle(minutes * MINUTE);
    await store.onForeground();
    expect(service.requests.length).toBe(requests + (loads ? 1 : 0));
    expect(store.getSnapshot().refreshing).toBe(false);
  });

  test('with nothing shown every return loads', async () => {
    await remember({ choice: { source: 'searched', searched: LYON } });
    service.mode = 'fail';
    const store = await started();

    await store.onForeground();
    // One request from the start and one from the return, made with no time in between: without a
    // forecast on screen there is no age to wait for.
    expect(service.latitudes).toEqual([LYON.latitude, LYON.latitude]);
  });

  test('before the start-up read is in, a return does nothing', async () => {
    await remember({ choice: { source: 'searched', searched: LYON } });
    // The store is created but not started, so what it should show is not known yet and neither
    // event may begin a load.
    const store = createStore();
    await store.onForeground();
    await store.onOnline();
    expect(service.requests).toEqual([]);
  });

  test.each`
    case                  | failing  | minutes | loads
    ${'a failed load'}    | ${true}  | ${1}    | ${true}
    ${'a fresh forecast'} | ${false} | ${1}    | ${false}
    ${'a stale forecast'} | ${false} | ${16}   | ${true}
  `('the connection back with $case: loads again $loads', async ({ failing, minutes, loads }) => {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW },
    });
    // Unlike a return to the front, a restored connection repeats a failed load even when the
    // forecast shown is only a minute old, since the missing connection may have been the cause.
    if (failing) service.mode = 'fail';
    const store = await started();
    store.onBackground();
    expect(store.getSnapshot().failed).toBe(failing);
    await settle(minutes * MINUTE);

    service.mode = 'answer';
    await store.onOnline();
    // The start accounts for one request; a second one can only come from the connection being
    // back.
    expect(service.requests).toHaveLength(loads ? 2 : 1);
    expect(store.getSnapshot()).toMatchObject({ failed: false, refreshing: false });
  });
});

describe('while in front', () => {
  test('the shown forecast loads again once it passes the age limit, without any event', async () => {
    // The pair is 10 minutes old, but the start-up load replaces it at NOW, so the age is counted
    // from NOW. Counting from the stored fetch time would load again after 5 minutes.
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW - 10 * MINUTE },
    });
    service.mode = 'hold';
    const store = await started();
    service.answer(LYON);
    await settle();
    expect(service.requests).toHaveLength(1);

    await settle(15 * MINUTE);
    expect(service.requests).toHaveLength(1);
    // An age of exactly 15 minutes is still within the limit. One millisecond more passes it,
    // which is why the new fetch time ends in `+ 1`.
    await settle(1);
    expect(service.requests).toHaveLength(2);
    service.answer(LYON);
    await settle();
    expect(store.getSnapshot().forecast?.fetchedAt).toBe(NOW + 15 * MINUTE + 1);
  });

  test('a stored forecast already past the limit is loaded at start, then again a limit later', async () => {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW - 24 * 60 * MINUTE },
    });
    await started();
    expect(service.requests).toHaveLength(1);
    // The old pair leads to one load at start, not to a row of them: the next wait is counted from
    // the new fetch.
    await settle(15 * MINUTE + 1);
    expect(service.requests).toHaveLength(2);
  });

  test('a failed try is repeated one age limit later, not at once', async () => {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW - 20 * MINUTE },
    });
    service.mode = 'fail';
    const store = await started();
    expect(service.requests).toHaveLength(1);
    expect(store.getSnapshot().failed).toBe(true);

    // The wait runs from the failed try, not from the fetch time, which is already 20 minutes back
    // and would call for a load at once. Nothing goes out at 899,999 ms, and the second request
    // follows at 900,000.
    await settle(15 * MINUTE - 1);
    expect(service.requests).toHaveLength(1);
    await settle(1);
    expect(service.requests).toHaveLength(2);
  });

  test('nothing refreshes by itself in the background, and a disposed store keeps no timer', async () => {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW },
    });
    const store = await started();
    store.onBackground();
    // Four age limits pass without a request, so going to the background must stop the store's own
    // timer.
    await settle(60 * MINUTE);
    expect(service.requests).toHaveLength(1);

    await store.onForeground();
    expect(service.requests).toHaveLength(2);
    // The one timer left is the wait for the next refresh. A second one would mean that returning
    // to the front had added a timer without clearing the old one.
    expect(jest.getTimerCount()).toBe(1);
    store.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a fetch time far ahead of the clock still refreshes within one age limit', async () => {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW },
    });
    const store = await started({
      // 1e12 ms is more than 31 years ahead. A wait worked out from such a time alone would be far
      // too long, and beyond the 2,147,483,647 ms that `setTimeout` can hold, so the wait has to
      // be capped at one age limit.
      fetchForecast: (place) => service.fetchForecast(place, NOW + 1e12),
    });
    expect(store.getSnapshot().forecast?.fetchedAt).toBe(NOW + 1e12);
    await settle(15 * MINUTE + 1);
    // The timer fired, found the forecast not yet old, and waits again.
    expect(service.requests).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('the time limit of a request', () => {
  // The real client over the fake service at the fetch edge, its answers held for ever.
  const realClient = (place: Place, now: number): Promise<Forecast> => fetchForecast(place, now);
  const realFetch = global.fetch;
  // Runs after the outer `beforeEach`, so the reset there cannot undo the hold set here.
  beforeEach(() => {
    global.fetch = service.fetch;
    service.mode = 'hold';
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('a hanging service over a stored forecast ends in failed after 15 s, the pair kept', async () => {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW - 60 * MINUTE },
    });
    const before = await storedText(FORECAST_KEY);
    const store = await started({ fetchForecast: realClient });
    expect(store.getSnapshot()).toMatchObject({ refreshing: true, failed: false, place: LYON });

    // The time limit is met to the millisecond: at 14,999 ms the load is still open, at 15,000 it
    // has failed.
    await settle(14999);
    expect(store.getSnapshot()).toMatchObject({ refreshing: true, failed: false });
    await settle(1);
    expect(store.getSnapshot()).toMatchObject({ refreshing: false, failed: true, place: LYON });
    // The request was given up, not left open.
    expect(service.heldCount).toBe(0);
    await expect(storedText(FORECAST_KEY)).resolves.toBe(before);
  });

  test('a first pick of a hanging service ends in failed with nothing shown', async () => {
    const store = await started({ fetchForecast: realClient, canLocate: false });
    // Not awaited yet: the promise ends only through the time limit, and the fake clock does not
    // move until `settle` is called.
    const chosen = store.choosePlace(OSLO);
    await settle(15000);
    await chosen;
    expect(store.getSnapshot()).toMatchObject({
      source: 'searched',
      refreshing: false,
      failed: true,
      place: null,
    });
    // The choice is kept although its load failed, so the next start can try Oslo again.
    await expect(storedChoice()).resolves.toEqual({ source: 'searched', searched: OSLO });
  });
});

describe('refresh', () => {
  test('loads again without a prompt', async () => {
    await remember({ choice: { source: 'device', searched: null } });
    const store = await started();
    device.result = notLocated('denied');

    await store.refresh();
    // The first false is from the start, the second from the refresh: a refresh locates again but
    // does not prompt. With the location now denied, Paris stays as the place to load.
    expect(device.asks).toEqual([false, false]);
    expect(store.getSnapshot()).toMatchObject({ problem: 'denied', place: PARIS });
  });

  test('a success after a failure clears failed', async () => {
    await remember({ choice: { source: 'searched', searched: LYON } });
    service.mode = 'fail';
    const store = await started();
    expect(store.getSnapshot()).toMatchObject({ failed: true, place: null });

    service.mode = 'answer';
    await store.refresh();
    expect(store.getSnapshot()).toMatchObject({ failed: false, place: LYON, refreshing: false });
  });
});

describe('a switch of place', () => {
  /** Lyon shown and chosen, then Paris picked while the service answers as `mode`. */
  async function switching(mode: typeof service.mode) {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW - MINUTE },
    });
    // The start-up load is answered before the mode changes, so only the request for Paris meets
    // the held or failing service.
    const store = await started();
    service.mode = mode;
    void store.choosePlace(PARIS);
    await settle();
    return store;
  }
  // Picks out the fields that tell a switch apart: what is on screen, what is waited for, and why
  // the last try failed.
  const state = (store: WeatherStore) => {
    const { place, pending, failed, failure, refreshing } = store.getSnapshot();
    return { shown: place?.name, pending, failed, failure, refreshing };
  };

  test.each`
    mode      | pending                                    | failure         | refreshing
    ${'hold'} | ${{ place: PARIS, failure: null }}         | ${null}         | ${true}
    ${'down'} | ${{ place: PARIS, failure: 'service' }}    | ${'service'}    | ${false}
    ${'fail'} | ${{ place: PARIS, failure: 'connection' }} | ${'connection'} | ${false}
  `(
    'with the service on $mode, the chosen place is pending and the last one still shown',
    async ({ mode, pending, failure, refreshing }) => {
      // Lyon stays on screen in every row. The modes "down" and "fail" both end the load, but they
      // are told apart as the service's fault and the connection's.
      const store = await switching(mode);
      expect(state(store)).toEqual({
        shown: 'Lyon',
        pending,
        failed: failure !== null,
        failure,
        refreshing,
      });
    },
  );

  test('a try again keeps saying why the last try failed until it ends, then shows the place', async () => {
    const store = await switching('down');
    service.mode = 'hold';
    // The held answer leaves this second try open, so the earlier reason can be seen standing
    // beside `refreshing: true`.
    void store.refresh();
    await settle();
    expect(state(store)).toMatchObject({
      pending: { place: PARIS, failure: 'service' },
      refreshing: true,
    });

    service.releaseAll();
    await settle();
    expect(state(store)).toEqual({
      shown: 'Paris',
      pending: null,
      failed: false,
      failure: null,
      refreshing: false,
    });
  });

  test('another pick drops what was said of the last one', async () => {
    const store = await switching('down');
    service.mode = 'hold';
    void store.choosePlace(OSLO);
    await settle();
    // The reason belonged to Paris. Kept for Oslo, it would report a failure for a place whose
    // first try is still running.
    expect(state(store)).toMatchObject({ shown: 'Lyon', pending: { place: OSLO, failure: null } });
  });

  test('a refresh of the shown place, or a device that moved a little, is no switch', async () => {
    await remember({
      choice: { source: 'device', searched: null },
      pair: { place: PARIS, at: NOW - MINUTE },
    });
    // 0.01 degrees of latitude is about 1.1 km. That counts as the same place, so the load is a
    // plain refresh with nothing pending, even though the coordinates differ.
    device.result = located({ ...PARIS, latitude: PARIS.latitude + 0.01 });
    service.mode = 'hold';
    const store = await started();
    expect(state(store)).toMatchObject({ shown: 'Paris', pending: null, refreshing: true });
  });

  test.each`
    error                                            | failure
    ${new TypeError('Network request failed')}       | ${'connection'}
    ${new Error('Timed out')}                        | ${'connection'}
    ${new DOMException('Aborted', 'AbortError')}     | ${'connection'}
    ${new Error('Forecast request failed (503)')}    | ${'service'}
    ${new Error('Forecast answer is not an object')} | ${'service'}
  `('$error.message is the $failure’s fault', async ({ error, failure }) => {
    await remember({ choice: { source: 'searched', searched: LYON } });
    // The error is handed straight to the store, so the test covers how the store sorts errors and
    // not how the client raises them. An answer that came but was unusable, such as a 503, counts
    // against the service.
    const store = await started({ fetchForecast: () => Promise.reject(error) });
    expect(store.getSnapshot()).toMatchObject({
      failed: true,
      failure,
      pending: { place: LYON, failure },
    });
  });
});

describe('the snapshot', () => {
  test('stays the same object while nothing changes, and tells each change once', async () => {
    await remember({
      choice: { source: 'searched', searched: LYON },
      pair: { place: LYON, at: NOW },
    });
    const store = await started();
    const before = store.getSnapshot();
    const listener = jest.fn();
    const stop = store.subscribe(listener);

    // The forecast was fetched at this very moment, so the return finds nothing to do, and the
    // snapshot must not be rebuilt with equal contents.
    await store.onForeground();
    expect(store.getSnapshot()).toBe(before);
    expect(listener).not.toHaveBeenCalled();

    await store.choosePlace(OSLO);
    expect(store.getSnapshot()).not.toBe(before);
    // The number of calls is left open, since one choice may change the state more than once. It
    // is only noted here, to show that none are added after `stop`.
    const calls = listener.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    stop();
    await store.choosePlace(LYON);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  test('is frozen', async () => {
    const store = await started();
    // `Object.isFrozen` looks at the snapshot object alone and says nothing about the place or
    // forecast inside it.
    expect(Object.isFrozen(store.getSnapshot())).toBe(true);
  });
});
