/*
 * Checks that the days' common range spans their extremes and that a day's bar is placed on it as
 * fractions, with no days and a range of no width as the special cases.
 */
import { barSpan, commonRange } from './rangeScale';

describe('the common scale of the listed days', () => {
  const week = [
    { min: 2, max: 10 },
    { min: -4, max: 3 },
    { min: 6, max: 16 },
  ];

  test('runs from the lowest low to the highest high', () => {
    expect(commonRange(week)).toEqual({ low: -4, high: 16 });
    expect(commonRange([])).toBeNull();
  });

  // The scale is 20 degrees wide, so 3 °C lies at (3 + 4) / 20 = 0.35, while -10 °C gives -0.3 and
  // is held at 0.
  test.each`
    case                              | day                      | span
    ${'the cold day sits left'}       | ${{ min: -4, max: 3 }}   | ${{ start: 0, end: 0.35 }}
    ${'the warm day reaches the end'} | ${{ min: 6, max: 16 }}   | ${{ start: 0.5, end: 1 }}
    ${'a low above the high'}         | ${{ min: 10, max: 2 }}   | ${{ start: 0.3, end: 0.7 }}
    ${'beyond the scale is held'}     | ${{ min: -10, max: 30 }} | ${{ start: 0, end: 1 }}
  `('$case', ({ day, span }) => {
    const { start, end } = barSpan(day, { low: -4, high: 16 });
    expect(start).toBeCloseTo(span.start);
    expect(end).toBeCloseTo(span.end);
  });

  test('days all alike fill the bar', () => {
    expect(barSpan({ min: 5, max: 5 }, { low: 5, high: 5 })).toEqual({ start: 0, end: 1 });
  });
});
