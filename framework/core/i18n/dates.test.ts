/*
 * Pins the date helpers against a fake device whose time zone and lifecycle the tests control. The
 * helpers remember the device's zone, so setting `mockTimeZone` alone changes nothing: a test sets
 * it and then calls `appBecomes('active')`, or alters the UTC offset, to have it read again. That
 * memory and the zone last set carry over from one block to the next, so blocks that depend on a
 * zone set their own first.
 */
import { AppState, type AppStateStatus } from 'react-native';

import {
  addDays,
  daysFromToday,
  formatDate,
  formatHour,
  formatRelativeDay,
  formatTime,
  fromDateKey,
  isDateKey,
  isTimeOfDay,
  monthNames,
  toDateKey,
  todayKey,
  weekdayInitials,
  type DateStyle,
} from './dates';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`. `getCalendars` reads the variable at call time, so later
 * assignments take effect.
 */
let mockTimeZone: string | null = 'Asia/Kathmandu';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', temperatureUnit: 'fahrenheit' }],
  getCalendars: () => [{ calendar: 'gregory', timeZone: mockTimeZone }],
}));

// The lifecycle edge: the handler the formatter registers, fired by the tests.
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
// Must be in place before the first format in the device's zone, since that is when the module
// subscribes. Until then the list is empty and `appBecomes` reaches nobody.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener);
  return { remove: () => {} };
});
const appBecomes = (state: AppStateStatus) => appStateListeners.forEach((l) => l(state));

/**
 * Some ICU data puts a narrow no-break space before AM or PM; this turns it into a plain space so
 * the expected texts can be typed normally.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');
const inLocale = (formattingLocale: string) => ({ formattingLocale });
const usEnglish = inLocale('en-US');

// Monday 1 January 2024, 13:05 in Kathmandu (UTC+05:45), the pinned device zone.
const NEW_YEAR = new Date(Date.UTC(2024, 0, 1, 7, 20));

afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate in the device’s zone', () => {
  beforeAll(() => {
    mockTimeZone = 'Asia/Kathmandu';
    appBecomes('active');
  });

  // The time and hour rows prove the zone is applied: the same instant in UTC would read 7:20 AM,
  // not 1:05 PM.
  test.each<[DateStyle, string, string, string]>([
    ['weekday', 'Mon', 'Mon', 'Mo'],
    ['short', 'Jan 1', '1 Jan', '1. Jan.'],
    ['medium', 'Mon, Jan 1', 'Mon 1 Jan', 'Mo., 1. Jan.'],
    ['long', 'Monday, Jan 1', 'Monday 1 Jan', 'Montag, 1. Jan.'],
    ['full', 'Monday, January 1, 2024', 'Monday, 1 January 2024', 'Montag, 1. Januar 2024'],
    ['month', 'January 2024', 'January 2024', 'Januar 2024'],
    ['shortMonth', 'Jan', 'Jan', 'Jan'],
    ['year', '2024', '2024', '2024'],
    ['narrowWeekday', 'M', 'M', 'M'],
    ['time', '1:05 PM', '13:05', '13:05'],
    ['hour', '1 PM', '13', '13 Uhr'],
  ])('%s: en-US %p, en-GB %p, de-DE %p', (style, us, gb, de) => {
    expect(plain(formatDate(NEW_YEAR, usEnglish, style))).toBe(us);
    expect(plain(formatDate(NEW_YEAR, inLocale('en-GB'), style))).toBe(gb);
    expect(plain(formatDate(NEW_YEAR, inLocale('de-DE'), style))).toBe(de);
  });

  // The cast gets past the type check, as a stored or computed style name could; the formatter is
  // then built with empty options.
  test('an unknown style gets the numeric date', () => {
    expect(formatDate(NEW_YEAR, usEnglish, 'fancy' as DateStyle)).toBe('1/1/2024');
  });

  // `Intl.DateTimeFormat` throws on a malformed tag or an unknown zone, so `createFormatter` steps
  // down to plain English. A null zone is remembered as an empty name, and the `timeZone` option
  // is left out.
  test('a zone or tag the engine does not know still formats', () => {
    mockTimeZone = 'Mars/Olympus_Mons';
    appBecomes('active');
    expect(formatDate(NEW_YEAR, inLocale('not a tag!'), 'year')).toBe('2024');
    mockTimeZone = null;
    appBecomes('active');
    expect(formatDate(NEW_YEAR, usEnglish, 'year')).toBe('2024');
  });
});

describe('the time-zone memory', () => {
  const gb = inLocale('en-GB');
  const NOON_UTC = new Date(Date.UTC(2024, 5, 1, 12, 0));

  beforeEach(() => {
    mockTimeZone = 'Europe/Berlin';
    appBecomes('active');
  });

  // Going to the background must not clear the memory, hence the second 14:00 (Berlin, UTC+2 in
  // June). Only the return to active does, giving 21:00 in Tokyo (UTC+9).
  test('a zone changed in the background shows on the first format after the return', () => {
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('14:00');
    appBecomes('background');
    mockTimeZone = 'Asia/Tokyo';
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('14:00');
    appBecomes('active');
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('21:00');
    // Formatters of the old zone stay usable when the device goes back to it.
    mockTimeZone = 'Europe/Berlin';
    appBecomes('active');
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('14:00');
  });

  // No lifecycle event fires here. The faked offset differs by 60 from the remembered one, which
  // alone forces the re-read; noon UTC is then 08:00 in New York (UTC-4 in June).
  test('a change of the UTC offset re-reads the zone without leaving the foreground', () => {
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('14:00');
    mockTimeZone = 'America/New_York';
    const offset = new Date().getTimezoneOffset();
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset + 60);
    try {
      expect(formatDate(NOON_UTC, gb, 'time')).toMatch(/^0?8:00$/);
    } finally {
      spy.mockRestore();
    }
  });

  // The subscribed flag belongs to the module, so the single call counted may come from an earlier
  // test.
  test('subscribes to the lifecycle once', () => {
    formatDate(NOON_UTC, gb, 'time');
    formatDate(NOON_UTC, gb, 'hour');
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('wall-clock helpers', () => {
  // Far from the engine's own zone, so a helper that mixed the two would shift by a day.
  beforeAll(() => {
    mockTimeZone = 'Pacific/Honolulu';
    appBecomes('active');
  });

  // Honolulu is UTC-10, so midnight UTC on 1 January drawn in the device's zone would fall on
  // Sunday 31 December, giving "Dec" and "S" first.
  test('month names and weekday initials', () => {
    expect(monthNames(usEnglish)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(weekdayInitials(usEnglish)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(weekdayInitials(inLocale('de-DE'))).toEqual(['M', 'D', 'M', 'D', 'F', 'S', 'S']);
  });

  test.each([
    ['09:30', 'en-US', '9:30 AM'],
    ['00:00', 'en-US', '12:00 AM'],
    ['23:59', 'de-DE', '23:59'],
  ])('formatTime %s under %s', (time, locale, text) => {
    expect(plain(formatTime(time, inLocale(locale)))).toBe(text);
  });

  test.each([
    [0, 'en-US', '12 AM'],
    [13, 'en-US', '1 PM'],
    [7, 'en-GB', '07'],
  ])('formatHour %i under %s', (hour, locale, text) => {
    expect(plain(formatHour(hour, inLocale(locale)))).toBe(text);
  });
});

describe('date keys', () => {
  // Shape alone is not enough: 2023-02-29 rolls over to 1 March and no longer matches its own key.
  // Year 0000 would survive that round trip, so it is refused by the separate minimum of year 1.
  test.each<[unknown, boolean]>([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-2-29', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-02-30', false],
    ['0000-01-01', false],
    ['0001-01-01', true],
    ['0099-12-31', true],
    [' 2024-01-01', false],
    ['２０２４-01-01', false],
    [20240101, false],
    [null, false],
  ])('isDateKey(%p) is %p', (value, valid) => {
    expect(isDateKey(value)).toBe(valid);
  });

  test.each<[unknown, boolean]>([
    ['09:30', true],
    ['23:59', true],
    ['00:00', true],
    ['9:30', false],
    ['24:00', false],
    ['12:60', false],
    ['12:5', false],
    [930, false],
  ])('isTimeOfDay(%p) is %p', (value, valid) => {
    expect(isTimeOfDay(value)).toBe(valid);
  });

  test('keys and local midnights round-trip, years below 100 included', () => {
    for (const key of ['2024-01-31', '0099-03-01', '1999-12-31']) {
      const date = fromDateKey(key);
      expect(toDateKey(date)).toBe(key);
      expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
    }
    expect(toDateKey(new Date(2024, 6, 4, 23, 59))).toBe('2024-07-04');
  });
});

describe('day arithmetic', () => {
  // Day numbers outside the month roll over: 31 + 1 becomes 1 February, and 1 - 1 becomes day 0,
  // the leap day.
  test.each([
    [new Date(2024, 0, 31, 18, 30), 1, '2024-02-01'],
    [new Date(2024, 2, 1), -1, '2024-02-29'],
    [new Date(2023, 11, 31), 1, '2024-01-01'],
    [new Date(2024, 0, 1), -366, '2022-12-31'],
  ])('addDays(%p, %i) is local midnight of %s', (date, days, key) => {
    const result = addDays(date, days);
    expect(toDateKey(result)).toBe(key);
    expect(result.getHours()).toBe(0);
  });

  test('days from today, and the relative day words', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0), doNotFake: ['nextTick'] });
    expect(todayKey()).toBe('2024-05-15');
    // Almost 38 hours ahead, yet one day: both sides are cut to local midnight before subtracting.
    expect(daysFromToday(new Date(2024, 4, 16, 23, 59))).toBe(1);
    expect(daysFromToday(new Date(2024, 4, 8, 12, 0))).toBe(-7);
    expect(daysFromToday(new Date(2024, 4, 15, 0, 0))).toBe(0);

    const words = {
      today: 'Today',
      yesterday: 'Yesterday',
      tomorrow: 'Tomorrow',
      on: (formatted: string) => `on ${formatted}`,
    };
    const relative = (days: number) =>
      formatRelativeDay(addDays(new Date(), days), usEnglish, words);
    expect([relative(0), relative(-1), relative(1)]).toEqual(['Today', 'Yesterday', 'Tomorrow']);
    // Six days is the last distance named by weekday; at seven the name would repeat today's, so
    // the short date takes over. Only the shape is matched, because days are counted in the
    // engine's zone but drawn in the mocked one.
    expect(relative(6)).toMatch(/^on [A-Z][a-z]{2}$/);
    expect(relative(-6)).toMatch(/^on [A-Z][a-z]{2}$/);
    expect(relative(7)).toMatch(/^on [A-Z][a-z]{2} \d+$/);
    expect(relative(-7)).toMatch(/^on [A-Z][a-z]{2} \d+$/);
  });
});
