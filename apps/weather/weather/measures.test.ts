/*
 * Pins the numbers and lists that the weather panels show for held measures, calling the pure
 * functions directly with literal inputs. Speeds and amounts go in as km/h and mm and come out in
 * the unit that the temperature choice implies. The detail builders are checked for which measures
 * they keep, in what order, and when a wind loses its direction.
 */
import type { DayForecast } from './records';
import { airDetails, amountIn, compassPoint, dayDetails, speedIn, uvIndexOf } from './measures';

describe('units follow the temperature choice', () => {
  // Rounding comes after conversion: 14.4 km/h is about 8.95 mph and reads 9, while 14.5 km/h
  // rounds half up to 15.
  test.each`
    kmh         | unit            | shown
    ${0}        | ${'celsius'}    | ${0}
    ${14.4}     | ${'celsius'}    | ${14}
    ${14.5}     | ${'celsius'}    | ${15}
    ${14.4}     | ${'fahrenheit'} | ${9}
    ${100}      | ${'fahrenheit'} | ${62}
    ${1.609344} | ${'fahrenheit'} | ${1}
  `('$kmh km/h in $unit reads $shown', ({ kmh, unit, shown }) => {
    expect(speedIn(kmh, unit)).toBe(shown);
  });

  // The decimals are chosen from the converted value before rounding, so 9.96 mm still gets one
  // digit although it reads 10. An amount of 0.1 mm is about 0.004 inches and would round to
  // nothing, so it is lifted to the smallest step, 0.01.
  test.each`
    mm      | unit            | value   | digits
    ${0}    | ${'celsius'}    | ${0}    | ${1}
    ${0.01} | ${'celsius'}    | ${0.1}  | ${1}
    ${2.34} | ${'celsius'}    | ${2.3}  | ${1}
    ${9.96} | ${'celsius'}    | ${10}   | ${1}
    ${12.6} | ${'celsius'}    | ${13}   | ${0}
    ${0}    | ${'fahrenheit'} | ${0}    | ${2}
    ${0.1}  | ${'fahrenheit'} | ${0.01} | ${2}
    ${25.4} | ${'fahrenheit'} | ${1}    | ${2}
    ${12.7} | ${'fahrenheit'} | ${0.5}  | ${2}
    ${300}  | ${'fahrenheit'} | ${11.8} | ${1}
  `('$mm mm in $unit reads $value with $digits decimals', ({ mm, unit, value, digits }) => {
    expect(amountIn(mm, unit)).toEqual({ value, digits });
  });

  test.each([
    [0.15, 0],
    [2.5, 3],
    [11.4, 11],
  ])('UV %p reads %p', (uv, shown) => {
    expect(uvIndexOf(uv)).toBe(shown);
  });
});

describe('the compass word of a direction the wind comes from', () => {
  // Each point covers 45 degrees centred on itself, and the lower edge belongs to it: 22.5 / 45 is
  // 0.5, which rounds up to northeast. At 337.5 the index rounds to 8 and wraps to north.
  test.each([
    [0, 'n'],
    [22.4, 'n'],
    [22.5, 'ne'],
    [45, 'ne'],
    [90, 'e'],
    [135, 'se'],
    [180, 's'],
    [225, 'sw'],
    [270, 'w'],
    [315, 'nw'],
    [337.4, 'nw'],
    [337.5, 'n'],
    [360, 'n'],
    [-45, 'nw'],
    [720 + 90, 'e'],
  ])('%p° is %p', (degrees, point) => {
    expect(compassPoint(degrees)).toBe(point);
  });
});

describe('the details line of the present', () => {
  // A UV of 0 still gets its entry because absence is tested as undefined, not as a falsy value.
  test.each`
    case                                 | air                                                                          | kinds
    ${'nothing known: nothing shown'}    | ${{}}                                                                        | ${[]}
    ${'all of it, in order'}             | ${{ windSpeed: 14, windDirection: 315, windGusts: 30, humidity: 81, uv: 2 }} | ${['wind', 'gusts', 'humidity', 'uv']}
    ${'gusts no stronger than the wind'} | ${{ windSpeed: 14, windGusts: 14 }}                                          | ${['wind']}
    ${'gusts alone'}                     | ${{ windGusts: 20 }}                                                         | ${['gusts']}
    ${'humidity and UV only'}            | ${{ humidity: 50, uv: 0 }}                                                   | ${['humidity', 'uv']}
  `('$case', ({ air, kinds }) => {
    expect(airDetails(air).map((detail) => detail.kind)).toEqual(kinds);
  });

  // At 0.5 km/h, below the calm limit of 1, the speed stays but the direction becomes null.
  test.each`
    speed  | direction    | from
    ${14}  | ${315}       | ${315}
    ${0.5} | ${315}       | ${null}
    ${14}  | ${undefined} | ${null}
  `('wind $speed km/h from $direction has the direction $from', ({ speed, direction, from }) => {
    expect(airDetails({ windSpeed: speed, windDirection: direction })[0]).toEqual({
      kind: 'wind',
      speed,
      from,
    });
  });
});

describe('what a day adds', () => {
  const day: DayForecast = { date: '2026-03-02', code: 3, max: 8, min: 1, rain: 40 };

  test('a day of today’s shape adds nothing', () => {
    expect(dayDetails(day)).toEqual([]);
  });

  test('sun times, UV, precipitation and the strongest wind, in that order', () => {
    // Values pass through unrounded, 2.4 and 0.4 here; rounding belongs to the display helpers.
    expect(
      dayDetails({
        ...day,
        sunrise: '2026-03-02T06:58',
        sunset: '2026-03-02T17:53',
        uvMax: 2.4,
        precipitation: 0.4,
        windMax: 31,
        windDirection: 250,
      }),
    ).toEqual([
      { kind: 'sunrise', time: '06:58' },
      { kind: 'sunset', time: '17:53' },
      { kind: 'uvMax', index: 2.4 },
      { kind: 'precipitation', mm: 0.4 },
      { kind: 'windMax', speed: 31, from: 250 },
    ]);
  });

  test('a dry day says nothing of precipitation, rather than 0.0 mm', () => {
    expect(dayDetails({ ...day, precipitation: 0 })).toEqual([]);
  });

  // Each row fails a different condition: equal times are not in ascending order, another date
  // does not match the day, and a missing sunset drops the sunrise too.
  test.each`
    case                               | sunrise               | sunset
    ${'a polar night (both at 00:00)'} | ${'2026-03-02T00:00'} | ${'2026-03-02T00:00'}
    ${'times of another date'}         | ${'2026-03-01T06:58'} | ${'2026-03-01T17:53'}
    ${'a sunrise alone'}               | ${'2026-03-02T06:58'} | ${undefined}
  `('no sun times for $case', ({ sunrise, sunset }) => {
    expect(dayDetails({ ...day, sunrise, sunset })).toEqual([]);
  });
});
