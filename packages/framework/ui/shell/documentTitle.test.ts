/*
 * Checks how a route's title and the app's name, taken from the first entry, form the window
 * title.
 */
import { documentTitle } from './documentTitle';

/**
 * `twin` repeats the first title, which must not give "Weather – Weather".
 */
const TITLES = [
  ['index', 'Weather'],
  ['search', 'Change place'],
  ['privacy', 'Privacy policy'],
  ['twin', 'Weather'],
] as const;

test.each([
  [undefined, 'Weather'],
  ['index', 'Weather'],
  ['search', 'Change place – Weather'],
  ['privacy', 'Privacy policy – Weather'],
  ['twin', 'Weather'],
  ['+not-found', 'Weather'],
])('the route %p names the window %p', (route, title) => {
  expect(documentTitle(TITLES, route)).toBe(title);
});

test('no routes give no title', () => {
  expect(documentTitle([], 'index')).toBe('');
});
