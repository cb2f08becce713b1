import { AppState, type AppStateStatus } from 'react-native';

import { setDevice } from '@ostrel/framework/testing/mocks';
import { CURRENT_FOR_MS, forecastView, selectedDayOf, type Present } from './forecastView';
import type { Forecast, HourForecast } from './records';

// The lifecycle edge, through which the device's zone is read again.
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener);
  return { remove: () => {} };
});

const HOUR = 3600000;
const DAY = 24 * HOUR;

/**
 * A forecast as the service writes one: `days` days of hours from local midnight of the fetch
 * day, in the place's own time at a fixed offset. Each hour's temperature is its hour of the
 * day, so a test can tell which hour it got.
 */
function forecastAt(fetchedAt: number, utcOffset: number, days = 16): Forecast {
  const firstDay = new Date(fetchedAt + utcOffset * 1000).toISOString().slice(0, 10);
  const start = Date.parse(`${firstDay}T00:00:00Z`);
  const hours: HourForecast[] = Array.from({ length: days * 24 }, (_, index) => ({
    time: new Date(start + index * HOUR).toISOString().slice(0, 16),
    temp: index % 24,
    code: 61,
    rain: 30,
    isDay: true,
  }));
  return {
    fetchedAt,
    utcOffset,
    current: { temp: 99, feelsLike: 97, code: 0, isDay: true },
    hours,
    days: Array.from({ length: days }, (_, index) => ({
      date: new Date(start + index * DAY).toISOString().slice(0, 10),
      code: 3,
      max: 20,
      min: 10,
      rain: null,
    })),
  };
}

// 14:35 UTC: the same calendar day in the engine's zone wherever the tests run, give or take
// nine hours.
const NOW = Date.parse('2026-03-04T14:35:00Z');

type Row = {
  case: string;
  fetched: number;
  offset: number;
  now?: number;
  today: string;
  present: Present['kind'];
  /** The place-local hour the present is taken from, when it is a stored hour. */
  hour?: string;
  hours: number;
  days: number;
  fetchedToday: boolean;
};

test.each<Row>([
  {
    case: 'fresh',
    fetched: NOW - 5 * 60000,
    offset: 0,
    today: '2026-03-04',
    present: 'current',
    hours: 24,
    days: 7,
    fetchedToday: true,
  },
  {
    case: 'just within the hour',
    fetched: NOW - CURRENT_FOR_MS,
    offset: 0,
    today: '2026-03-04',
    present: 'current',
    hours: 24,
    days: 7,
    fetchedToday: true,
  },
  {
    case: 'two hours old',
    fetched: NOW - 2 * HOUR,
    offset: 0,
    today: '2026-03-04',
    present: 'hour',
    hour: '2026-03-04T14:00',
    hours: 24,
    days: 7,
    fetchedToday: true,
  },
  {
    case: 'two days old',
    fetched: NOW - 2 * DAY,
    offset: 3600,
    today: '2026-03-04',
    present: 'hour',
    hour: '2026-03-04T15:00',
    hours: 24,
    days: 7,
    fetchedToday: false,
  },
  {
    case: 'two weeks old: the strip ends with the stored hours',
    fetched: NOW - 15 * DAY - 4 * HOUR,
    offset: 0,
    today: '2026-03-04',
    present: 'hour',
    hour: '2026-03-04T14:00',
    hours: 10,
    days: 1,
    fetchedToday: false,
  },
  {
    case: 'past the last stored hour',
    fetched: NOW - 20 * DAY,
    offset: 0,
    today: '2026-03-04',
    present: 'outOfDate',
    hours: 0,
    days: 0,
    fetchedToday: false,
  },
  {
    // Fetched on the Saturday in Berlin before clocks went forward; the stored offset and the
    // stored hours keep the winter clock, so they still agree with each other.
    case: 'across a daylight-saving change',
    fetched: Date.parse('2026-03-28T21:00:00Z'),
    offset: 3600,
    now: Date.parse('2026-03-29T10:20:00Z'),
    today: '2026-03-29',
    present: 'hour',
    hour: '2026-03-29T11:00',
    hours: 24,
    days: 7,
    fetchedToday: false,
  },
  {
    // Kiritimati is a day ahead of the device: its today is not the device's.
    case: 'an offset of +14 h, fresh',
    fetched: NOW - 10 * 60000,
    offset: 50400,
    today: '2026-03-05',
    present: 'current',
    hours: 24,
    days: 7,
    fetchedToday: true,
  },
  {
    case: 'an offset of +14 h, three hours old',
    fetched: NOW - 3 * HOUR,
    offset: 50400,
    today: '2026-03-05',
    present: 'hour',
    hour: '2026-03-05T04:00',
    hours: 24,
    days: 7,
    fetchedToday: true,
  },
])('$case', ({ fetched, offset, now = NOW, today, present, hour, hours, days, fetchedToday }) => {
  const forecast = forecastAt(fetched, offset);
  const view = forecastView(forecast, null, now);
  expect(view.today).toBe(today);
  expect(view.selectedDay).toBe(today);
  expect(view.top).toMatchObject({ kind: 'today', present: { kind: present } });
  if (view.top.kind !== 'today') throw new Error('not today');
  expect(view.top.today?.date ?? null).toBe(days > 0 ? today : null);
  if (view.top.present.kind === 'hour') {
    expect(view.top.present.hour.time).toBe(hour);
    // The "Now" cell is that same hour.
    expect(view.nowIndex).toBe(0);
    expect(view.hours[0]).toBe(view.top.present.hour);
  }
  if (view.top.present.kind === 'current') expect(view.top.present.current.temp).toBe(99);
  expect(view.hours).toHaveLength(hours);
  expect(view.days).toHaveLength(days);
  expect(view.age).toEqual({ fetchedAt: fetched, ms: now - fetched, fetchedToday });
});

