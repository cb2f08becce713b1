/*
 * Checks the chart geometry as plain numbers, with nothing rendered. The curve cases share one
 * layout, a height of 60 and an inset of 10, which leaves 40 points for the temperatures to spread
 * over. The bar cases measure amounts against the wettest hour of the same list.
 */
import { barScale, curvePoints, MIN_BAR, pathOf, precipitationBars, stripWidth } from './hourChart';

const LAYOUT = { cellWidth: 56, gap: 4 };

describe('the curve through the hour cells', () => {
  test('each point sits at the middle of its cell, the warmest at the top and the coldest at the bottom', () => {
    // Cells start 60 apart (56 + 4), the first middle being at 28. The span is 4, so 12 degrees
    // lies halfway: 10 + 0.5 × 40 = 30.
    const points = curvePoints([10, 14, 12], LAYOUT, 60, 10);
    expect(points.map((p) => p.x)).toEqual([28, 88, 148]);
    expect(points.map((p) => p.y)).toEqual([50, 10, 30]);
  });

  test.each`
    case                                      | temps        | ys
    ${'a steady day lies flat in the middle'} | ${[5, 5, 5]} | ${[30, 30, 30]}
    ${'a small change stays gentle'}          | ${[5, 6]}    | ${[35, 25]}
    ${'one hour'}                             | ${[-3]}      | ${[30]}
  `('$case', ({ temps, ys }) => {
    // For 5 and 6 the span of 1 is widened to 4 about 5.5, so it starts at 3.5: 5 lands at 10 + (1
    // − 1.5 / 4) × 40 = 35, and 6 at 25.
    expect(curvePoints(temps, LAYOUT, 60, 10).map((p) => p.y)).toEqual(ys);
  });

  test('no hours, no points and no width', () => {
    expect(curvePoints([], LAYOUT, 60, 10)).toEqual([]);
    expect(stripWidth(0, LAYOUT)).toBe(0);
  });

  test('the strip is as wide as its cells and the gaps between them', () => {
    expect(stripWidth(24, LAYOUT)).toBe(24 * 56 + 23 * 4);
  });

  test('the path runs through the points', () => {
    expect(
      pathOf([
        { x: 28, y: 50 },
        { x: 88, y: 10.126 },
      ]),
    ).toBe('M28 50 L88 10.13');
  });
});

describe('the precipitation bars', () => {
  // Beside a wettest hour of 8 mm, which fills its bar.
  test.each`
    mm           | height
    ${undefined} | ${0}
    ${0}         | ${0}
    ${0.01}      | ${MIN_BAR}
    ${2}         | ${5}
    ${8}         | ${20}
    ${NaN}       | ${0}
  `('$mm mm gives a bar $height high', ({ mm, height }) => {
    // With 8 as the full bar, 2 gives 2 / 8 × 20 = 5, while 0.01 would give 0.025 and is raised to
    // `MIN_BAR`. NaN fails the `mm > 0` test and so gets no bar.
    expect(precipitationBars([mm, 8], 20)[0]).toEqual(height);
  });
});

describe('the bars’ scale', () => {
  test('the wettest hour fills its bar, so unlike amounts never look alike', () => {
    expect(precipitationBars([2.4, 7.6, undefined, 0], 19)).toEqual([6, 19, 0, 0]);
    expect(barScale([2.4, 7.6, undefined, 0])).toBe(7.6);
  });

  test('a drizzle alone fills its bar, and the scale says how little that is', () => {
    expect(precipitationBars([0.2, 0.1], 20)).toEqual([20, 10]);
    expect(barScale([0.2, 0.1])).toBe(0.2);
  });

  test('a dry strip has no bars and no scale', () => {
    expect(precipitationBars([0, undefined], 20)).toEqual([0, 0]);
    expect(barScale([0, undefined])).toBeNull();
  });
});
