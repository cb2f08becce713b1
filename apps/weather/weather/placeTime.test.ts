/*
 * Checks how a forecast is read at a given instant: the place's clock, its strip of hours and its
 * list of days. Small builders make forecasts whose entries carry local times, and each test
 * passes a UTC instant, which the offset in seconds turns into the place's time. Most expectations
 * hinge on the two dates differing, so that a mix-up of UTC and local dates shows. Tests that
 * replace parts of Date restore them in a finally block.
 */
import { LISTED_DAYS, STALE_MS, hoursFor, listedDays, placeNow, placeToday } from './placeTime';
import type { DayForecast, Forecast, HourForecast } from './records';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;
/**
 * The added Z makes the text parse as UTC; without it a date with a time would be read in the zone
 * of the machine running the tests.
 */
const at = (iso: string) => Date.parse(`${iso}Z`);

/** Hourly entries from a local midnight on, as the service lists them. */
function hoursFrom(firstDate: string, count: number): HourForecast[] {
  // The local midnight is treated as UTC, so toISOString writes the same wall-clock text back and
  // no offset enters the entries.
  const start = at(`${firstDate}T00:00`);
  return Array.from({ length: count }, (_, i) => ({
    time: new Date(start + i * HOUR_MS).toISOString().slice(0, 16),
    temp: i,
    code: 0,
    rain: null,
    isDay: true,
  }));
}

function daysFrom(firstDate: string, count: number): DayForecast[] {
  // Stepping in UTC has no daylight saving shifts, so every 24 hours moves the date by exactly
  // one.
  const start = at(`${firstDate}T00:00`);
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(start + i * DAY_MS).toISOString().slice(0, 10),
    code: 0,
    max: 10,
    min: 1,
    rain: null,
  }));
}

/** A forecast for a place `utcOffset` seconds east of UTC, starting on `firstDate`. */
function forecast(utcOffset: number, firstDate: string, dayCount = 16): Forecast {
  // Hours and days cover the same dates, 24 hours for each day. The offset changes only how an
  // instant is read, not the entries.
  return {
    fetchedAt: at(`${firstDate}T00:00`),
    utcOffset,
    current: { temp: 0, feelsLike: 0, code: 0, isDay: true },
    hours: hoursFrom(firstDate, dayCount * 24),
    days: daysFrom(firstDate, dayCount),
  };
}

test('constants', () => {
  expect(STALE_MS).toBe(900000);
  expect(LISTED_DAYS).toBe(7);
});

