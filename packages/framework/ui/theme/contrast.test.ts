/*
 * Holds the palettes to their contrast floors: each accent is composed with each scheme, and the
 * listed colour pairs are measured on the resulting theme. Measuring the composed theme matters
 * because `composeTheme` replaces the accent fields, so the raw palettes would show blue's values
 * for every accent.
 */
import { ACCENT_KEYS } from '../../core/settings';
import { composeTheme } from './compose';
import { contrastRatio } from './contrast';
import type { ColorName } from './tokens';

// Black has luminance 0 and white 1, so the first row is 1.05 / 0.05 = 21; two equal colours give
// 1.
test.each([
  ['#FFFFFF', '#000000', 21],
  ['#777777', '#777777', 1],
  ['#2563EB', '#FFFFFF', 5.17],
])('%s against %s is %p:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

// What must stay readable (4.5:1) or visible (3:1) in every scheme and accent, by the role the
// kit gives each pair.
const PAIRS: readonly [string, ColorName, ColorName, number][] = [
  ['placeholder on the search field', 'textSecondary', 'surface', 4.5],
  ['section footer on the pane', 'textSecondary', 'pane', 4.5],
  ['accent text on the selected fill', 'accentText', 'accentSoft', 4.5],
  ['accent text on a card', 'accentText', 'card', 4.5],
  ['focus ring and selection mark on a card', 'accentText', 'card', 3],
  ['focus ring on the pane', 'accentText', 'pane', 3],
  ['focus ring on the window', 'accentText', 'background', 3],
  ['focus ring on a filled button or a pressed row', 'accentText', 'surface', 3],
  ['focus ring on the selected fill', 'accentText', 'accentSoft', 3],
  ['focus ring inside an accent fill', 'onAccent', 'accent', 3],
  ['an off switch track on a card', 'ring', 'card', 3],
  ['an on switch track on a card', 'accentText', 'card', 3],
  ['a destructive button’s label', 'onDestructive', 'destructive', 4.5],
  ['a destructive button on the pane', 'destructive', 'pane', 3],
];

describe.each(['light', 'dark'] as const)('%s scheme', (scheme) => {
  test.each(ACCENT_KEYS)('accent %s keeps every pair apart', (accent) => {
    const theme = composeTheme(scheme, accent);
    // Collects the pairs that fall short instead of stopping at the first, so one failure names
    // them all with their ratios. A ratio equal to the minimum passes.
    const short = PAIRS.filter(([, ink, ground, least]) => {
      return contrastRatio(theme[ink], theme[ground]) < least;
    }).map(([what, ink, ground]) => `${what}: ${contrastRatio(theme[ink], theme[ground])}`);
    expect(short).toEqual([]);
  });
});
