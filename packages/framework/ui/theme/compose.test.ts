/*
 * Pins down the pure functions that turn settings into a theme: the scheme, the palette with its
 * accent, and the text and length scales. Expected values are partly rebuilt from the token tables
 * and partly written out, so that a change in a table shows up as well as a change in the logic.
 * Unknown setting values are tried throughout, since each function must fall back and not fail.
 */
import { ACCENT_KEYS } from '../../core/settings';
import { composeTheme, scaledTextMetrics, scaleLength, schemeOf, textScaleOf } from './compose';
import { ACCENT_COLORS, Colors, Type } from './tokens';

describe('schemeOf', () => {
  // The override counts only when the theme is 'system': 'dark' with a 'light' override stays
  // dark. An unknown theme such as 'blue' follows the system, and a system without a preference
  // gives light.
  test.each([
    // theme, override, system, scheme
    ['light', null, 'dark', 'light'],
    ['dark', null, 'light', 'dark'],
    ['dark', 'light', 'light', 'dark'],
    ['system', null, 'dark', 'dark'],
    ['system', null, 'light', 'light'],
    ['system', null, null, 'light'],
    ['system', null, 'unspecified', 'light'],
    ['system', 'dark', 'light', 'dark'],
    ['system', 'light', 'dark', 'light'],
    ['blue', null, 'dark', 'dark'],
  ] as const)('theme %s, override %s, system %s gives %s', (theme, forced, system, scheme) => {
    expect(schemeOf(theme, forced, system)).toBe(scheme);
  });
});

