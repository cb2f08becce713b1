/*
 * Checks the reads of the device's languages, time zone and clock style against mocked platform
 * calls. Answers are kept between calls, so the kept reads are dropped before each test; otherwise
 * one test's device would answer in the next. Each read also has to survive a platform that
 * throws, giving an empty list or null. The last group proves when a kept answer gives way to a
 * fresh one: on a change notice, on a return to the foreground, or on a new UTC offset.
 */
import { getCalendars, getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { AppState, type AppStateStatus } from 'react-native';

import {
  deviceTimeZone,
  forgetDeviceReads,
  deviceUses24HourClock,
  preferredLocales,
  subscribeLocales,
} from './locales';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), getCalendars: jest.fn() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({ addLocaleListener: jest.fn() }));

const locales = jest.mocked(getLocales);
const calendars = jest.mocked(getCalendars);
const addListener = jest.mocked(addLocaleListener);

// The lifecycle edge, fired by the tests.
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
// The imports have already run by this line, so the array catches only listeners that the module
// registers later, during a call, and not while it loads.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener);
  return { remove: () => {} };
});
const appBecomes = (state: AppStateStatus) => appStateListeners.forEach((l) => l(state));

// Each test asks the platform afresh.
beforeEach(forgetDeviceReads);

type DeviceLocale = ReturnType<typeof getLocales>[number];
/**
 * languageCode is there as a surplus field: the comparison below would fail if it were passed on.
 * The cast stands in for the platform fields left out.
 */
const device = (languageTag: string, temperatureUnit: DeviceLocale['temperatureUnit']) =>
  ({ languageTag, temperatureUnit, languageCode: languageTag.slice(0, 2) }) as DeviceLocale;

describe('preferredLocales', () => {
  test('keeps the order, the tags and the units, and nothing else', () => {
    locales.mockReturnValue([
      device('en-US', 'fahrenheit'),
      device('de-DE', 'celsius'),
      device('ja', null),
    ]);
    expect(preferredLocales()).toEqual([
      { languageTag: 'en-US', temperatureUnit: 'fahrenheit' },
      { languageTag: 'de-DE', temperatureUnit: 'celsius' },
      { languageTag: 'ja', temperatureUnit: null },
    ]);
  });

  test('is empty when the platform throws', () => {
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(preferredLocales()).toEqual([]);
  });
});

describe('deviceTimeZone', () => {
  type Calendars = ReturnType<typeof getCalendars>;
  test.each([
    ['a zone', [{ timeZone: 'Asia/Kolkata' }], 'Asia/Kolkata'],
    ['no zone', [{ timeZone: null }], null],
    ['no calendars', [], null],
  ])('%s', (_, list, zone) => {
    calendars.mockReturnValue(list as unknown as unknown as Calendars);
    expect(deviceTimeZone()).toBe(zone);
  });

  test('null when the platform throws', () => {
    calendars.mockImplementation(() => {
      throw new Error('no calendars');
    });
    expect(deviceTimeZone()).toBeNull();
  });
});

describe('deviceUses24HourClock', () => {
  type Calendars = ReturnType<typeof getCalendars>;
  // False and null must stay apart: false is a device that says 12-hour, null one that says
  // nothing, and toBe would not accept one for the other.
  test.each([
    ['a 24-hour clock', [{ uses24hourClock: true }], true],
    ['a 12-hour clock', [{ uses24hourClock: false }], false],
    ['a platform that does not tell', [{ uses24hourClock: null }], null],
    ['no calendars', [], null],
  ])('%s', (_, list, uses) => {
    calendars.mockReturnValue(list as unknown as unknown as Calendars);
    expect(deviceUses24HourClock()).toBe(uses);
  });

  test('null when the platform throws', () => {
    calendars.mockImplementation(() => {
      throw new Error('no calendars');
    });
    expect(deviceUses24HourClock()).toBeNull();
  });
});

describe('subscribeLocales', () => {
  test('passes the change notice on and stops on unsubscribe', () => {
    const remove = jest.fn();
    addListener.mockReturnValue({ remove });
    const listener = jest.fn();
    const unsubscribe = subscribeLocales(listener);

    // The last call is the one this test made; the mock may also hold the module's own
    // registration. The event object must not reach the listener, hence the check for a call with
    // no arguments.
    addListener.mock.calls.at(-1)![0]({ ignored: true });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('gives a harmless unsubscribe when the platform has no notice', () => {
    addListener.mockImplementation(() => {
      throw new Error('unsupported');
    });
    // Both steps run inside the arrow: the subscription, where the platform throws, and the call
    // of the unsubscribe that comes back.
    expect(() => subscribeLocales(jest.fn())()).not.toThrow();
  });
});

describe('each read is kept until the device may have changed', () => {
  type Calendars = ReturnType<typeof getCalendars>;
  // The reset also clears the call counts, without which the counts of exactly one read would
  // include those of earlier tests.
  beforeEach(() => {
    locales.mockReset().mockReturnValue([device('de-DE', 'celsius')]);
    calendars
      .mockReset()
      .mockReturnValue([
        { timeZone: 'Europe/Berlin', uses24hourClock: true },
      ] as unknown as Calendars);
  });

  // The platform's change notice, as the module registered it for itself.
  const localesChange = () => addListener.mock.calls.forEach(([listener]) => listener({}));

  test.each<[string, () => void]>([
    ['a change notice', localesChange],
    ['a return to the foreground', () => appBecomes('active')],
  ])('one platform read for many questions, a fresh one after %s', (_, change) => {
    // 24 rounds put 72 questions, yet each platform function is called once; clock style and time
    // zone share a single calendar read.
    for (let i = 0; i < 24; i++) {
      preferredLocales();
      deviceUses24HourClock();
      deviceTimeZone();
    }
    expect(locales).toHaveBeenCalledTimes(1);
    expect(calendars).toHaveBeenCalledTimes(1);

    locales.mockReturnValue([device('fr-FR', 'celsius')]);
    calendars.mockReturnValue([
      { timeZone: 'Europe/Paris', uses24hourClock: false },
    ] as unknown as Calendars);
    // Going to the background is not a reason to read again: the mocks already answer fr-FR, and
    // the kept de-DE must still come back until the change below.
    appBecomes('background');
    expect(preferredLocales()[0]?.languageTag).toBe('de-DE');
    change();
    expect(preferredLocales()[0]?.languageTag).toBe('fr-FR');
    expect(deviceTimeZone()).toBe('Europe/Paris');
    expect(deviceUses24HourClock()).toBe(false);
  });

  test('a new UTC offset reads the zone again', () => {
    expect(deviceTimeZone()).toBe('Europe/Berlin');
    calendars.mockReturnValue([{ timeZone: 'America/New_York' }] as unknown as Calendars);
    // Taking the real offset and adding 60 gives a different value in whatever zone the test
    // machine runs. No notice and no lifecycle change is fired here, so the offset alone has to
    // bring the new zone.
    const offset = new Date().getTimezoneOffset();
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset + 60);
    try {
      expect(deviceTimeZone()).toBe('America/New_York');
    } finally {
      // Date.prototype is shared, so the real method must come back even when the expectation
      // fails.
      spy.mockRestore();
    }
  });
});
