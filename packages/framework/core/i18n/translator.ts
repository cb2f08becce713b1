import { en } from './catalogues/en';
import { DEFAULT_LOCALE, type Locale, type ResolvedLocale } from './locale';
import type { KeysOf, MessageKey, PluralBase } from './messageKeys';
import { pluralCategory } from './plural';

/** Message key to text; texts may hold placeholders such as "{temp}". */
export type Catalogue = Readonly<Record<string, string>>;

/** One catalogue per locale; its "en" entry is the fallback. */
export type CatalogueSet<C extends Catalogue = Catalogue> = Readonly<Record<Locale, C>>;

export type MessageParams = Readonly<Record<string, string | number>>;

/** A translator over the keys `K`. */
export type TranslatorOf<K extends string> = {
  /** The key's text in this language, else in English, else the key itself. */
  (key: K, params?: MessageParams): string;
  /** The text of `key` + "_" + the count's plural category, with {count} filled in. */
  plural(key: PluralBase<K>, count: number, params?: MessageParams): string;
  readonly locale: Locale;
  readonly formattingLocale: string;
};

/** The translator of the running app: it takes exactly the keys of the app's catalogues. */
export type Translator = TranslatorOf<MessageKey>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

// Costly to make, and most texts hold no number: made on the first number, once per locale.
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string): Intl.NumberFormat {
  let format = numberFormats.get(locale);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale);
    } catch {
      // A device tag the engine does not know: English digits rather than no screen at all.
      format = new Intl.NumberFormat(DEFAULT_LOCALE);
    }
    numberFormats.set(locale, format);
  }
  return format;
}

/** A translator over the keys of `catalogue` and `fallback`. */
export function createTranslator<C extends Catalogue, F extends Catalogue>(
  resolved: ResolvedLocale,
  catalogue: C,
  fallback: F,
): TranslatorOf<KeysOf<C> | KeysOf<F>> {
  let numbers: Intl.NumberFormat | null = null;
  const formatNumber = (value: number) =>
    (numbers ??= numberFormat(resolved.formattingLocale)).format(value);

  // One left-to-right pass: inserted values are never scanned again.
  const fill = (text: string, params: MessageParams) =>
    text.replace(PLACEHOLDER, (placeholder, name: string) => {
      if (!has(params, name)) return placeholder;
      const value = params[name];
      return typeof value === 'number' ? formatNumber(value) : String(value);
    });

  const lookUp = (key: string): string => {
    if (has(catalogue, key)) return catalogue[key] as string;
    if (has(fallback, key)) return fallback[key] as string;
    return key;
  };

  const pluralText = (key: string, count: number): string => {
    const own = `${key}_${pluralCategory(resolved.locale, count)}`;
    if (has(catalogue, own)) return catalogue[own] as string;
    if (has(catalogue, `${key}_other`)) return catalogue[`${key}_other`] as string;
    const english = `${key}_${pluralCategory(DEFAULT_LOCALE, count)}`;
    if (has(fallback, english)) return fallback[english] as string;
    if (has(fallback, `${key}_other`)) return fallback[`${key}_other`] as string;
    return key;
  };

  const translate = (key: string, params?: MessageParams) =>
    params ? fill(lookUp(key), params) : lookUp(key);

  return Object.freeze(
    Object.assign(translate, {
      plural: (key: string, count: number, params?: MessageParams) =>
        fill(pluralText(key, count), { count, ...params }),
      locale: resolved.locale,
      formattingLocale: resolved.formattingLocale,
    }),
  );
}

/**
 * English over the core catalogue: current until a provider adopts its own, and outside any. An
 * app's own key has no text in it yet and comes back as the key, as any missing key does.
 */
export const initialTranslator = createTranslator(
  { locale: DEFAULT_LOCALE, formattingLocale: DEFAULT_LOCALE },
  en,
  en,
) as TranslatorOf<string> as Translator;

let current: Translator = initialTranslator;

/** The process-wide current translator, for code that runs outside any screen. */
export function getT(): Translator {
  return current;
}

export function setCurrentTranslator(t: Translator): void {
  current = t;
}
