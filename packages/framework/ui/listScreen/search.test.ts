/*
 * Tables for the two search functions: what folding makes of a text, and whether a query's words
 * all occur in one.
 */
import { foldForSearch, matchesSearch } from './search';

// Æ and ø do not decompose into a letter and a mark, so they are only lower-cased.
test.each([
  ['Zürich', 'zurich'],
  ['Crème Brûlée', 'creme brulee'],
  ['São Paulo', 'sao paulo'],
  ['Ærøskøbing', 'ærøskøbing'],
  ['İstanbul', 'istanbul'],
  ['e\u0302te\u0301', 'ete'],
  ['caf^e `x', 'cafe x'],
  ['Åre', 'are'],
])('foldForSearch(%j) is %j', (text, folded) => {
  expect(foldForSearch(text)).toBe(folded);
});

// A query splits at white space only, so "saint-etienne" is one piece and needs its hyphen in the
// text.
test.each([
  ['Zürich', 'zur', true],
  ['Crème brûlée', 'BRULEE creme', true],
  ['Crème brûlée', 'brulee tart', false],
  ['Anything at all', '   ', true],
  ['Anything at all', '', true],
  ['Saint Étienne', 'saint-etienne', false],
  ['Saint-Étienne', 'saint-etienne', true],
  ['Milk and bread', ' bread\tmilk ', true],
  ['Tea', 'tè', true],
])('matchesSearch(%j, %j) is %s', (text, query, matches) => {
  expect(matchesSearch(text, query)).toBe(matches);
});
