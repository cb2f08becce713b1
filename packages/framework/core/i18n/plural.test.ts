/*
 * Pins the plural category per language, chiefly the Russian rule with its exceptions.
 */
import { pluralCategory } from './plural';

describe('pluralCategory', () => {
  // Russian looks at two remainders: 21 leaves 1 by ten and 21 by a hundred, so "one"; 111 leaves
  // 1 and 11, so "many". A locale without a rule of its own, such as "xx", counts as English does.
  test.each([
    ['ru', 1, 'one'],
    ['ru', 2, 'few'],
    ['ru', 4, 'few'],
    ['ru', 5, 'many'],
    ['ru', 11, 'many'],
    ['ru', 12, 'many'],
    ['ru', 14, 'many'],
    ['ru', 21, 'one'],
    ['ru', 22, 'few'],
    ['ru', 111, 'many'],
    ['ru', 112, 'many'],
    ['ru', 0, 'many'],
    // Remainders keep the sign, and the count is not made whole first.
    ['ru', -1, 'many'],
    ['ru', 1.5, 'many'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['de', 1, 'one'],
    ['pt-BR', 0, 'other'],
    ['ja', 1, 'other'],
    ['zh', 1, 'other'],
    ['ko', 1, 'other'],
    ['xx', 1, 'one'],
  ])('%s %p → %s', (locale, count, category) => {
    expect(pluralCategory(locale, count)).toBe(category);
  });
});
