/*
 * Checks `useAppFonts` against a mocked expo-font loader: what it makes of the loader's loaded and
 * error pair, and which faces it requests.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';
import { FontFaces } from './tokens';

const loader = jest.mocked(useFonts);

test.each([
  [false, null, false],
  [true, null, true],
  [false, new Error('font file missing'), true],
])('loaded %p with error %p counts as ready: %p', (loaded, error, ready) => {
  loader.mockReturnValue([loaded, error]);
  expect(renderHook(useAppFonts).result.current).toBe(ready);
});

test('asks for the three faces under their family names', () => {
  loader.mockReturnValue([false, null]);
  renderHook(useAppFonts);
  // The keys of the map are the family names being registered; both sides are sorted because their
  // order carries no meaning.
  expect(Object.keys(loader.mock.calls[0]![0] as object).sort()).toEqual(
    [FontFaces.medium, FontFaces.regular, FontFaces.semibold].sort(),
  );
});