describe('composeTheme', () => {
  // Two rows for each accent, one per scheme, so a new accent key is covered without touching this
  // test.
  test.each(
    ACCENT_KEYS.flatMap((accent) => [['light', accent] as const, ['dark', accent] as const]),
  )('%s scheme with %s takes the accent entry and the rest of the palette', (scheme, accent) => {
    const entry = ACCENT_COLORS[accent];
    // Compared as a whole, so a palette colour lost or altered on the way fails too. Only
    // accentText and accentSoft depend on the scheme within an accent's entry.
    expect(composeTheme(scheme, accent)).toEqual({
      ...Colors[scheme],
      accent: entry.color,
      accentText: scheme === 'dark' ? entry.darkColor : entry.color,
      accentSoft: entry.soft[scheme],
    });
  });

  test('dark graphite, and dark teal, as the tables give them', () => {
    expect(composeTheme('dark', 'graphite')).toMatchObject({
      accent: '#52525B',
      accentText: '#A1A1AA',
      accentSoft: '#2A2A2E',
      onAccent: '#FFFFFF',
      background: '#0A0A0A',
    });
    expect(composeTheme('dark', 'teal')).toMatchObject({
      accent: '#0F766E',
      accentText: '#2DD4BF',
      accentSoft: '#13302D',
    });
  });

  // The last two names exist on every plain object through its prototype, so a bare lookup in the
  // table would find something and skip the fallback.
  test.each(['crimson', '', 'toString', '__proto__'])(
    'an unknown accent %p gives blue',
    (accent) => {
      expect(composeTheme('light', accent)).toEqual(composeTheme('light', 'blue'));
      expect(composeTheme('dark', accent)).toMatchObject({
        accent: '#2563EB',
        accentText: '#60A5FA',
        accentSoft: '#1E2A44',
      });
    },
  );

  test('the accent table is keyed and ordered like ACCENT_KEYS', () => {
    // Arrays are compared in order, so moving an entry in either list fails as well as adding one.
    expect(Object.keys(ACCENT_COLORS)).toEqual([...ACCENT_KEYS]);
  });

  test('both palettes have the same colours, all opaque hex but the scrim', () => {
    expect(Object.keys(Colors.dark)).toEqual(Object.keys(Colors.light));
    for (const scheme of [Colors.light, Colors.dark]) {
      // The scrim is the one translucent colour, so it is taken out before the rest are held to
      // six upper-case hex digits.
      const { scrim, ...opaque } = scheme;
      expect(scrim).toMatch(/^rgba\(0,0,0,0\.\d+\)$/);
      for (const value of Object.values(opaque)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('text scale', () => {
  // Sizes outside the three known ones give 1, including 'toString', which a plain object would
  // inherit.
  test.each([
    ['small', 0.875],
    ['medium', 1],
    ['large', 1.125],
    ['huge', 1],
    ['', 1],
    ['toString', 1],
  ])('%p gives the multiplier %p', (size, scale) => {
    expect(textScaleOf(size)).toBe(scale);
  });

  // Results are whole numbers: 44 × 0.875 is 38.5 and becomes 39, while 26 × 1.125 is 29.25 and
  // becomes 29.
  test.each([
    [44, 0.875, 39],
    [64, 1.125, 72],
    [64, 0.875, 56],
    [44, 1.125, 50],
    [20, 0.875, 18], // 17.5: halves go up
    [36, 0.875, 32], // 31.5
    [26, 1.125, 29], // 29.25
    [26, 0.875, 23], // 22.75
    [37, 1, 37],
  ])('a length of %p at %p is %p', (length, scale, scaled) => {
    expect(scaleLength(length, scale)).toBe(scaled);
  });
});

describe('scaledTextMetrics', () => {
  const SMALL = 0.875;
  const LARGE = 1.125;
  // Size and line height are rounded each on its own, but letter spacing keeps its fraction: −0.35
  // and −0.45 are both −0.4 times the scale.
  test.each([
    // style, scale, size, line height, letter spacing
    ['title', SMALL, 26, 32, -0.35],
    ['title', LARGE, 34, 41, -0.45],
    ['heading', SMALL, 18, 23, undefined], // 17.5 and 22.75
    ['heading', LARGE, 23, 29, undefined], // 22.5 and 29.25
    ['row', SMALL, 15, 20, undefined], // 14.875 and 20.125
    ['row', LARGE, 19, 26, undefined], // 19.125 and 25.875
    ['body', SMALL, 14, 19, undefined],
    ['body', LARGE, 18, 25, undefined],
    ['small', SMALL, 12, 18, undefined], // 12.25 and 17.5
    ['small', LARGE, 16, 23, undefined], // 15.75 and 22.5
    ['caption', SMALL, 11, 16, undefined], // 11.375 and 15.75
    ['caption', LARGE, 15, 20, undefined], // 14.625 and 20.25
    ['sectionTitle', SMALL, 13, 18, undefined], // 13.125 and 17.5
    ['sectionTitle', LARGE, 17, 23, undefined], // 16.875 and 22.5
  ] as const)('%s at %p draws %p on %p', (name, scale, fontSize, lineHeight, letterSpacing) => {
    const scaled = scaledTextMetrics(Type[name], scale);
    expect(scaled?.fontSize).toBe(fontSize);
    expect(scaled?.lineHeight).toBe(lineHeight);
    // The key itself must be missing, so a style without letter spacing does not gain one.
    if (letterSpacing === undefined) expect(scaled).not.toHaveProperty('letterSpacing');
    else expect(scaled?.letterSpacing).toBeCloseTo(letterSpacing, 10);
  });

  test('later entries of a style list win before scaling', () => {
    // The body's own size plays no part: 72 × 1.125 is 81 and 84 × 1.125 is 94.5, rounded up.
    expect(scaledTextMetrics([Type.body, { fontSize: 72, lineHeight: 84 }], LARGE)).toEqual({
      fontSize: 81,
      lineHeight: 95, // 94.5
    });
  });

  test('only what the style sets is scaled: no size is invented', () => {
    // Null means there is nothing to override, whether the style sets no metrics or is undefined.
    expect(scaledTextMetrics({ color: '#FFFFFF' }, LARGE)).toBeNull();
    expect(scaledTextMetrics({ fontSize: 16 }, SMALL)).toEqual({ fontSize: 14 });
    expect(scaledTextMetrics(undefined, SMALL)).toBeNull();
  });

  test('at 1 nothing is scaled', () => {
    expect(scaledTextMetrics(Type.title, 1)).toBeNull();
  });
});