describe('a later day', () => {
  const forecast = forecastAt(NOW - 2 * DAY, 0);

  test('shows its own summary and hours from midnight, none of them now', () => {
    const view = forecastView(forecast, '2026-03-06', NOW);
    expect(view.top).toEqual({ kind: 'day', day: forecast.days[4], details: [] });
    expect(view.hours[0]?.time).toBe('2026-03-06T00:00');
    expect(view.nowIndex).toBe(-1);
    expect(view.days).toHaveLength(7);
  });

  test.each([
    ['a day already past', '2026-03-03'],
    ['a day beyond the forecast', '2026-04-01'],
    ['no day at all', null],
  ])('%s selects today', (_case, wanted) => {
    expect(selectedDayOf(forecast, wanted, NOW)).toBe('2026-03-04');
    expect(forecastView(forecast, wanted, NOW).top.kind).toBe('today');
  });

  test('beyond the week grows the list to reach it', () => {
    expect(forecastView(forecast, '2026-03-13', NOW).days).toHaveLength(10);
  });
});

describe('the details under the top panel', () => {
  const AIR = { windSpeed: 12, windDirection: 90, humidity: 70 };
  const SUN = { sunrise: '2026-03-04T06:40', sunset: '2026-03-04T18:02' };

  function measured(fetchedAt: number): Forecast {
    const forecast = forecastAt(fetchedAt, 0);
    forecast.current = { ...forecast.current, ...AIR, uv: 1 };
    forecast.hours = forecast.hours.map((hour) => ({ ...hour, windSpeed: 30, humidity: 40 }));
    forecast.days = forecast.days.map((day) => ({ ...day, ...SUN, uvMax: 3 }));
    return forecast;
  }

  test('today: the conditions at fetch time, then the sun times still to come', () => {
    // At 14:35 the sunrise has passed, and only today's record holds sun times here.
    const view = forecastView(measured(NOW - HOUR / 2), null, NOW);
    expect(view.top.details.map((d) => d.kind)).toEqual(['wind', 'humidity', 'uv', 'sunset']);
  });

  test.each([
    [
      'before sunrise: today’s both',
      '05:00',
      [
        ['sunrise', '06:40'],
        ['sunset', '18:02'],
      ],
    ],
    [
      'by day: today’s sunset, then tomorrow’s sunrise',
      '12:00',
      [
        ['sunset', '18:02'],
        ['sunrise', '06:38'],
      ],
    ],
    [
      'late at night: tomorrow’s both',
      '23:30',
      [
        ['sunrise', '06:38'],
        ['sunset', '18:04'],
      ],
    ],
  ])('the next sun times, %s', (_case, at, expected) => {
    // Each day with its own sun times, two minutes apart from the day before.
    const forecast = forecastAt(NOW, 0);
    forecast.days = forecast.days.map((day, index) => ({
      ...day,
      sunrise: `${day.date}T06:${String(40 - 2 * index).padStart(2, '0')}`,
      sunset: `${day.date}T18:${String(2 + 2 * index).padStart(2, '0')}`,
    }));
    const view = forecastView(forecast, null, Date.parse(`2026-03-04T${at}:00Z`));
    const sun = view.top.details.flatMap((d) =>
      d.kind === 'sunrise' || d.kind === 'sunset' ? [[d.kind, d.time]] : [],
    );
    expect(sun).toEqual(expected);
  });

  test('an older forecast: the stored hour running now', () => {
    const view = forecastView(measured(NOW - 3 * HOUR), null, NOW);
    expect(view.top.details.slice(0, 2)).toEqual([
      { kind: 'wind', speed: 30, from: null },
      { kind: 'humidity', percent: 40 },
    ]);
  });

  test('a later day: its own sun, UV and the rest', () => {
    const view = forecastView(measured(NOW), '2026-03-06', NOW);
    expect(view.top.details.map((d) => d.kind)).toEqual(['uvMax']);
  });

  test('a forecast of the earlier shape has none', () => {
    expect(forecastView(forecastAt(NOW, 0), null, NOW).top.details).toEqual([]);
  });
});

