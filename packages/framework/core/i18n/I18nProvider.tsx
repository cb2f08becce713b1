import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { preferredLocales, subscribeLocales } from '../locales';
import { useSettings } from '../settings';
import { setDocumentLanguage } from './documentLanguage';
import { resolveLocale, type ResolvedLocale } from './locale';
import {
  createTranslator,
  getT,
  initialTranslator,
  setCurrentTranslator,
  type Catalogue,
  type CatalogueSet,
  type Translator,
  type TranslatorOf,
} from './translator';
import type { KeysOf, MessageKey } from './messageKeys';

const TranslatorContext = createContext<Translator>(initialTranslator);

// Compared as one text, so an unchanged list never makes a new translator.
const deviceTags = () =>
  preferredLocales()
    .map((locale) => locale.languageTag)
    .join(',');

export type I18nProviderProps = { catalogs: CatalogueSet; children?: ReactNode };

/**
 * Gives the content the translator for the `language` setting and the device's languages, and
 * keeps the process-wide `getT()` equal to it.
 */
export function I18nProvider({ catalogs, children }: I18nProviderProps) {
  const { language } = useSettings().settings;
  const tags = useSyncExternalStore(subscribeLocales, deviceTags, deviceTags);
  const t = useMemo(() => {
    const resolved = resolveLocale(language, tags ? tags.split(',') : []);
    const next = createTranslator(resolved, catalogs[resolved.locale], catalogs.en);
    // Set during render so that content drawn now (and dialogs raised from it) already sees it.
    setCurrentTranslator(next);
    return next;
  }, [catalogs, language, tags]);
  // And again at commit, in case a render that set another one was thrown away.
  useLayoutEffect(() => {
    setCurrentTranslator(t);
  });
  useLayoutEffect(() => {
    setDocumentLanguage(t.locale);
  }, [t.locale]);
  return <TranslatorContext.Provider value={t}>{children}</TranslatorContext.Provider>;
}

/** The translator of the nearest provider; outside any, the initial English one. */
export function useT(): Translator {
  return useContext(TranslatorContext);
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

/** Binds the localisation operations to an app's catalogue set (core messages included). */
export function createAppI18n<C extends Catalogue>(catalogs: CatalogueSet<C>): AppI18n<KeysOf<C>> {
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
