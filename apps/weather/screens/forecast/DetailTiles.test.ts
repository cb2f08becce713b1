/*
 * Checks how many columns the tile grid takes for a given tile count and panel width, with the
 * narrowest tile held at 136.
 */
import { tileColumns } from './DetailTiles';

describe('the tiles’ columns', () => {
  test.each`
    case                                           | count | width  | columns
    ${'a phone: two to a row'}                     | ${6}  | ${358} | ${2}
    ${'a wide panel: six as two rows of three'}    | ${6}  | ${720} | ${3}
    ${'a wide panel: four in one row'}             | ${4}  | ${720} | ${4}
    ${'seven: two rows of four, not five and two'} | ${7}  | ${720} | ${4}
    ${'too narrow for two: one column'}            | ${3}  | ${200} | ${1}
  `('$case', ({ count, width, columns }) => {
    // Where five fit, seven tiles need ceil(7/5) = 2 rows, and ceil(7/2) = 4 columns.
    expect(tileColumns(count, width, 136)).toBe(columns);
  });
});
