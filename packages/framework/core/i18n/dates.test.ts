/*
 * Exercises the date formatting, the date keys and the day arithmetic with the engine's zone fixed
 * to UTC and the device's zone set case by case, so code that reads the wrong one can give a
 * different hour or day. The module under test remembers the device's zone between calls and
 * across tests. A test that changes the zone therefore usually calls deviceZone and then
 * appBecomes('active'), which makes the next call read it again. Tests about today also freeze the
 * clock.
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
import { setDevice } from '../../testing/mocks';

// The engine's own zone, which the device's must win over wherever they differ.
process.env.TZ = 'UTC';

/** The device's zone, remembered by the formatter until the app next comes to the front. */
const deviceZone = (timeZone: string | null) => setDevice({ timeZone });

// The lifecycle edge: the handler the formatter registers, fired by the tests.
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
// The module subscribes on its first formatting call, not when it is imported, so a spy installed
// here is early enough to catch its handler.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener);
  return { remove: () => {} };
});
const appBecomes = (state: AppStateStatus) => appStateListeners.forEach((l) => l(state));

/**
 * Intl may put a no-break or narrow no-break space before AM and PM; \s matches both, so the
 * expected texts can use plain spaces.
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
  beforeEach(() => {
    deviceZone('Asia/Kathmandu');
    appBecomes('active');
  });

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
    // Only the time and hour rows can tell the zones apart: in UTC the instant is 07:20 on the
    // same day.
    expect(plain(formatDate(NEW_YEAR, usEnglish, style))).toBe(us);
    expect(plain(formatDate(NEW_YEAR, inLocale('en-GB'), style))).toBe(gb);
    expect(plain(formatDate(NEW_YEAR, inLocale('de-DE'), style))).toBe(de);
  });

  test('an unknown style gets the numeric date', () => {
    expect(formatDate(NEW_YEAR, usEnglish, 'fancy' as DateStyle)).toBe('1/1/2024');
  });

  test('a zone or tag the engine does not know still formats', () => {
    deviceZone('Mars/Olympus_Mons');
    appBecomes('active');
    // Neither the tag nor the zone is valid, so the three attempts in createFormatter throw and
    // the last resort, English in the engine's zone, gives the year.
    expect(formatDate(NEW_YEAR, inLocale('not a tag!'), 'year')).toBe('2024');
    deviceZone(null);
    appBecomes('active');
    expect(formatDate(NEW_YEAR, usEnglish, 'year')).toBe('2024');
  });
});

describe('the time-zone memory', () => {
  const gb = inLocale('en-GB');
  const NOON_UTC = new Date(Date.UTC(2024, 5, 1, 12, 0));

  beforeEach(() => {
    deviceZone('Europe/Berlin');
    appBecomes('active');
  });

  test('a zone changed in the background shows on the first format after the return', () => {
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('14:00');
    appBecomes('background');
    deviceZone('Asia/Tokyo');
    // Going to the background clears nothing and the engine's offset hasn't moved, so Berlin's
    // UTC+2 still applies; in Tokyo, at UTC+9, noon UTC is 21:00.
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('14:00');
    appBecomes('active');
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('21:00');
    // Formatters of the old zone stay usable when the device goes back to it.
    deviceZone('Europe/Berlin');
    appBecomes('active');
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('14:00');
  });

  test('a change of the UTC offset re-reads the zone without leaving the foreground', () => {
    expect(formatDate(NOON_UTC, gb, 'time')).toBe('14:00');
    deviceZone('America/New_York');
    const offset = new Date().getTimezoneOffset();
    // currentZone compares the engine's offset with the one it stored, so a shift of 60 minutes is
    // enough for it to read New York, where noon UTC in June is 08:00.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset + 60);
    try {
      expect(formatDate(NOON_UTC, gb, 'time')).toMatch(/^0?8:00$/);
    } finally {
      spy.mockRestore();
    }
  });

  test('subscribes to the lifecycle once, not per call', () => {
    formatDate(NOON_UTC, gb, 'time');
    // The first format makes sure the subscription exists even when this test runs alone; the
    // count is taken here because earlier tests share the module.
    const subscriptions = jest.mocked(AppState.addEventListener).mock.calls.length;
    formatDate(NOON_UTC, gb, 'hour');
    formatDate(NOON_UTC, gb, 'year');
    expect(AppState.addEventListener).toHaveBeenCalledTimes(subscriptions);
  });
});

describe('wall-clock helpers', () => {
  // Far from the engine's own zone, so a helper that mixed the two would shift by a day.
  beforeEach(() => {
    deviceZone('Pacific/Honolulu');
    appBecomes('active');
  });

  test('month names and weekday initials', () => {
    // The months are laid out at midnight UTC. Read in Honolulu, 1 January would be 14:00 on 31
    // December and the list would start with Dec.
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
    // The pattern turns away short fields, outer spaces, full-width digits and non-strings. What
    // passes is normalised and written back: 2023-02-29 becomes 2023-03-01, which no longer equals
    // the input. Year 0 survives that and is refused by the check for year 1 or later.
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
});

/** The instant as the wall clock of `zone` shows it. */
const wallIn = (zone: string, date: Date) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);

