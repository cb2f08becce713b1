/*
 * Checks the grid against months chosen for their first weekday, their length and their number of
 * weeks, and the month arithmetic across year ends and years below 100.
 */
import { monthGrid, shiftMonth } from './monthGrid';

/**
 * Counts the first week only, as the last week can hold nulls too.
 */
const leadingBlanks = (month: string) =>
  monthGrid(month)[0]!.filter((cell) => cell === null).length;
const days = (month: string) => monthGrid(month).flat().filter(Boolean);

describe('monthGrid', () => {
  test.each([
    ['Monday', '2024-01', 0],
    ['Tuesday', '2024-10', 1],
    ['Wednesday', '2024-05', 2],
    ['Thursday', '2024-02', 3],
    ['Friday', '2024-03', 4],
    ['Saturday', '2024-06', 5],
    ['Sunday', '2024-09', 6],
  ])('a month starting on a %s (%s) has %i empty cells before day 1', (_, month, blanks) => {
    expect(leadingBlanks(month)).toBe(blanks);
    expect(monthGrid(month)[0]![blanks]).toBe(`${month}-01`);
  });

  test.each([
    ['2024-02', 29],
    ['2023-02', 28],
    ['2000-02', 29],
    ['1900-02', 28],
    ['0004-02', 29],
    ['2024-12', 31],
    ['2024-04', 30],
  ])('%s shows %i days in full weeks', (month, count) => {
    const grid = monthGrid(month);
    expect(days(month)).toHaveLength(count);
    // The count needs no padding, since no month has fewer than 28 days.
    expect(days(month).at(-1)).toBe(`${month}-${count}`);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    // No week is wholly empty.
    expect(grid.every((week) => week.some(Boolean))).toBe(true);
  });

  test('February 2021 starts on a Monday and fills exactly four weeks', () => {
    expect(monthGrid('2021-02')).toHaveLength(4);
  });

  test('September 2024 runs over six weeks, Sunday the 1st alone in the first', () => {
    const grid = monthGrid('2024-09');
    expect(grid).toHaveLength(6);
    expect(grid[5]).toEqual(['2024-09-30', null, null, null, null, null, null]);
  });
});

// For the third row, 2024 * 12 + 4 - 17 is 24275, which is 2022 full years and 11 months: index 11
// is December 2022.
test.each([
  ['2024-01', -1, '2023-12'],
  ['2024-12', 1, '2025-01'],
  ['2024-05', -17, '2022-12'],
  ['0001-02', -1, '0001-01'],
  ['0099-12', 1, '0100-01'],
])('shiftMonth(%s, %i) is %s', (month, delta, expected) => {
  expect(shiftMonth(month, delta)).toBe(expected);
});
