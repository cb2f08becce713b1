/*
 * Takes `locate` through its steps in order: permission, location services, a last known or fresh
 * position, and the name of the place. `expo-location` is mocked throughout, and the set-up before
 * each test describes a phone where everything works, so a test changes only the answer it is
 * about. The last known position lies in Paris and the fresh one in Lyon, so the coordinates in a
 * result tell which was used. Time is faked as well, since both the age of a position and the wait
 * for a fresh one depend on it.
 */
import * as Location from 'expo-location';

import { locate } from './location';
import { address, permission } from '../testing/fakeLocation';

/**
 * `jest.mocked` changes only the type; the module has to be mocked already for `mockResolvedValue`
 * to exist on its functions.
 */
const platform = jest.mocked(Location);
const NOW = Date.parse('2026-03-01T12:00:00Z');
const MINUTE = 60000;

/**
 * The timestamp is counted back from `NOW`, which the fake clock starts at, so `ageMs` is the age
 * that `locate` sees.
 */
const position = (latitude: number, longitude: number, ageMs = 0) =>
  ({
    coords: {
      latitude,
      longitude,
      altitude: null,
      accuracy: 3000,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: NOW - ageMs,
  }) as Location.LocationObject;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Has to come before the answers below, as it removes implementations along with recorded calls.
  // The permission prompt gets no answer here; a test that expects the prompt sets its own.
  jest.resetAllMocks();
  platform.getForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
  platform.hasServicesEnabledAsync.mockResolvedValue(true);
  platform.getLastKnownPositionAsync.mockResolvedValue(position(48.856613, 2.352222, MINUTE));
  platform.getCurrentPositionAsync.mockResolvedValue(position(45.764043, 4.835659));
  platform.reverseGeocodeAsync.mockResolvedValue([
    address({ city: 'Paris', region: 'Île-de-France', country: 'France' }),
  ]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('permission', () => {
  test('never asked, ask true, granted: the prompt shows once and the position is taken', async () => {
    // The first argument says whether permission is granted, the second whether the system may
    // still ask. The prompt shows only when the answer is no and yes, and the caller passed true.
    platform.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    platform.requestForegroundPermissionsAsync.mockResolvedValue(permission(true, true));

    await expect(locate(true)).resolves.toEqual({
      ok: true,
      place: {
        name: 'Paris',
        detail: 'Île-de-France, France',
        latitude: 48.856613,
        longitude: 2.352222,
      },
    });
    expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test.each`
    case                                      | queried                     | ask      | answer                      | prompts  | canAsk
    ${'refused for good at the prompt'}       | ${permission(false, true)}  | ${true}  | ${permission(false, false)} | ${true}  | ${false}
    ${'not granted, ask false'}               | ${permission(false, true)}  | ${false} | ${undefined}                | ${false} | ${true}
    ${'refused earlier, system will not ask'} | ${permission(false, false)} | ${true}  | ${undefined}                | ${false} | ${false}
  `('$case: "denied" with canAsk $canAsk', async ({ queried, ask, answer, prompts, canAsk }) => {
    platform.getForegroundPermissionsAsync.mockResolvedValue(queried);
    // Rows without an answer are those where no prompt may show, so there is nothing to set.
    if (answer) platform.requestForegroundPermissionsAsync.mockResolvedValue(answer);

    // `canAsk` comes from the latest answer: the prompt's where one was shown, otherwise the
    // query's. That is why the first row ends with false although the query had said true.
    await expect(locate(ask)).resolves.toEqual({ ok: false, problem: 'denied', canAsk });
    expect(platform.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(prompts ? 1 : 0);
    // A refusal ends the matter before the services are looked at, so "denied" comes ahead of
    // "off".
    expect(platform.hasServicesEnabledAsync).not.toHaveBeenCalled();
  });

  test('already granted: no prompt', async () => {
    await expect(locate(true)).resolves.toMatchObject({ ok: true });
    expect(platform.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a failing permission query is not an answer: locate fails as a whole', async () => {
    platform.getForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    // The rejection reaches the caller here, while errors in the later steps become a "failed"
    // result. Callers must therefore handle both.
    await expect(locate(true)).rejects.toThrow('no activity');
  });
});

describe('services and position', () => {
  test('services off gives "off" with canAsk true and takes no position', async () => {
    platform.hasServicesEnabledAsync.mockResolvedValue(false);
    // `canAsk` is true because permission was already granted; only the services stand in the way.
    await expect(locate(false)).resolves.toEqual({ ok: false, problem: 'off', canAsk: true });
    expect(platform.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    [
      'the services check',
      () => platform.hasServicesEnabledAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the last known position',
      () => platform.getLastKnownPositionAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the fresh position',
      () => {
        // Without this the one-minute-old position from the set-up would do, and the failing call
        // would never be reached.
        platform.getLastKnownPositionAsync.mockResolvedValue(null);
        platform.getCurrentPositionAsync.mockRejectedValue(new Error('x'));
      },
    ],
  ])('a failure of %s gives "failed"', async (_step, breakIt) => {
    // Runs inside the test, after the set-up before each test; broken while the table is built,
    // the mocks would be reset again.
    breakIt();
    await expect(locate(false)).resolves.toEqual({ ok: false, problem: 'failed', canAsk: true });
  });

  test.each`
    minutes | fresh    | what
    ${29}   | ${false} | ${'used'}
    ${31}   | ${true}  | ${'replaced by a fresh one'}
  `(
    'a last known position $minutes minutes old is $what',
    async ({ minutes, fresh }: { minutes: number; fresh: boolean }) => {
      // Handed back even though it is older than asked for: some platforms do that.
      platform.getLastKnownPositionAsync.mockResolvedValue(
        position(48.856613, 2.352222, minutes * MINUTE),
      );

      const result = await locate(false);

      // 1800000 ms is 30 minutes, so 29 passes and 31 does not. As the mock ignores `maxAge`, the
      // second row passes only if `locate` checks the timestamp itself.
      expect(platform.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1800000 });
      expect(platform.getCurrentPositionAsync).toHaveBeenCalledTimes(fresh ? 1 : 0);
      if (fresh) expect(platform.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 2 });
      expect(result).toMatchObject({
        ok: true,
        place: fresh
          ? { latitude: 45.764043, longitude: 4.835659 }
          : { latitude: 48.856613, longitude: 2.352222 },
      });
    },
  );

  test('a fresh position after 16 s gives "failed"; its late answer is ignored', async () => {
    platform.getLastKnownPositionAsync.mockResolvedValue(null);
    let answer: (value: Location.LocationObject) => void = () => {};
    // The promise stays open until the test calls `answer`, which the executor sets as soon as the
    // promise is made.
    platform.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const settled = jest.fn();

    const result = locate(false).then((value) => {
      settled(value);
      return value;
    });
    // The wait ends at 15000 ms: nothing has settled one millisecond earlier, and the next step
    // tips it over. The async form also lets the promises before the wait run, so that the timer
    // has been started.
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ ok: false, problem: 'failed', canAsk: true });

    // The position now arrives after the result was given. It must neither settle anything again
    // nor set off a search for the name.
    answer(position(45.764043, 4.835659));
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(platform.reverseGeocodeAsync).not.toHaveBeenCalled();
  });

  test('a fresh position in time cancels the timer', async () => {
    platform.getLastKnownPositionAsync.mockResolvedValue(null);
    let answer: (value: Location.LocationObject) => void = () => {};
    platform.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const result = locate(false);
    // One second short of the limit, so the position still counts.
    await jest.advanceTimersByTimeAsync(14000);
    answer(position(45.764043, 4.835659));

    await expect(result).resolves.toMatchObject({ ok: true, place: { latitude: 45.764043 } });
    // A timer left running would outlive the call by a second here; the count shows it was cleared
    // once the position won.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('naming', () => {
  test.each`
    case                             | addresses                                                                              | name              | detail
    ${'city, region and country'}    | ${[address({ city: 'Lyon', region: 'Auvergne-Rhône-Alpes', country: 'France' })]}      | ${'Lyon'}         | ${'Auvergne-Rhône-Alpes, France'}
    ${'no city but a district'}      | ${[address({ district: 'Kreuzberg', region: 'Berlin', country: 'Germany' })]}          | ${'Kreuzberg'}    | ${'Berlin, Germany'}
    ${'sub-region before region'}    | ${[address({ subregion: 'Côte-d’Or', region: 'Bourgogne', country: 'France' })]}       | ${'Côte-d’Or'}    | ${'Bourgogne, France'}
    ${'only the country'}            | ${[address({ country: 'Iceland' })]}                                                   | ${''}             | ${'Iceland'}
    ${'region equal to the city'}    | ${[address({ city: 'Berlin', region: 'Berlin', country: 'Germany' })]}                 | ${'Berlin'}       | ${'Germany'}
    ${'region equal to the country'} | ${[address({ city: 'Monaco-Ville', region: 'Monaco', country: 'Monaco' })]}            | ${'Monaco-Ville'} | ${'Monaco'}
    ${'an empty city is present'}    | ${[address({ city: '', district: 'Old Town', region: 'Prague', country: 'Czechia' })]} | ${''}             | ${'Prague, Czechia'}
    ${'the first address counts'}    | ${[address({ city: 'Oslo' }), address({ city: 'Bergen' })]}                            | ${'Oslo'}         | ${''}
    ${'no address'}                  | ${[]}                                                                                  | ${''}             | ${''}
  `('$case', async ({ addresses, name, detail }) => {
    // The name is the city, else the district, else the sub-region, and the country never stands
    // in for it. The detail is region and country, leaving out a region equal to the name or to
    // the country: Berlin in Berlin gives just "Germany". An empty city still counts as present,
    // so "Old Town" is not used.
    platform.reverseGeocodeAsync.mockResolvedValue(addresses);
    await expect(locate(false)).resolves.toEqual({
      ok: true,
      place: { name, detail, latitude: 48.856613, longitude: 2.352222 },
    });
    // The names are looked up for the very coordinates that are returned, here those of the last
    // known position.
    expect(platform.reverseGeocodeAsync).toHaveBeenCalledWith({
      latitude: 48.856613,
      longitude: 2.352222,
    });
  });

  test('a failing reverse geocoder leaves the place unnamed, never failing locate', async () => {
    // Coordinates are enough for a result, so an error at this step leaves both texts empty, the
    // same as when no address is found.
    platform.reverseGeocodeAsync.mockRejectedValue(new Error('geocoder unavailable'));
    await expect(locate(false)).resolves.toEqual({
      ok: true,
      place: { name: '', detail: '', latitude: 48.856613, longitude: 2.352222 },
    });
  });
});
