import { curvePoints, MIN_BAR, pathOf, precipitationBars, stripWidth } from './hourChart';

const LAYOUT = { cellWidth: 56, gap: 4 };

describe('the curve through the hour cells', () => {
  test('each point sits at the middle of its cell, the warmest at the top and the coldest at the bottom', () => {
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
  test.each`
    mm           | height
    ${undefined} | ${0}
    ${0}         | ${0}
    ${0.01}      | ${MIN_BAR}
    ${1}         | ${5}
    ${4}         | ${20}
    ${30}        | ${20}
    ${NaN}       | ${0}
  `('$mm mm gives a bar $height high', ({ mm, height }) => {
    expect(precipitationBars([mm], 20)).toEqual([height]);
  });
});