// The engine here runs in UTC (set at the top); each case names the device's own zone.
describe.each(['Pacific/Honolulu', 'Pacific/Kiritimati', 'Asia/Kathmandu', 'UTC'])(
  'days in the device’s zone %s',
  (zone) => {
    beforeEach(() => {
      deviceZone(zone);
      appBecomes('active');
    });

    test('keys and midnights round-trip, years below 100 included', () => {
      for (const key of ['2024-01-31', '0099-03-01', '1999-12-31', '2026-03-04']) {
        const date = fromDateKey(key);
        expect(toDateKey(date)).toBe(key);
        expect(wallIn(zone, date)).toMatch(/ 00:00$/);
      }
    });

    test('"2026-03-04" is a Wednesday, whatever the engine’s zone', () => {
      const day = fromDateKey('2026-03-04');
      // Midnight UTC on 4 March would still be 14:00 on Tuesday 3 March in Honolulu, so the key
      // has to become the device's own midnight.
      expect(formatDate(day, usEnglish, 'weekday')).toBe('Wed');
      expect(plain(formatDate(day, usEnglish, 'medium'))).toBe('Wed, Mar 4');
    });

    test.each([
      ['2024-01-31', 1, '2024-02-01'],
      ['2024-03-01', -1, '2024-02-29'],
      ['2023-12-31', 1, '2024-01-01'],
      ['2024-01-01', -366, '2022-12-31'],
    ])('addDays(%s, %i) is the midnight of %s', (from, days, key) => {
      // Late in the day, so that a day taken in the wrong zone shows.
      const lateOnDay = new Date(fromDateKey(from).getTime() + 23.5 * 3_600_000);
      // The time of day is dropped and the day number may overflow: 23:30 on 31 January plus one
      // asks for 32 January, which normalises to 1 February at 00:00.
      const result = addDays(lateOnDay, days);
      expect(toDateKey(result)).toBe(key);
      expect(wallIn(zone, result)).toBe(`${key} 00:00`);
    });

    test('today and days from today follow the device’s calendar', () => {
      // At 09:00 UTC it is 23:00 on 3 March in Honolulu and 23:00 on 4 March in Kiritimati, so
      // today differs between the zones.
      jest.useFakeTimers({ now: Date.UTC(2026, 2, 4, 9, 0), doNotFake: ['nextTick'] });
      const today = wallIn(zone, new Date()).slice(0, 10);
      expect(todayKey()).toBe(today);
      expect(daysFromToday(fromDateKey(today))).toBe(0);
      expect(daysFromToday(addDays(new Date(), 1))).toBe(1);
      expect(daysFromToday(addDays(new Date(), -7))).toBe(-7);
    });
  },
);

describe('days across a change of the clocks', () => {
  // Berlin's two days last 23 and 25 hours. In Santiago and Havana the clocks jump at midnight, so
  // 00:00 doesn't exist and the day starts at 01:00.
  test.each`
    zone                  | key             | wall
    ${'Europe/Berlin'}    | ${'2024-03-31'} | ${'2024-03-31 00:00'}
    ${'Europe/Berlin'}    | ${'2024-10-27'} | ${'2024-10-27 00:00'}
    ${'America/Santiago'} | ${'2024-09-08'} | ${'2024-09-08 01:00'}
    ${'America/Havana'}   | ${'2024-03-10'} | ${'2024-03-10 01:00'}
  `('$zone: $key starts at $wall, and its neighbours are one day away', ({ zone, key, wall }) => {
    deviceZone(zone as string);
    appBecomes('active');
    const start = fromDateKey(key as string);
    // For Santiago the candidates are 03:00 and 04:00 UTC, from the offsets -3 and -4. The first
    // is still 23:00 on the 7th, so neither is midnight and the second, 01:00 on the 8th, is
    // taken.
    expect(wallIn(zone as string, start)).toBe(wall);
    expect(toDateKey(start)).toBe(key);
    const before = addDays(start, -1);
    const after = addDays(start, 1);
    expect(wallIn(zone as string, before)).toMatch(/ 00:00$/);
    expect(wallIn(zone as string, after)).toMatch(/ 00:00$/);
    jest.useFakeTimers({ now: start, doNotFake: ['nextTick'] });
    // Rounding absorbs the uneven days: 23 / 24 is 0.96 and 25 / 24 is 1.04, both one day.
    expect([daysFromToday(before), daysFromToday(after)]).toEqual([-1, 1]);
  });

  test('a zone the engine does not know counts days in the engine’s own zone', () => {
    deviceZone('Mars/Olympus_Mons');
    appBecomes('active');
    const day = fromDateKey('2026-03-04');
    expect(day.toISOString()).toBe('2026-03-04T00:00:00.000Z');
    expect(toDateKey(new Date(Date.UTC(2026, 2, 4, 23, 59)))).toBe('2026-03-04');
  });
});

describe('day arithmetic', () => {
  beforeEach(() => {
    deviceZone('UTC');
    appBecomes('active');
  });

  test('days from today, and the relative day words', () => {
    // The Date constructor works in the engine's zone, which is the device's too in this group, so
    // these local times fall on the intended days.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0), doNotFake: ['nextTick'] });
    expect(todayKey()).toBe('2024-05-15');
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
    // Six days is the furthest that gets a weekday name; at seven it would repeat today's, so the
    // short date with its day number takes over.
    expect(relative(6)).toMatch(/^on [A-Z][a-z]{2}$/);
    expect(relative(-6)).toMatch(/^on [A-Z][a-z]{2}$/);
    expect(relative(7)).toMatch(/^on [A-Z][a-z]{2} \d+$/);
    expect(relative(-7)).toMatch(/^on [A-Z][a-z]{2} \d+$/);
  });
});
