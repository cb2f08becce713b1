import { LOCALE_CODES } from '../settings';

/** The ten message locales, in the order of the language choice list. */
export const LOCALES = LOCALE_CODES;

export type Locale = (typeof LOCALES)[number];

/** English: the fallback language of every message. */
export const DEFAULT_LOCALE: Locale = 'en';

/** Each locale's name in its own language, as the language choice list shows it. */
export const NATIVE_NAMES: Readonly<Record<Locale, string>> = Object.freeze({
  en: 'English',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  fr: 'Français',
  de: 'Deutsch',
  sv: 'Svenska',
  ru: 'Русский',
  zh: '中文（简体）',
  ja: '日本語',
  ko: '한국어',
});

/** One value per locale, made from the locale list, so no locale can be left out. */
export function perLocale<T>(make: (locale: Locale) => T): Readonly<Record<Locale, T>> {
  return Object.freeze(
    Object.fromEntries(LOCALES.map((locale) => [locale, make(locale)])) as Record<Locale, T>,
  );
}

/** `locale` picks the catalogue; `formattingLocale` (a language tag) governs numbers and dates. */
export type ResolvedLocale = { readonly locale: Locale; readonly formattingLocale: string };

const primary = (tag: string) => (tag.split(/[-_]/, 1)[0] ?? '').toLowerCase();

// Traditional Chinese is not served by the simplified "zh" catalogue.
const TRADITIONAL_CHINESE = /^zh[-_](hant|tw|hk|mo)([-_]|$)/i;

function isLocale(value: string): value is Locale {
  return (LOCALES as readonly string[]).includes(value);
}

function matchTag(tag: string): Locale | null {
  const lower = tag.toLowerCase();
  const exact = LOCALES.find((code) => code.toLowerCase() === lower);
  if (exact) return exact;
  if (TRADITIONAL_CHINESE.test(tag)) return null;
  const language = primary(tag);
  return LOCALES.find((code) => primary(code) === language) ?? null;
}

/**
 * The message and formatting locales for the `language` setting ("system" or a locale code) and
 * the device's preferred language tags, most preferred first.
 */
export function resolveLocale(language: string, deviceTags: readonly string[]): ResolvedLocale {
  const tags = deviceTags.map((tag) => tag.replace(/_/g, '-'));
  if (isLocale(language)) {
    const chosen = primary(language);
    const formattingLocale = tags.find((tag) => primary(tag) === chosen) ?? language;
    return { locale: language, formattingLocale };
  }
  for (const tag of tags) {
    const locale = matchTag(tag);
    if (locale) return { locale, formattingLocale: tag };
  }
  return { locale: DEFAULT_LOCALE, formattingLocale: DEFAULT_LOCALE };
}