describe('placeNow and placeToday', () => {
  // The instants are UTC and the offsets seconds. With 34200, nine and a half hours, 14:45 becomes
  // 00:15 on the next date; with -36000, 09:59 on 1 March 2028 falls back to 23:59 on 29 February.
  test.each([
    ['one hour east, over midnight', 3600, '2026-03-01T23:30', '2026-03-02T00:30'],
    ['five hours west, back a day', -18000, '2026-06-01T03:10', '2026-05-31T22:10'],
    ['half an hour offset', 34200, '2026-01-01T14:45', '2026-01-02T00:15'],
    ['five and a half hours', 19800, '2026-10-06T05:00', '2026-10-06T10:30'],
    ['UTC', 0, '2026-03-02T13:40', '2026-03-02T13:40'],
    ['into a new year', 50400, '2026-12-31T10:00', '2027-01-01T00:00'],
    ['back into a leap day', -36000, '2028-03-01T09:59', '2028-02-29T23:59'],
  ])('%s', (_, offset, instant, local) => {
    const place = { utcOffset: offset };
    expect(placeNow(place, at(instant))).toBe(local);
    expect(placeToday(place, at(instant))).toBe(local.slice(0, 10));
  });

  test('keep the seconds out and read the clock when no time is given', () => {
    // 59999 ms is the last millisecond of the minute, so a result that rounded instead of cutting
    // would read 00:31.
    jest.spyOn(Date, 'now').mockReturnValue(at('2026-03-01T23:30') + 59999);
    try {
      expect(placeNow({ utcOffset: 3600 })).toBe('2026-03-02T00:30');
      expect(placeToday({ utcOffset: 3600 })).toBe('2026-03-02');
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      jest.restoreAllMocks();
    }
  });

  test("never reads the device's own zone", () => {
    const local = [
      'getFullYear',
      'getMonth',
      'getDate',
      'getDay',
      'getHours',
      'getMinutes',
      'getTimezoneOffset',
      'toString',
      'toDateString',
      'toTimeString',
      'toLocaleString',
      'toLocaleDateString',
      'toLocaleTimeString',
    ] as const;
    for (const name of local) {
      // The spies sit on the prototype and so reach every Date made inside the functions under
      // test. The UTC getters and toISOString stay usable.
      jest.spyOn(Date.prototype, name).mockImplementation(() => {
        throw new Error(`read the device's zone through ${name}`);
      });
    }
    try {
      const place = forecast(-18000, '2026-05-31', 2);
      const now = at('2026-06-01T03:10');
      expect(placeNow(place, now)).toBe('2026-05-31T22:10');
      expect(hoursFor(place, '2026-05-31', now)[0]?.time).toBe('2026-05-31T22:00');
      expect(listedDays(place, null, now)[0]?.date).toBe('2026-05-31');
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('hoursFor', () => {
  // Holds 72 hours, from 31 May to 2 June, for a place five hours behind UTC.
  const west = forecast(-18000, '2026-05-31', 3);
  const times = (hours: HourForecast[]) => hours.map((hour) => hour.time);

  test('today starts with the hour running now and runs 24 hours, past midnight', () => {
    // 03:10 UTC is 22:10 on 31 May at the place, so the strip runs from index 22 to index 45,
    // which is 21:00 the next day.
    const strip = hoursFor(west, '2026-05-31', at('2026-06-01T03:10'));
    expect(strip).toHaveLength(24);
    expect(strip[0]?.time).toBe('2026-05-31T22:00');
    expect(strip[23]?.time).toBe('2026-06-01T21:00');
  });

  test('at 23:20 today holds the 23:00 hour and 23 hours of the next day', () => {
    const strip = times(hoursFor(west, '2026-05-31', at('2026-06-01T04:20')));
    expect(strip).toHaveLength(24);
    expect(strip[0]).toBe('2026-05-31T23:00');
    expect(strip.slice(1).every((time) => time.startsWith('2026-06-01'))).toBe(true);
  });

  test('on the last day of the forecast today holds fewer than 24 hours', () => {
    // 15:00 UTC is 10:00 at the place, which leaves 14 hours before the entries end.
    const strip = times(hoursFor(west, '2026-06-02', at('2026-06-02T15:00')));
    expect(strip).toHaveLength(14);
    expect(strip[0]).toBe('2026-06-02T10:00');
    expect(strip.at(-1)).toBe('2026-06-02T23:00');
  });

  test('today is empty when every hour lies before the hour now', () => {
    // The place's date is already 3 June, so this takes the path for today, where no hour is late
    // enough to start from.
    expect(hoursFor(west, '2026-06-03', at('2026-06-03T10:00'))).toEqual([]);
  });

  test('today starts with the next hour there is when the current one is missing', () => {
    // Works because the start is the first hour at or after the current one, not an exact match.
    const gappy = { ...west, hours: west.hours.filter((hour) => hour.time !== '2026-05-31T22:00') };
    expect(hoursFor(gappy, '2026-05-31', at('2026-06-01T03:10'))[0]?.time).toBe('2026-05-31T23:00');
  });

  test('another day gives its own hours from midnight to midnight', () => {
    // UTC has reached 1 June but the place is still on 31 May, so 1 June counts as another day and
    // starts at 00:00.
    const strip = times(hoursFor(west, '2026-06-01', at('2026-06-01T03:10')));
    expect(strip).toEqual(times(hoursFrom('2026-06-01', 24)));
  });

  // Texts such as "2026" and "" would match hours if compared as prefixes; the ten-character date
  // must equal the whole text.
  test.each(['2026-05-30', '2026-06-05', '', '2026', '2026-06-01T0', 'nonsense'])(
    'the day %p outside the forecast gives no hours',
    (day) => {
      expect(hoursFor(west, day, at('2026-06-01T03:10'))).toEqual([]);
    },
  );
});

describe('listedDays', () => {
  // Fetched the day before: that day has dropped out of "upcoming".
  const days = forecast(3600, '2026-03-01', 16);
  // It is 09:00 on 2 March at the place, so 15 of the 16 days are upcoming.
  const now = at('2026-03-02T08:00');
  const dates = (selected?: string | null) => listedDays(days, selected, now).map((d) => d.date);

  // The count is the larger of 7 and the selected day's position: 10 March is ninth and gives 9,
  // while a date that is not found leaves 7.
  test.each([
    ['nothing selected', undefined, 7],
    ['null selected', null, 7],
    ['today selected', '2026-03-02', 7],
    ['the 7th upcoming day selected', '2026-03-08', 7],
    ['the 9th upcoming day selected', '2026-03-10', 9],
    ['the 12th upcoming day selected', '2026-03-13', 12],
    ['the last day selected', '2026-03-16', 15],
    ['a day no longer listed', '2026-03-01', 7],
    ['a day beyond the forecast', '2026-04-01', 7],
  ])('%s (%p) gives %i days from today', (_, selected, count) => {
    const list = dates(selected);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe('2026-03-02');
  });

  test('a forecast with fewer upcoming days gives fewer rows', () => {
    // One of the five days has passed, and the remaining four are returned without padding.
    const short = forecast(3600, '2026-03-01', 5);
    expect(listedDays(short, null, now).map((d) => d.date)).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
    ]);
  });

  test("follows the place's date, not UTC's", () => {
    // 23:30 UTC on the 1st is already the 2nd one hour east.
    expect(listedDays(days, null, at('2026-03-01T23:30'))[0]?.date).toBe('2026-03-02');
  });
});
