import { dropIndex, ROW_HEIGHT, shiftFor } from './dropIndex';

test('rows are 64 points high', () => {
  expect(ROW_HEIGHT).toBe(64);
});

test.each([
  // index, dy, count, landing
  [2, 32, 5, 3],
  [2, 31.9, 5, 2],
  [2, -32, 5, 2],
  [2, -33, 5, 1],
  [0, 0, 5, 0],
  [1, 128, 5, 3],
  [4, 500, 5, 4],
  [1, -500, 5, 0],
  [0, 32, 1, 0],
  [0, 100, 0, 0],
  [0, 100, -1, 0],
])('dropIndex(%d, %d, %d) is %d', (index, dy, count, landing) => {
  expect(dropIndex(index, dy, count)).toBe(landing);
});

test.each([
  // index, from, to, shift: a drag from 1 to 3 lifts rows 2 and 3, a drag from 3 to 1 lowers 1 and 2
  [0, 1, 3, 0],
  [1, 1, 3, 0],
  [2, 1, 3, -64],
  [3, 1, 3, -64],
  [4, 1, 3, 0],
  [0, 3, 1, 0],
  [1, 3, 1, 64],
  [2, 3, 1, 64],
  [3, 3, 1, 0],
  [4, 3, 1, 0],
  [2, 2, 2, 0],
])('shiftFor(%d, %d, %d) is %d', (index, from, to, shift) => {
  expect(shiftFor(index, from, to)).toBe(shift);
});
