/*
 * Holds every language's weather catalogue against English: the same keys, the same placeholders,
 * and no text left in English unless it is listed here as rightly equal. The lists at the top feed
 * the checks that run once per locale. The last group pins wording that a key comparison can't
 * judge, such as quotation marks, the order of words and the width of parentheses. A new locale,
 * condition or location problem has to be reflected in these lists or counts.
 */
import { en as coreEnglish } from '@ostrel/framework/core/i18n/catalogues/en';
import { checkCatalogue } from '@ostrel/framework/core/i18n/checkCatalogue';
import { coreTranslations, LOCALES, type Locale } from '@ostrel/framework/core/i18n';
import { conditionOf } from '../../conditions';
import { UNITS } from '../../settings';
import type { LocationProblem } from '../../WeatherProvider';
import { en } from './en';
import { weatherMessages, weatherTranslations } from './index';

// Texts that are rightly the same as in English, by key; anything else equal to English is an
// oversight. Keep these short.
const UNIT_NAMES = ['settings.units.celsius', 'settings.units.fahrenheit'];
// An hour, its condition and its temperature, joined as English joins them.
const HOUR = 'weather.hourSentence';
// Unit symbols, the UV abbreviation and compass letters many languages share with English.
const SYMBOLS = ['weather.unit.kmh', 'weather.unit.mph', 'weather.unit.mm'];
/**
 * The common part for languages in Latin script; each one adds below what else it shares with
 * English. Russian, Chinese, Japanese and Korean don't start from it.
 */
const LATIN = [
  ...UNIT_NAMES,
  ...SYMBOLS,
  'weather.windFrom',
  'weather.uv',
  'compass.n',
  'compass.s',
];
/**
 * Typed by `Locale`, so a new language fails the type check until it has an entry. English is
 * compared with itself, which is why all its keys are listed.
 */
const SAME_AS_ENGLISH: Record<Locale, readonly string[]> = {
  en: Object.keys(en),
  es: [...LATIN, HOUR, 'compass.ne', 'compass.e', 'compass.se'],
  'pt-BR': [...LATIN, HOUR, 'compass.ne', 'compass.se'],
  fr: [...LATIN, 'compass.ne', 'compass.e', 'compass.se'],
  de: [...LATIN, HOUR, 'weather.wind', 'compass.sw', 'compass.w', 'compass.nw'],
  sv: [...LATIN, HOUR],
  ru: [HOUR, 'weather.windFrom'],
  zh: [],
  ja: [...SYMBOLS, 'weather.uv'],
  ko: [HOUR, ...SYMBOLS],
};

// Every condition the weather codes can produce (WMO codes run 0–99).
const CONDITIONS = [...new Set(Array.from({ length: 103 }, (_, index) => conditionOf(index - 1)))];
// Listed against the type, so a new problem fails the type check here until it has its text.
const PROBLEMS = Object.keys({
  denied: true,
  blocked: true,
  off: true,
  failed: true,
} satisfies Record<LocationProblem, true>);

/**
 * Keys put together from a fixed start and a value, such as `weather.problem.` and `denied`. They
 * are built from the same values the app uses, so a new unit or condition is looked up in each
 * language without a change here.
 */
const COMPOSED_KEYS = [
  ...CONDITIONS.map((condition) => `condition.${condition}`),
  ...PROBLEMS.map((problem) => `weather.problem.${problem}`),
  ...UNITS.map((unit) => `settings.units.${unit}`),
];

test('English holds each placeholder once, and no core key', () => {
  expect(checkCatalogue('en', en, en, Object.keys(en))).toEqual([]);
  // The app's catalogue spreads the weather messages after the core ones, so a key held by both
  // would silently replace the framework's text.
  expect(Object.keys(en).filter((key) => key in coreEnglish)).toEqual([]);
  // The codes tried run from -1 to 101, so values just outside the range count too. A condition
  // added to or dropped from `conditionOf` changes this number, a reminder to look at its texts.
  expect(CONDITIONS).toHaveLength(11);
});

