import * as fc from 'fast-check';

import { parseForecast } from './client';
import { parsePair } from './storedWeather';
import { forecastFor, serviceAnswerFor } from '../testing/forecasts';
import { LYON } from '../testing/places';

// The answer parser and the stored-forecast reader share their rules: whatever the parser keeps
// the reader takes back, and whatever the parser refuses the reader refuses too.

const NOW = Date.UTC(2026, 2, 1, 12);

const HOSTILE = [
  null,
  '',
  'zzz',
  '4',
  true,
  NaN,
  Infinity,
  -Infinity,
  1e21,
  -1e21,
  151,
  -150.5,
  150,
  -150,
  0,
  2.5,
  [],
  {},
  '2026-03-01T13:00',
  '2026-03-01T99:99',
  '2026-13-45T10:00',
  '2026-02-30T10:00',
  '2024-02-29T23:59',
  '2026-03-01',
  '2026-13-45',
  '2026-02-29',
  '0000-01-01',
  'garbage',
];

type Field = {
  name: string;
  /** The answer with the value in place of the field. */
  answer: (value: unknown) => unknown;
  /** The stored pair with the value in place of the field. */
  stored: (value: unknown) => unknown;
  /** Whether the parsed forecast kept what the value stood in. */
  kept: (answer: unknown) => boolean;
};

const answerWith = (patch: (answer: ReturnType<typeof serviceAnswerFor>) => void) => {
  const answer = serviceAnswerFor(LYON);
  patch(answer);
  return answer;
};
const storedWith = (patch: (forecast: ReturnType<typeof forecastFor>) => void) => {
  const forecast = forecastFor(LYON, NOW);
  patch(forecast);
  return { place: LYON, forecast };
};
const parses = (answer: unknown) => {
  try {
    parseForecast(answer, NOW);
    return true;
  } catch {
    return false;
  }
};

const FIELDS: Field[] = [
  {
    name: 'an hour time',
    answer: (v) => answerWith((a) => ((a.hourly.time as unknown[])[0] = v)),
    stored: (v) => storedWith((f) => ((f.hours[0] as { time: unknown }).time = v)),
    kept: parses,
  },
  {
    name: 'an hour temperature',
    answer: (v) => answerWith((a) => ((a.hourly.temperature_2m as unknown[])[0] = v)),
    stored: (v) => storedWith((f) => ((f.hours[0] as { temp: unknown }).temp = v)),
    kept: parses,
  },
  {
    name: 'an hour code',
    answer: (v) => answerWith((a) => ((a.hourly.weather_code as unknown[])[0] = v)),
    stored: (v) => storedWith((f) => ((f.hours[0] as { code: unknown }).code = v)),
    kept: parses,
  },
  {
    name: 'a day date',
    answer: (v) => answerWith((a) => ((a.daily.time as unknown[])[0] = v)),
    stored: (v) => storedWith((f) => ((f.days[0] as { date: unknown }).date = v)),
    kept: parses,
  },
  {
    name: 'a day high',
    answer: (v) => answerWith((a) => ((a.daily.temperature_2m_max as unknown[])[0] = v)),
    stored: (v) => storedWith((f) => ((f.days[0] as { max: unknown }).max = v)),
    kept: parses,
  },
  {
    name: 'the current temperature',
    answer: (v) => answerWith((a) => ((a.current as Record<string, unknown>).temperature_2m = v)),
    stored: (v) => storedWith((f) => ((f.current as { temp: unknown }).temp = v)),
    kept: parses,
  },
  {
    name: 'the offset',
    answer: (v) => answerWith((a) => ((a as Record<string, unknown>).utc_offset_seconds = v)),
    stored: (v) => storedWith((f) => ((f as { utcOffset: unknown }).utcOffset = v)),
    kept: parses,
  },
];

// The answer holds a single hour and a single day, so a refused element fails the whole answer,
// just as one bad element makes a stored pair absent.
describe.each(FIELDS)('$name', ({ answer, stored, kept }) => {
  test.each(HOSTILE.map((value) => [value]))('%p: parser and reader agree', (value) => {
    const read = parsePair(JSON.stringify(stored(value)));
    // JSON cannot hold NaN or infinities: stored, they turn to null, which both refuse.
    expect(read !== null).toBe(kept(answer(value)));
  });
});

test('whatever the parser makes of any answer, the reader takes back unchanged', () => {
  const value = fc.oneof(
    fc.constantFrom(...HOSTILE),
    fc.double({ min: -200, max: 200, noNaN: true }),
    fc.integer({ min: -10, max: 200 }),
  );
  const column = fc.array(value, { maxLength: 4 });
  fc.assert(
    fc.property(
      fc.record({
        utc_offset_seconds: fc.oneof(fc.integer({ min: -70000, max: 70000 }), value),
        current: fc.record({
          temperature_2m: value,
          apparent_temperature: value,
          weather_code: value,
          is_day: fc.constantFrom(0, 1, null),
        }),
        hourly: fc.record({
          time: fc.array(
            fc.oneof(
              fc.constantFrom('2026-03-01T13:00', '2026-03-01T14:00', '2024-02-29T00:00'),
              value,
            ),
            { maxLength: 4 },
          ),
          temperature_2m: column,
          weather_code: column,
          precipitation_probability: column,
          is_day: column,
        }),
        daily: fc.record({
          time: fc.array(fc.oneof(fc.constantFrom('2026-03-01', '2024-02-29'), value), {
            maxLength: 4,
          }),
          weather_code: column,
          temperature_2m_max: column,
          temperature_2m_min: column,
          precipitation_probability_max: column,
        }),
      }),
      (answer) => {
        let forecast;
        try {
          forecast = parseForecast(answer, NOW);
        } catch {
          return;
        }
        const pair = { place: LYON, forecast };
        expect(parsePair(JSON.stringify(pair))).toEqual(pair);
      },
    ),
    { numRuns: 500 },
  );
});
