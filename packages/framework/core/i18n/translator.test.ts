/*
 * Follows a key to its finished text: look-up in the language's catalogue, then in English, then
 * the key itself, and one pass that fills the placeholders. Plurals choose a suffix before that
 * look-up. The German fixture lacks some keys so that the fallback shows. Number formats are kept
 * for the whole module, so the tests share them, and the last test needs a locale not formatted
 * with before.
 */
import { en } from './catalogues/en';
import { createTranslator, getT, initialTranslator, type Catalogue } from './translator';

const english: Catalogue = {
  'weather.feelsLike': 'Feels like {temp}',
  'notify.importedDetail': '{added} added, {updated} updated.',
  'only.english': 'Only in English',
  items_one: '{count} item',
  items_other: '{count} items',
  'fallback.only_other': '{count} things',
  empty: '',
};

const german: Catalogue = {
  'weather.feelsLike': 'Gefühlt {temp}',
  'notify.importedDetail': '{added} hinzugefügt, {updated} aktualisiert.',
  items_one: '{count} Eintrag',
  items_other: '{count} Einträge',
  empty: '',
};

const us = createTranslator({ locale: 'en', formattingLocale: 'en-US' }, english, english);
const de = createTranslator({ locale: 'de', formattingLocale: 'de-DE' }, german, english);

describe('look-up', () => {
  // Only own keys count, so "toString" comes back as the key and not as the function objects
  // inherit. Presence decides, not truth: the empty text is a valid answer and does not fall
  // through to the key.
  test.each([
    ['the language’s own text', 'weather.feelsLike', 'Gefühlt {temp}'],
    ['the English text when the language lacks the key', 'only.english', 'Only in English'],
    ['the key itself when no catalogue has it', 'no.such.key', 'no.such.key'],
    ['an empty text as it is', 'empty', ''],
    ['no inherited member of a plain object', 'toString', 'toString'],
  ])('gives %s', (_, key, text) => {
    expect(de(key)).toBe(text);
  });

  test('leaves placeholders as written without parameters', () => {
    expect(us('weather.feelsLike')).toBe('Feels like {temp}');
  });
});

describe('interpolation', () => {
  test.each([
    ['en-US', us, '1,234 added, 0 updated.'],
    ['de-DE', de, '1.234 hinzugefügt, 0 aktualisiert.'],
  ])('writes numbers as %s groups them', (_, t, text) => {
    expect(t('notify.importedDetail', { added: 1234, updated: 0 })).toBe(text);
  });

  test('inserts texts unchanged, keeps unknown placeholders, and never rescans what it inserted', () => {
    // {a} turns into the text "{b}", which stays although b has a value. {missing} fits the
    // placeholder pattern but has no parameter; the last two do not fit it at all.
    const t = createTranslator(
      { locale: 'en', formattingLocale: 'en-US' },
      { line: '{a} and {b} and {missing} and {not a name} and {}' },
      {},
    );
    expect(t('line', { a: '{b}', b: '40%' })).toBe(
      '{b} and 40% and {missing} and {not a name} and {}',
    );
  });

  test('keeps at most three fraction digits', () => {
    expect(us('weather.feelsLike', { temp: 1.23456 })).toBe('Feels like 1.235');
  });

  test('survives a formatting locale the engine does not know', () => {
    const odd = createTranslator(
      { locale: 'en', formattingLocale: 'not a tag!' },
      english,
      english,
    );
    expect(odd('weather.feelsLike', { temp: 1234 })).toBe('Feels like 1,234');
  });
});

describe('plural', () => {
  const french = createTranslator(
    { locale: 'fr', formattingLocale: 'fr-FR' },
    { items_one: '{count} élément', items_other: '{count} éléments' },
    english,
  );

  test.each([
    ['fr takes "one" for 0', french, 0, '0 élément'],
    ['en takes "other" for 0', us, 0, '0 items'],
    ['en takes "one" for 1', us, 1, '1 item'],
    ['the count is grouped', us, 1234, '1,234 items'],
  ])('%s', (_, t, count, text) => {
    expect(t.plural('items', count)).toBe(text);
  });

  test('falls back to "_other", then to English by the English category, then to the key', () => {
    const onlyOther = createTranslator(
      { locale: 'ru', formattingLocale: 'ru' },
      { items_other: '{count} шт.' },
      english,
    );
    // The language's own "_other" goes before any English text: 1 is "one" in Russian and
    // items_one is absent here, yet the answer is not "1 item".
    expect(onlyOther.plural('items', 1)).toBe('1 шт.');
    expect(onlyOther.plural('items', 5)).toBe('5 шт.');

    const none = createTranslator({ locale: 'ru', formattingLocale: 'ru' }, {}, english);
    // Russian 1 is "one"; English 21 is "other": the English category is asked afresh.
    expect(none.plural('items', 21)).toBe('21 items');
    expect(none.plural('items', 1)).toBe('1 item');
    // English has no "_one" for this key, so its "_other" serves even for 1. On the next line the
    // key itself becomes the text, and its {count} is filled like any other.
    expect(none.plural('fallback.only', 1)).toBe('1 things');
    expect(none.plural('no {count} key', 3, { extra: 'x' })).toBe('no 3 key');
  });

  test('a "count" parameter replaces the text but not the choice of category', () => {
    // The caller's parameters are spread over the number, so {count} reads "one", while the
    // category still comes from 1.
    expect(us.plural('items', 1, { count: 'one' })).toBe('one item');
  });
});

test('the initial translator is English over the core catalogue and is current at first', () => {
  expect(getT()).toBe(initialTranslator);
  expect(initialTranslator.locale).toBe('en');
  expect(initialTranslator.formattingLocale).toBe('en');
  expect(initialTranslator('common.ok')).toBe(en['common.ok']);
  expect(initialTranslator('notify.importedDetail', { added: 1, updated: 1234 })).toBe(
    '1 added, 1,234 updated.',
  );
});

test('a number format is made on the first number, and only once per locale', () => {
  const made = jest.spyOn(Intl, 'NumberFormat');
  try {
    // sv-SE is used by no earlier test; de-DE would already have its format in the module's map,
    // and the constructor would not be called at all. The second translator finds the format that
    // the first one made.
    const first = createTranslator({ locale: 'sv', formattingLocale: 'sv-SE' }, german, english);
    const second = createTranslator({ locale: 'sv', formattingLocale: 'sv-SE' }, german, english);
    first('weather.feelsLike', { temp: 'mild' });
    expect(made).not.toHaveBeenCalled();
    // Swedish groups thousands with a no-break space, which \s matches and a typed space would
    // not.
    expect(first('notify.importedDetail', { added: 1234, updated: 0 })).toMatch(/^1\s234 /);
    expect(second.plural('items', 2000)).toMatch(/^2\s000 /);
    expect(made).toHaveBeenCalledTimes(1);
  } finally {
    made.mockRestore();
  }
});
