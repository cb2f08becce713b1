import {
  coreTranslations,
  perLocale,
  type CoreMessages,
  type Locale,
} from '@ostrel/framework/core/i18n';
import { de } from './de';
import { en, type WeatherMessages } from './en';
import { es } from './es';
import { fr } from './fr';
import { ja } from './ja';
import { ko } from './ko';
import { ptBR } from './ptBR';
import { ru } from './ru';
import { sv } from './sv';
import { zh } from './zh';

export type { WeatherMessages } from './en';

// The weather keys join the framework's, so every translator call in the app is checked against
// the catalogues: a mistyped or missing key fails the type check.
declare module '@ostrel/framework/core/i18n/messageKeys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppMessages extends WeatherMessages {}
}

/** Every text the weather app shows in one locale: the framework's, then its own. */
export type WeatherCatalogue = CoreMessages & WeatherMessages;

/** The weather app's own messages, per locale. */
export const weatherMessages: Readonly<Record<Locale, WeatherMessages>> = Object.freeze({
  en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  sv,
  ru,
  zh,
  ja,
  ko,
});

/** The app's catalogue set: each locale's core messages followed by its weather messages. */
export const weatherTranslations: Readonly<Record<Locale, WeatherCatalogue>> = perLocale((locale) =>
  Object.freeze({ ...coreTranslations[locale], ...weatherMessages[locale] }),
);
