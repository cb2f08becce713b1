/*
 * Checks that `parseSettings` turns whatever was stored into a complete record, and that
 * `textSizeFromPx` maps old pixel sizes to names. The main table lists just the fields expected to
 * differ from `DEFAULTS`, so an empty object means that every field fell back to its default. The
 * later tests cover unknown members, option lists and the treatment of the inputs.
 */
import { BASE_SETTINGS } from './constants';
import { parseSettings, textSizeFromPx } from './parseSettings';

/**
 * `units` stands for a field an app adds to the base ones; its allowed values come from `OPTIONS`,
 * not from the base lists.
 */
const DEFAULTS = { ...BASE_SETTINGS, units: 'auto' };
const OPTIONS = { units: ['auto', 'celsius', 'fahrenheit'] };

describe('textSizeFromPx', () => {
  // The lookup is exact, with no rounding and no ranges: 19 has no entry although 18 and 20 do,
  // and 16.5 is not taken as 16 or 17.
  test.each([
    [14, 'small'],
    [15, 'small'],
    [16, 'medium'],
    [17, 'medium'],
    [18, 'large'],
    [20, 'large'],
    [13, undefined],
    [19, undefined],
    [21, undefined],
    [16.5, undefined],
    [NaN, undefined],
  ])('%p px -> %p', (px, size) => {
    expect(textSizeFromPx(px)).toBe(size);
  });
});

describe('parseSettings', () => {
  // A pixel size without a name becomes undefined, which no option list holds, so 19 ends as the
  // default `medium`. Values that are not plain objects, arrays included, are read as an empty
  // record.
  test.each<[string, unknown, Partial<typeof DEFAULTS>]>([
    [
      'a full valid record',
      { ...DEFAULTS, theme: 'dark', accent: 'pink', units: 'fahrenheit', haptics: false },
      { theme: 'dark', accent: 'pink', units: 'fahrenheit', haptics: false },
    ],
    ['textSize 14 px', { textSize: 14 }, { textSize: 'small' }],
    ['textSize 15 px', { textSize: 15 }, { textSize: 'small' }],
    ['textSize 16 px', { textSize: 16 }, { textSize: 'medium' }],
    ['textSize 17 px', { textSize: 17 }, { textSize: 'medium' }],
    ['textSize 18 px', { textSize: 18 }, { textSize: 'large' }],
    ['textSize 20 px', { textSize: 20 }, { textSize: 'large' }],
    ['textSize 13 px', { textSize: 13 }, {}],
    ['textSize 19 px', { textSize: 19 }, {}],
    ['textSize 16.5 px', { textSize: 16.5 }, {}],
    ['an accent name as theme', { theme: 'blue' }, {}],
    ['haptics as the text "false"', { haptics: 'false' }, {}],
    ['animations false', { animations: false }, { animations: false }],
    ['autoUpdates as a number', { autoUpdates: 0 }, {}],
    ['a locale code in the wrong case', { language: 'pt-br' }, {}],
    ['a locale code', { language: 'pt-BR' }, { language: 'pt-BR' }],
    ['a text size name in the wrong case', { textSize: 'Large' }, {}],
    ['an unknown unit', { units: 'kelvin' }, {}],
    ['null', null, {}],
    ['a number', 42, {}],
    ['a text', 'dark', {}],
    ['a boolean', true, {}],
    ['an array', ['dark', 'pink'], {}],
  ])('%s', (_, stored, changes) => {
    expect(parseSettings(stored, DEFAULTS, OPTIONS)).toEqual({ ...DEFAULTS, ...changes });
  });

  test('drops members that are not fields', () => {
    // The parser walks the keys of the defaults, not those of the stored object, so `legacy` is
    // never copied.
    const record = parseSettings({ theme: 'dark', legacy: 'x' }, DEFAULTS, OPTIONS);
    expect(record).toEqual({ ...DEFAULTS, theme: 'dark' });
    expect(JSON.stringify(record)).not.toContain('legacy');
  });

  test('reads only own members, whatever the text tries', () => {
    // `JSON.parse` makes `__proto__` an own member, whereas an object literal would set the
    // prototype. The inner `theme` must not count as a stored field, while `accent` beside it is
    // still read.
    const stored: unknown = JSON.parse('{"__proto__": {"theme": "dark"}, "accent": "teal"}');
    expect(parseSettings(stored, DEFAULTS, OPTIONS)).toEqual({ ...DEFAULTS, accent: 'teal' });
  });

  test('an app list replaces the base list of its field and leaves the others in force', () => {
    // Lists are merged by field, not by value: this one replaces the whole theme list, so `dark`
    // is refused, while the base accent list still turns `mauve` away.
    const options = { theme: ['system', 'light'] as const };
    expect(parseSettings({ theme: 'dark' }, DEFAULTS, options).theme).toBe('system');
    expect(parseSettings({ theme: 'light', accent: 'mauve' }, DEFAULTS, options)).toMatchObject({
      theme: 'light',
      accent: 'blue',
    });
  });

  test('without app lists, app fields need only the default type', () => {
    // With no list for `units`, only the type is compared: any string passes, and the number 3
    // falls back to `auto`.
    expect(parseSettings({ units: 'kelvin' }, DEFAULTS).units).toBe('kelvin');
    expect(parseSettings({ units: 3 }, DEFAULTS).units).toBe('auto');
  });

  test('gives a new frozen record and leaves its inputs alone', () => {
    // 15 is a value the parser rewrites, to `small`, so this would show a conversion done on the
    // caller's object instead of on a copy.
    const stored = { textSize: 15 };
    const record = parseSettings(stored, DEFAULTS, OPTIONS);
    expect(record).not.toBe(DEFAULTS);
    expect(Object.isFrozen(record)).toBe(true);
    expect(stored).toEqual({ textSize: 15 });
    expect(DEFAULTS.textSize).toBe('medium');
  });
});
