/*
 * Checks that the chosen place and the forecast pair survive a round trip through storage, and
 * that damaged text is refused. Good values go in through the app's own writers, while broken ones
 * are put under the keys as raw text, and both are read back with `readStoredWeather`. A fault in
 * a required member makes its whole record null, but a faulty optional measure is dropped alone.
 * The two keys are judged apart, so one can be null while the other still loads. Failures of the
 * store itself must never reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Forecast, Place } from './records';
import {
  FORECAST_KEY,
  PLACE_KEY,
  readStoredWeather,
  writeChoice,
  writePair,
  type PlaceChoice,
  type PlaceForecast,
} from './storedWeather';

/**
 * Six decimals, so any rounding of the coordinates on the way through storage would show.
 */
const lyon: Place = {
  name: 'Lyon',
  detail: 'Auvergne-Rhône-Alpes, France',
  latitude: 45.764043,
  longitude: 4.835659,
};

/**
 * The times agree with each other: `fetchedAt` is 12:00 UTC on 1 March 2026, which the offset of
 * 3600 s turns into 13:00 local, the first hour listed. The second hour and second day have a null
 * rain, which is a valid value and not a missing one.
 */
const forecast: Forecast = {
  fetchedAt: 1772366400000,
  utcOffset: 3600,
  current: { temp: -0.5, feelsLike: -3.25, code: 3, isDay: false },
  hours: [
    { time: '2026-03-01T13:00', temp: 4.2, code: 61, rain: 80, isDay: true },
    { time: '2026-03-01T14:00', temp: 4.5, code: 3, rain: null, isDay: false },
  ],
  days: [
    { date: '2026-03-01', code: 61, max: 6.1, min: -1, rain: 90 },
    { date: '2026-03-02', code: 0, max: 8, min: 0, rain: null },
  ],
};

const pair: PlaceForecast = { place: lyon, forecast };

/**
 * Puts raw text under the keys without going through the app's writers, so a test can store what
 * they would not produce.
 */
