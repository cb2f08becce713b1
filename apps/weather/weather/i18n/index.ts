/*
 * Joins the framework's texts with the weather app's own and builds the app's translator and
 * provider from them. English is imported outright and is there from the start; each other
 * language is loaded through `LOADERS` when `load` is called for it. The import from
 * `./catalogues` has to stay type-only: that module imports every language, so a value import
 * would pull them all into the first script.
 */
import {
  createAppI18n,
  type CoreMessages,
  type I18nPair,
  type LazyCatalogues,
  type Locale,
} from '@ostrel/framework/core/i18n';
import { en as coreEn } from '@ostrel/framework/core/i18n/catalogues/en';
import { en } from './catalogues/en';
import type { WeatherCatalogue, WeatherMessages } from './catalogues';

export type { WeatherCatalogue, WeatherMessages } from './catalogues';

/**
 * Both imports are under way before this waits, so they load side by side. If either fails the
 * whole promise rejects, and no half-filled catalogue gets out. On an equal key the weather text
 * would win, being spread last.
 */
const both = async (core: Promise<CoreMessages>, weather: Promise<WeatherMessages>) => {
  const [coreTexts, weatherTexts] = await Promise.all([core, weather]);
  return Object.freeze({ ...coreTexts, ...weatherTexts });
};

// Each language is a script of its own, fetched when it is the one to show; the paths are
// written out, as the bundler needs them.
const LOADERS: Readonly<Record<Exclude<Locale, 'en'>, () => Promise<WeatherCatalogue>>> = {
  // The arrow function holds the imports back until the entry is called; written as a bare
  // promise, every language would be fetched as this module loads.
  es: () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/es').then((m) => m.es),
      import('./catalogues/es').then((m) => m.es),
    ),
  'pt-BR': () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/ptBR').then((m) => m.ptBR),
      import('./catalogues/ptBR').then((m) => m.ptBR),
    ),
  fr: () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/fr').then((m) => m.fr),
      import('./catalogues/fr').then((m) => m.fr),
    ),
  de: () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/de').then((m) => m.de),
      import('./catalogues/de').then((m) => m.de),
    ),
  sv: () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/sv').then((m) => m.sv),
      import('./catalogues/sv').then((m) => m.sv),
    ),
  ru: () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/ru').then((m) => m.ru),
      import('./catalogues/ru').then((m) => m.ru),
    ),
  zh: () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/zh').then((m) => m.zh),
      import('./catalogues/zh').then((m) => m.zh),
    ),
  ja: () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/ja').then((m) => m.ja),
      import('./catalogues/ja').then((m) => m.ja),
    ),
  ko: () =>
    both(
      import('@ostrel/framework/core/i18n/catalogues/ko').then((m) => m.ko),
      import('./catalogues/ko').then((m) => m.ko),
    ),
};

/** English in the first script; the other languages fetched on demand. */
export const weatherCatalogues: LazyCatalogues<WeatherCatalogue> = Object.freeze({
  en: Object.freeze({ ...coreEn, ...en }),
  // `LOADERS` has no English entry, as English is already at hand above. Nothing is kept here, so
  // a second call joins the texts again.
  load: (locale) => LOADERS[locale](),
});

const weatherI18nBundle = createAppI18n(weatherCatalogues);

/**
 * All four come from a single `createAppI18n` call; `weatherI18n` below hands on the same provider
 * and hook.
 */
export const { I18nProvider, useT, getT, createTranslator } = weatherI18nBundle;

/** The pair the app shell takes. */
export const weatherI18n: I18nPair = { I18nProvider, useT };