describe.each(LOCALES)('weather catalogue %s', (locale) => {
  const messages = weatherMessages[locale];
  const catalogue = weatherTranslations[locale];

  test('has every English weather key and no other, with sound texts', () => {
    expect(checkCatalogue(locale, en, messages, SAME_AS_ENGLISH[locale])).toEqual([]);
  });

  test('has every composed key', () => {
    // An empty text is caught as well as a missing key, since both are falsy.
    expect(COMPOSED_KEYS.filter((key) => !messages[key as keyof typeof messages])).toEqual([]);
  });

  test('joins the core messages of the same language with its own', () => {
    // Sorted on both sides, as only the set of keys matters. A key held twice by the two English
    // lists would also show here, because the joined catalogue holds it once.
    expect(Object.keys(catalogue).sort()).toEqual(
      [...Object.keys(coreEnglish), ...Object.keys(en)].sort(),
    );
    expect(catalogue['common.ok']).toBe(coreTranslations[locale]['common.ok']);
    expect(catalogue['weather.now']).toBe(messages['weather.now']);
  });
});

describe('the form of the translations', () => {
  const text = (locale: Locale, key: keyof typeof en) => weatherMessages[locale][key];

  test.each<[Locale, string]>([
    ['de', 'Wetter'],
    ['fr', 'Météo'],
    ['ja', '天気'],
  ])('%s calls the app %s', (locale, name) => {
    expect(text(locale, 'nav.weather')).toBe(name);
  });

  test.each(LOCALES)('%s keeps the high/low pattern', (locale) => {
    // One word without spaces before each value, the high first, and a middle dot between: "H
    // {high} · T {low}" passes, a label of two words does not.
    expect(text(locale, 'weather.highLow')).toMatch(/^[^{}\s]+ \{high\} · [^{}\s]+ \{low\}$/);
  });

  test.each<[Locale, string]>([
    ['de', 'H {high} · T {low}'],
    ['es', 'Máx {high} · Mín {low}'],
    ['pt-BR', 'Máx {high} · Mín {low}'],
    ['ja', '最高 {high} · 最低 {low}'],
    ['zh', '最高 {high} · 最低 {low}'],
  ])('%s high/low reads %s', (locale, pattern) => {
    expect(text(locale, 'weather.highLow')).toBe(pattern);
  });

  // French sets the guillemets off with a (narrow) no-break space.
  test.each<[Locale, RegExp]>([
    ['de', /„\{query\}“/],
    ['es', /«\{query\}»/],
    ['ru', /«\{query\}»/],
    ['fr', /«[\u00a0\u202f ]\{query\}[\u00a0\u202f ]»/],
    ['ja', /「\{query\}」/],
    ['sv', /”\{query\}”/],
  ])('%s quotes a searched name its own way', (locale, quoted) => {
    expect(text(locale, 'search.empty')).toMatch(quoted);
    expect(text(locale, 'weather.notFound.title')).toMatch(quoted);
  });

  test.each(LOCALES)('%s places the rain chance as its language wants', (locale) => {
    // In these four languages the chance closes the text; in the others it opens it. The anchors
    // in the patterns allow nothing after it or before it.
    const last = ['ja', 'ko', 'zh', 'ru'].includes(locale);
    expect(text(locale, 'weather.rainChance')).toMatch(last ? /\{chance\}$/ : /^\{chance\}/);
  });

  test.each(LOCALES)('%s names Android’s settings for a blocked location', (locale) => {
    expect(text(locale, 'weather.problem.blocked')).toContain('Android');
  });

  test.each<Locale>(['ja', 'zh'])('%s uses full-width parentheses', (locale) => {
    // Looks for the half-width signs, so a text without parentheses passes and a failure lists the
    // offending texts.
    expect(Object.values(weatherMessages[locale]).filter((t) => /[()]/.test(t))).toEqual([]);
  });
});