const store = async (values: Record<string, string>) => {
  await AsyncStorage.multiSet(Object.entries(values));
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('what this app writes reads back unchanged', () => {
  // The third case has an empty name and detail, which still make a valid place: the texts must be
  // present, not filled.
  test.each<[string, PlaceChoice]>([
    ['the device with a searched place kept', { source: 'device', searched: lyon }],
    ['the device with nothing searched', { source: 'device', searched: null }],
    ['a searched place', { source: 'searched', searched: { ...lyon, name: '', detail: '' } }],
    ['search-only with nothing chosen yet', { source: 'searched', searched: null }],
  ])('choice: %s', async (_case, choice) => {
    await writeChoice(choice);
    // Nothing was written under the forecast key, so the pair is null beside a good choice.
    await expect(readStoredWeather()).resolves.toEqual({ choice, pair: null });
  });

  test('the pair, with nulls, false flags, negative and fractional numbers', async () => {
    await writePair(pair);
    const { pair: read } = await readStoredWeather();
    expect(read).toEqual(pair);
    // `toEqual` does not look at member order. Comparing the texts also pins the order in which
    // the readers rebuild each object.
    expect(JSON.stringify(read)).toBe(JSON.stringify(pair));
  });

  // The limits themselves are allowed: latitude -90, longitude 180, an offset of -18 h (-64800 s),
  // temperatures of 150 either way, a rain of 0 and 100, and 29 February in a leap year. The
  // tables further down step over several of them, as with 151 °C or a rain of 101.
  test('values at the edges of the rules read back', async () => {
    const edge: PlaceForecast = {
      place: { name: 'Pole', detail: '', latitude: -90, longitude: 180 },
      forecast: {
        ...forecast,
        utcOffset: -18 * 3600,
        current: { temp: -150, feelsLike: 150, code: 0, isDay: true },
        hours: [{ time: '2024-02-29T23:59', temp: 0, code: 99, rain: 100, isDay: false }],
        days: [{ date: '2024-02-29', code: 0, max: 150, min: -150, rain: 0 }],
      },
    };
    await writePair(edge);
    await expect(readStoredWeather()).resolves.toEqual({ choice: null, pair: edge });
  });

  test('both keys are read in one request', async () => {
    await writeChoice({ source: 'searched', searched: lyon });
    await writePair(pair);
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const getItem = jest.mocked(AsyncStorage.getItem);
    // The `beforeEach` above empties the storage but not the call records, so calls made by
    // earlier tests or by the two writes are dropped before counting.
    multiGet.mockClear();
    getItem.mockClear();

    await expect(readStoredWeather()).resolves.toEqual({
      choice: { source: 'searched', searched: lyon },
      pair,
    });
    expect(multiGet).toHaveBeenCalledTimes(1);
    // The order of the keys is pinned here, though the reader finds each entry by its key and not
    // by its position.
    expect(multiGet).toHaveBeenCalledWith([PLACE_KEY, FORECAST_KEY]);
    expect(getItem).not.toHaveBeenCalled();
  });
});

/**
 * These helpers stand above the describes that use them because the tables call them while the
 * tests are being collected, before any test runs. `JSON.stringify` leaves out members that are
 * undefined, so a patch such as `{ hours: undefined }` removes the member from the stored text.
 */
const json = (value: unknown) => JSON.stringify(value);
const withForecast = (patch: Record<string, unknown>) =>
  json({ place: lyon, forecast: { ...forecast, ...patch } });
/**
 * Only the second hour is patched. The first stays good, so a refusal shows that one bad hour is
 * enough to discard the list, and with it the pair.
 */
const withHour = (patch: Record<string, unknown>) =>
  withForecast({ hours: [forecast.hours[0], { ...forecast.hours[1], ...patch }] });
/**
 * The patched day is the only one in the list.
 */
const withDay = (patch: Record<string, unknown>) =>
  withForecast({ days: [{ ...forecast.days[0], ...patch }] });

describe('the added measures', () => {
  // Several measures are 0 (UV, wind direction, gusts), which a test for truthiness would lose,
  // and the directions include both ends, 0 and 360. Each hour carries a different set of measures
  // and the second day has none, so a measure filled in where none was written would show.
  const measured: PlaceForecast = {
    place: lyon,
    forecast: {
      ...forecast,
      current: {
        ...forecast.current,
        windSpeed: 14.2,
        windDirection: 315,
        windGusts: 30,
        humidity: 81,
        uv: 0,
      },
      hours: [
        { ...forecast.hours[0]!, precipitation: 1.2, windSpeed: 9, windDirection: 0, uv: 0.5 },
        { ...forecast.hours[1]!, humidity: 100, windGusts: 0 },
      ],
      days: [
        {
          ...forecast.days[0]!,
          sunrise: '2026-03-01T07:12',
          sunset: '2026-03-01T18:31',
          uvMax: 2.5,
          precipitation: 12.4,
          windMax: 31,
          gustsMax: 58.3,
          windDirection: 360,
        },
        forecast.days[1]!,
      ],
    },
  };

  test('read back unchanged, each only where it was written', async () => {
    await writePair(measured);
    await expect(readStoredWeather()).resolves.toEqual({ choice: null, pair: measured });
  });

  test('a forecast stored before they existed still opens, with none of them', async () => {
    // The text an earlier build wrote, member for member.
    const earlier =
      '{"place":{"name":"Lyon","detail":"France","latitude":45.76,"longitude":4.83},' +
      '"forecast":{"fetchedAt":1772366400000,"utcOffset":3600,' +
      '"current":{"temp":-0.5,"feelsLike":-3.25,"code":3,"isDay":false},' +
      '"hours":[{"time":"2026-03-01T13:00","temp":4.2,"code":61,"rain":80,"isDay":true}],' +
      '"days":[{"date":"2026-03-01","code":61,"max":6.1,"min":-1,"rain":90}]}}';
    // Stored as text because `writePair` would write today's shape. The place differs from the
    // fixture in its detail and its rounded coordinates, so only the hours and days are compared
    // with it.
    await store({ [FORECAST_KEY]: earlier });
    const { pair: read } = await readStoredWeather();
    expect(read?.forecast.hours).toEqual([forecast.hours[0]]);
    expect(read?.forecast.days).toEqual([forecast.days[0]]);
  });

  // A null precipitation is dropped like any other bad measure, unlike `rain`, where null is a
  // legal value that is kept.
  test.each`
    case                         | patch
    ${'a wind speed below zero'} | ${{ windSpeed: -3 }}
    ${'a direction past 360'}    | ${{ windDirection: 400 }}
    ${'humidity as text'}        | ${{ humidity: '81' }}
    ${'a precipitation of null'} | ${{ precipitation: null }}
    ${'an absurd UV index'}      | ${{ uv: 1e6 }}
  `('$case is left out and the rest of the hour stands', async ({ patch }) => {
    // The good gust speed sits beside the broken measure to show that the measures are judged one
    // by one. With `windSpeed: -3` the hour comes back with `windGusts: 12` and no wind speed.
    await store({ [FORECAST_KEY]: withHour({ windGusts: 12, ...patch }) });
    const hour = (await readStoredWeather()).pair?.forecast.hours[1];
    expect(hour).toEqual({ ...forecast.hours[1], windGusts: 12 });
  });

  // The day's texts follow the same rule as its numbers: "dawn" goes, while the valid sunset
  // beside it and the day itself stay.
  test('a sunrise that is not a time is left out of its day', async () => {
    await store({ [FORECAST_KEY]: withDay({ sunrise: 'dawn', sunset: '2026-03-01T18:31' }) });
    const day = (await readStoredWeather()).pair?.forecast.days[0];
    expect(day).toEqual({ ...forecast.days[0], sunset: '2026-03-01T18:31' });
  });
});

describe('anything else counts as absent as a whole', () => {
  // Each row breaks one thing in an otherwise good pair, or replaces the pair altogether. The null
  // temperature stands for NaN because `JSON.stringify` writes NaN as null. The 385 hours are one
  // more than 16 days of 24 hours (384). Dates must exist in the calendar as well as have the
  // right form, so 30 February is refused.
  test.each`
    case                                   | text
    ${'not JSON'}                          | ${'{"place":'}
    ${'JSON null'}                         | ${'null'}
    ${'an array'}                          | ${json([pair])}
    ${'no forecast'}                       | ${json({ place: lyon })}
    ${'no place'}                          | ${json({ forecast })}
    ${'a forecast without hours'}          | ${withForecast({ hours: undefined })}
    ${'days that are not an array'}        | ${withForecast({ days: { 0: forecast.days[0] } })}
    ${'no current conditions'}             | ${withForecast({ current: undefined })}
    ${'a fetchedAt written as text'}       | ${withForecast({ fetchedAt: '1772366400000' })}
    ${'an offset beyond any zone'}         | ${withForecast({ utcOffset: 1e13 })}
    ${'an offset of part seconds'}         | ${withForecast({ utcOffset: 3600.5 })}
    ${'a temperature lost to NaN'}         | ${withForecast({ current: { ...forecast.current, temp: null } })}
    ${'an hour whose temperature is text'} | ${withHour({ temp: '4' })}
    ${'an hour without isDay'}             | ${withHour({ isDay: undefined })}
    ${'an hour whose rain is missing'}     | ${withHour({ rain: undefined })}
    ${'an hour that is not an object'}     | ${withForecast({ hours: [forecast.hours[0], 'T14'] })}
    ${'a day whose rain is text'}          | ${withDay({ rain: '20' })}
    ${'a day without its low'}             | ${withDay({ min: undefined })}
    ${'a place with a text latitude'}      | ${json({ place: { ...lyon, latitude: '45.76' }, forecast })}
    ${'a place without detail'}            | ${json({ place: { ...lyon, detail: undefined }, forecast })}
    ${'a place at latitude 999'}           | ${json({ place: { ...lyon, latitude: 999 }, forecast })}
    ${'a place at longitude -180.5'}       | ${json({ place: { ...lyon, longitude: -180.5 }, forecast })}
    ${'no hours'}                          | ${withForecast({ hours: [] })}
    ${'no days'}                           | ${withForecast({ days: [] })}
    ${'more hours than are asked for'}     | ${withForecast({ hours: Array.from({ length: 385 }, () => forecast.hours[0]) })}
    ${'a fetchedAt of 9e15'}               | ${withForecast({ fetchedAt: 9e15 })}
    ${'a fetchedAt of 0'}                  | ${withForecast({ fetchedAt: 0 })}
    ${'a fetchedAt with a fraction'}       | ${withForecast({ fetchedAt: 1772366400000.5 })}
    ${'a current temperature of 1e21'}     | ${withForecast({ current: { ...forecast.current, temp: 1e21 } })}
    ${'a feels-like of -151'}              | ${withForecast({ current: { ...forecast.current, feelsLike: -151 } })}
    ${'a current code with a fraction'}    | ${withForecast({ current: { ...forecast.current, code: 2.5 } })}
    ${'an hour time "zzz"'}                | ${withHour({ time: 'zzz' })}
    ${'an hour time "T99:99"'}             | ${withHour({ time: '2026-03-01T99:99' })}
    ${'an hour time on 30 February'}       | ${withHour({ time: '2026-02-30T10:00' })}
    ${'an hour of 151 °C'}                 | ${withHour({ temp: 151 })}
    ${'an hour rain of 101'}               | ${withHour({ rain: 101 })}
    ${'an hour rain with a fraction'}      | ${withHour({ rain: 37.5 })}
    ${'a day rain of 5000'}                | ${withDay({ rain: 5000 })}
    ${'a day rain of -3'}                  | ${withDay({ rain: -3 })}
    ${'a day date "garbage"'}              | ${withDay({ date: 'garbage' })}
    ${'a day date "2026-13-45"'}           | ${withDay({ date: '2026-13-45' })}
    ${'a day date of year 0'}              | ${withDay({ date: '0000-01-01' })}
    ${'a day high of -1e21'}               | ${withDay({ max: -1e21 })}
  `('pair: $case', async ({ text }: { text: string }) => {
    // A good choice is stored beside the broken pair and must still load, which shows that a fault
    // under one key does not spread to the other.
    await store({ [FORECAST_KEY]: text, [PLACE_KEY]: json({ source: 'device', searched: null }) });
    await expect(readStoredWeather()).resolves.toEqual({
      choice: { source: 'device', searched: null },
      pair: null,
    });
  });

  // The first two rows differ: bare `device` does not parse at all, while the quoted text parses
  // to a string and is refused for not being an object. A missing `searched` is refused too, since
  // only an explicit null means that nothing was searched.
  test.each`
    case                                 | text
    ${'not JSON'}                        | ${'device'}
    ${'a text'}                          | ${json('device')}
    ${'an unknown source'}               | ${json({ source: 'gps', searched: null })}
    ${'an empty source'}                 | ${json({ source: '', searched: lyon })}
    ${'no searched member'}              | ${json({ source: 'device' })}
    ${'a searched place that is broken'} | ${json({ source: 'searched', searched: { name: 'Lyon' } })}
    ${'a searched place as text'}        | ${json({ source: 'searched', searched: 'Lyon' })}
  `('choice: $case', async ({ text }: { text: string }) => {
    // The reverse of the pair cases: here the pair is good and only the choice is broken.
    await store({ [PLACE_KEY]: text, [FORECAST_KEY]: json(pair) });
    await expect(readStoredWeather()).resolves.toEqual({ choice: null, pair });
  });
});

describe('store failures', () => {
  test('a failing read counts as nothing stored', async () => {
    // A good pair is in the store first, so the null result below comes from the failed read and
    // not from an empty store.
    await writePair(pair);
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredWeather()).resolves.toEqual({ choice: null, pair: null });
  });

  test('a failing write is ignored', async () => {
    // One rejection is queued for each of the two writes below. The read afterwards uses
    // `multiGet`, which is left working.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    // The promise must resolve, so callers need no error handling of their own.
    await expect(writePair(pair)).resolves.toBeUndefined();
    await expect(writeChoice({ source: 'device', searched: null })).resolves.toBeUndefined();
    // Neither value reached the store, so the read finds both keys empty.
    await expect(readStoredWeather()).resolves.toEqual({ choice: null, pair: null });
  });
});
