/*
 * Checks the framework's own messages in each listed locale against the English ones. One helper,
 * checkCatalogue, finds faults in keys, spacing, placeholders and untranslated texts, and the
 * other tests cover what it can't see: keys built at run time, number grouping, example addresses
 * and chosen wordings. A text that equals English must be listed in SAME_AS_ENGLISH, and a listed
 * one that gets translated fails too, so the lists and the catalogues have to change together.
 */
import { ACCENT_KEYS, TEXT_SIZES, THEME_CHOICES } from '../../settings';
import { checkCatalogue } from '../checkCatalogue';
import { LOCALES, type Locale } from '../locale';
import { createTranslator } from '../translator';
import { en } from './en';
import { coreTranslations } from './index';

// Texts that are rightly the same as in English, by key; anything else equal to English is an
// oversight. Keep these short.
const SAME_AS_ENGLISH: Record<Locale, readonly string[]> = {
  en: Object.keys(en),
  es: [],
  'pt-BR': ['common.ok'],
  fr: [
    'common.ok',
    'settings.accent.violet',
    'settings.accent.orange',
    'settings.accent.graphite',
    'settings.animations',
    'settings.vibration',
    'settings.version',
  ],
  de: ['common.ok', 'settings.accent.orange', 'settings.vibration', 'settings.version'],
  sv: ['common.ok', 'settings.accent.orange', 'settings.vibration', 'settings.version'],
  ru: ['account.emailPlaceholder'],
  zh: ['account.emailPlaceholder'],
  ja: ['common.ok', 'account.emailPlaceholder'],
  ko: ['account.emailPlaceholder'],
};

// Keys composed from a prefix and a stored settings value.
const COMPOSED_KEYS = [
  ...THEME_CHOICES.map((value) => `settings.theme.${value}`),
  ...ACCENT_KEYS.map((value) => `settings.accent.${value}`),
  ...TEXT_SIZES.map((value) => `settings.textSize.${value}`),
];

test('English holds each placeholder once', () => {
  // With all of its own keys listed as deliberately English, the comparison of English with itself
  // reports only empty texts, stray outer spaces and a placeholder written twice.
  expect(checkCatalogue('en', en, en, Object.keys(en))).toEqual([]);
});

describe.each(LOCALES)('core catalogue %s', (locale) => {
  const catalogue = coreTranslations[locale];

  test('has every English key and no other, with sound texts', () => {
    expect(checkCatalogue(locale, en, catalogue, SAME_AS_ENGLISH[locale])).toEqual([]);
  });

  test('has every composed option key', () => {
    // The cast hides a missing key from the type checker, so a settings value added without its
    // text shows up here; an empty text fails as well, being falsy.
    expect(COMPOSED_KEYS.filter((key) => !catalogue[key as keyof typeof catalogue])).toEqual([]);
  });

  test('writes imported counts with the language’s digit grouping', () => {
    const t = createTranslator({ locale, formattingLocale: locale }, catalogue, en);
    const text = t('notify.importedDetail', { added: 1234, updated: 1 });
    // The expected digits come from Intl, as grouping differs by language: 1,234 in English is
    // 1.234 in German.
    expect(text).toContain(new Intl.NumberFormat(locale).format(1234));
    // A brace left over would mean a placeholder that was never filled in.
    expect(text).not.toContain('{');
  });
});

test('the example address is local in the European languages and English elsewhere', () => {
  const address = (locale: Locale) => coreTranslations[locale]['account.emailPlaceholder'];
  // These four also list the key in SAME_AS_ENGLISH, so giving one a local address means changing
  // both places.
  for (const locale of ['ja', 'ko', 'ru', 'zh'] as const) {
    expect(address(locale)).toBe(en['account.emailPlaceholder']);
  }
  for (const locale of ['es', 'pt-BR', 'fr', 'de', 'sv'] as const) {
    expect(address(locale)).not.toBe(en['account.emailPlaceholder']);
    expect(address(locale)).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/);
  }
});

test('notify.importedDetail reads 1 added, 1,234 updated. under en-US', () => {
  const t = createTranslator({ locale: 'en', formattingLocale: 'en-US' }, en, en);
  expect(t('notify.importedDetail', { added: 1, updated: 1234 })).toBe('1 added, 1,234 updated.');
});

describe('the form of the translations', () => {
  test.each<[Locale, keyof typeof en, string]>([
    ['ja', 'notify.importedDetail', '{added} 件追加、{updated} 件更新しました。'],
    ['ru', 'notify.importedDetail', 'Добавлено: {added}, обновлено: {updated}.'],
    ['ja', 'settings.textSize.medium', '中（デフォルト）'],
    ['fr', 'settings.language.system', 'Langue du système'],
    ['ru', 'settings.language.system', 'Как в системе'],
  ])('%s "%s" is %s', (locale, key, text) => {
    expect(coreTranslations[locale][key]).toBe(text);
  });

  test.each<Locale>(['ja', 'zh'])('%s uses full-width parentheses', (locale) => {
    const halfWidth = Object.entries(coreTranslations[locale]).filter(([, text]) =>
      /[()]/.test(text),
    );
    expect(halfWidth).toEqual([]);
  });
});
