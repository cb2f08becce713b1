import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { preferredLocales, subscribeLocales } from '../locales';
import { useSettings } from '../settings';
import { catalogueInHand, fetchCatalogue, type Catalogues } from './catalogueLoad';
import { setDocumentLanguage } from './documentLanguage';
import { DEFAULT_LOCALE, resolveLocale, type ResolvedLocale } from './locale';
import {
  createTranslator,
  getT,
  initialTranslator,
  setCurrentTranslator,
  type Catalogue,
  type Translator,
  type TranslatorOf,
} from './translator';
import type { KeysOf, MessageKey } from './messageKeys';

const TranslatorContext = createContext<Translator>(initialTranslator);
const TranslatorReadyContext = createContext(true);

// Compared as one text, so an unchanged list never makes a new translator.
const deviceTags = () =>
  preferredLocales()
    .map((locale) => locale.languageTag)
    .join(',');

export type I18nProviderProps = { catalogs: Catalogues; children?: ReactNode };

/**
 * Gives the content the translator for the `language` setting and the device's languages, and
 * keeps the process-wide `getT()` equal to it. A language whose catalogue is still on its way
 * keeps the translator in use (at start, English behind the splash) until it arrives.
 */
export function I18nProvider({ catalogs, children }: I18nProviderProps) {
  const { language } = useSettings().settings;
  const tags = useSyncExternalStore(subscribeLocales, deviceTags, deviceTags);
  const wanted = useMemo(
    () => resolveLocale(language, tags ? tags.split(',') : []),
    [language, tags],
  );
  const [, arrived] = useState(0);
  const inHand = catalogueInHand(catalogs, wanted.locale) !== undefined;
  // While a later language is on its way the one shown stays; before the first, nothing is
  // shown (the splash covers it).
  const [shown, setShown] = useState<ResolvedLocale | null>(null);
  if (inHand && !sameLocale(shown, wanted)) setShown(wanted);
  const effective = inHand ? wanted : shown;
  const locale = effective?.locale ?? DEFAULT_LOCALE;
  const formattingLocale = effective?.formattingLocale ?? DEFAULT_LOCALE;
  const catalogue = effective ? catalogueInHand(catalogs, locale) : undefined;

  const t = useMemo(() => {
    // A catalogue that failed to arrive leaves the texts in English.
    const next = catalogue
      ? createTranslator({ locale, formattingLocale }, catalogue, catalogs.en)
      : createTranslator({ locale: DEFAULT_LOCALE, formattingLocale }, catalogs.en, catalogs.en);
    // Set during render so that content drawn now (and dialogs raised from it) already sees it.
    setCurrentTranslator(next);
    return next;
  }, [catalogs, locale, formattingLocale, catalogue]);
  // Only the first language holds the screen back.
  const ready = effective !== null;

  // Asked while the settings are still being read too: the device's language is most often the
  // one they lead to, and fetching it meanwhile saves the splash a round trip.
  useEffect(() => {
    if (inHand) return;
    let live = true;
    void fetchCatalogue(catalogs, wanted.locale).then(() => {
      if (live) arrived((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [catalogs, wanted.locale, inHand]);

  // And again at commit, in case a render that set another one was thrown away.
  useLayoutEffect(() => {
    setCurrentTranslator(t);
  });
  useLayoutEffect(() => {
    setDocumentLanguage(t.locale);
  }, [t.locale]);
  return (
    <TranslatorReadyContext.Provider value={ready}>
      <TranslatorContext.Provider value={t}>{children}</TranslatorContext.Provider>
    </TranslatorReadyContext.Provider>
  );
}

const sameLocale = (a: ResolvedLocale | null, b: ResolvedLocale) =>
  a?.locale === b.locale && a.formattingLocale === b.formattingLocale;

/** The translator of the nearest provider; outside any, the initial English one. */
export function useT(): Translator {
  return useContext(TranslatorContext);
}

/** Whether the first language's catalogue is in; true outside any provider. */
export function useTranslatorReady(): boolean {
  return useContext(TranslatorReadyContext);
}

/**
 * What an app hands its shell (`I18nProvider` and `useT`) and uses elsewhere; its translators
 * take the keys `K` of the app's catalogues.
 */
export type AppI18n<K extends string = MessageKey> = {
  I18nProvider: (props: { children?: ReactNode }) => ReactNode;
  useT: () => TranslatorOf<K>;
  getT: () => TranslatorOf<K>;
  /** A translator over `catalogue`, with the app's English catalogue as the fallback. */
  createTranslator: (resolved: ResolvedLocale, catalogue: Partial<Catalogue>) => TranslatorOf<K>;
};

/** The pair the app shell takes. */
export type I18nPair = Pick<AppI18n, 'I18nProvider' | 'useT'>;

/** Binds the localisation operations to an app's catalogues (core messages included). */
export function createAppI18n<C extends Catalogue>(catalogs: Catalogues<C>): AppI18n<KeysOf<C>> {
  function AppI18nProvider({ children }: { children?: ReactNode }) {
    return <I18nProvider catalogs={catalogs}>{children}</I18nProvider>;
  }
  // The shared translator is typed by the running app's keys; this app's are those of `C`.
  const own = (t: Translator) => t as unknown as TranslatorOf<KeysOf<C>>;
  return {
    I18nProvider: AppI18nProvider,
    useT: () => own(useT()),
    getT: () => own(getT()),
    createTranslator: (resolved, catalogue) =>
      own(createTranslator(resolved, catalogue as Catalogue, catalogs.en) as Translator),
  };
}
