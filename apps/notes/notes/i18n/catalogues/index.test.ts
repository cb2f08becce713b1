/*
 * Checks each locale's notes texts against the English ones, then against the joined catalogue the
 * app reads, and last tries the plural forms. The English test covers the base that the other
 * locales are measured by. The per-locale suite looks first at the app's own messages and then at
 * the join with the framework's, while the closing table builds a translator and reads the count
 * lines through it.
 */
import { en as coreEnglish } from '@ostrel/framework/core/i18n/catalogues/en';
import { checkCatalogue } from '@ostrel/framework/core/i18n/checkCatalogue';
import {
  coreTranslations,
  createTranslator,
  LOCALES,
  type Locale,
} from '@ostrel/framework/core/i18n';
import { KINDS } from '../../model';
import { en } from './en';
import { notesMessages, notesTranslations } from './index';

// Texts that are rightly the same as in English, by key; anything else equal to English is an
// oversight. Keep these short.
const SAME_AS_ENGLISH: Record<Locale, readonly string[]> = {
  en: Object.keys(en),
  es: ['note.kind.idea'],
  'pt-BR': [],
  fr: [
    'nav.notes',
    'nav.note',
    'note.kind.note',
    'note.date',
    ...['one', 'few', 'many', 'other'].map((form) => `notes.summary_${form}`),
  ],
  de: [],
  sv: [],
  ru: [],
  zh: [],
  ja: [],
  ko: [],
};

// Keys the screens compose from data, so the type check cannot see them used.
const COMPOSED_KEYS = KINDS.map((kind) => `note.kind.${kind}`);

test('English holds each placeholder once, and no core key', () => {
  // English is compared with itself here, so all its keys are passed as allowed matches.
  expect(checkCatalogue('en', en, en, Object.keys(en))).toEqual([]);
  // The join spreads the notes messages over the core ones, so a shared key would silently replace
  // the framework's text.
  expect(Object.keys(en).filter((key) => key in coreEnglish)).toEqual([]);
});

describe.each(LOCALES)('notes catalogue %s', (locale) => {
  const messages = notesMessages[locale];
  const catalogue = notesTranslations[locale];

  test('has every English notes key and no other, with sound texts', () => {
    expect(checkCatalogue(locale, en, messages, SAME_AS_ENGLISH[locale])).toEqual([]);
    // An absent key and an empty text are both falsy, so either one puts its key in this list.
    expect(COMPOSED_KEYS.filter((key) => !messages[key as keyof typeof messages])).toEqual([]);
  });

  test('joins the core messages of the same language with its own', () => {
    // A key present in both sources would stand twice on the right but once on the left, and fail
    // the comparison.
    expect(Object.keys(catalogue).sort()).toEqual(
      [...Object.keys(coreEnglish), ...Object.keys(en)].sort(),
    );
    // Equal keys do not prove the right language, so one text from each source is compared by
    // value.
    expect(catalogue['common.ok']).toBe(coreTranslations[locale]['common.ok']);
    expect(catalogue['notes.new']).toBe(messages['notes.new']);
  });
});

// The list's count line in the forms each language's rule picks, with its digits.
test.each([
  ['en', 1, '1 note', '1 note found'],
  ['en', 1200, '1,200 notes', '1,200 notes found'],
  ['fr', 0, '0 note', '0 note trouvée'],
  ['fr', 2, '2 notes', '2 notes trouvées'],
  ['ru', 21, '21 заметка', 'Найдена 21 заметка'],
  ['ru', 3, '3 заметки', 'Найдено 3 заметки'],
  ['ru', 12, '12 заметок', 'Найдено 12 заметок'],
  ['ja', 1, '1 件のメモ', '1 件見つかりました'],
] as const)('%s counts %p notes as %p, and %p in a search', (locale, count, summary, results) => {
  const t = createTranslator(
    { locale, formattingLocale: locale },
    notesTranslations[locale],
    notesTranslations.en,
  );
  expect(t.plural('notes.summary', count)).toBe(summary);
  expect(t.plural('notes.results', count)).toBe(results);
});