describe('all the days', () => {
  // Fetched two days ago: 14 of its 16 days are still to come.
  const forecast = forecastAt(NOW - 2 * DAY, 0);
  forecast.days[5] = { ...forecast.days[5]!, min: -8, max: 2 };

  test.each`
    case                                 | wanted          | all      | listed | hidden
    ${'the week leaves the rest hidden'} | ${null}         | ${false} | ${7}   | ${7}
    ${'a later day shows up to it'}      | ${'2026-03-13'} | ${false} | ${10}  | ${4}
    ${'asked for, all are listed'}       | ${null}         | ${true}  | ${14}  | ${0}
    ${'asked for, with a day selected'}  | ${'2026-03-06'} | ${true}  | ${14}  | ${0}
  `('$case', ({ wanted, all, listed, hidden }) => {
    const view = forecastView(forecast, wanted, NOW, all);
    expect(view.days).toHaveLength(listed);
    expect(view.days[0]?.date).toBe('2026-03-04');
    expect(view.hiddenDays).toBe(hidden);
  });

  test('the range bars share the scale of the days listed', () => {
    expect(forecastView(forecast, null, NOW).range).toEqual({ low: -8, high: 20 });
  });
});

describe('one figure for now', () => {
  test.each`
    case                           | fetched            | nowCell
    ${'fresh: the fetch-time one'} | ${NOW - 5 * 60000} | ${{ temp: 99, code: 0 }}
    ${'older: the stored hour'}    | ${NOW - 2 * HOUR}  | ${{ temp: 14, code: 61 }}
  `('the “Now” cell shows what the top panel does, $case', ({ fetched, nowCell }) => {
    const view = forecastView(forecastAt(fetched, 0), null, NOW);
    expect(view.hours[0]).toMatchObject(nowCell);
    // The hours after it keep their own.
    expect(view.hours[1]).toMatchObject({ temp: 15, code: 61 });
  });
});

test('a gap in the hours labels no later hour as now', () => {
  const forecast = forecastAt(NOW - 2 * HOUR, 0);
  forecast.hours = forecast.hours.filter((hour) => hour.time !== '2026-03-04T14:00');
  const view = forecastView(forecast, null, NOW);
  expect(view.hours[0]?.time).toBe('2026-03-04T15:00');
  expect(view.nowIndex).toBe(-1);
});

test('a fetch time outside the calendar is never today', () => {
  const forecast = { ...forecastAt(NOW, 0), fetchedAt: 9e15 };
  expect(forecastView(forecast, null, NOW).age.fetchedToday).toBe(false);
});

describe('“today” for the fetch time is the device’s, not the engine’s', () => {
  // 08:30 and 10:30 UTC: either side of midnight in Honolulu and on Kiritimati (a day apart, at
  // the same wall clock), the same morning in UTC and the same evening in Tokyo.
  const now = Date.parse('2026-03-04T10:30:00Z');
  const fetchedAt = now - 2 * HOUR;

  test.each([
    ['Pacific/Kiritimati', false],
    ['Pacific/Honolulu', false],
    ['UTC', true],
    ['Asia/Tokyo', true],
  ])('on a device in %s: fetched today %p', (timeZone, fetchedToday) => {
    setDevice({ timeZone });
    // The zone is read afresh when the app comes to the front.
    appStateListeners.forEach((listener) => listener('active'));
    expect(forecastView(forecastAt(fetchedAt, 0), null, now).age.fetchedToday).toBe(fetchedToday);
  });
});
