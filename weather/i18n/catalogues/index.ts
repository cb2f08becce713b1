import { coreTranslations, type CoreMessages, type Locale } from '../../../framework/core/i18n';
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

const withCore = (locale: Locale): WeatherCatalogue =>
  Object.freeze({ ...coreTranslations[locale], ...weatherMessages[locale] });

/** The app's catalogue set: each locale's core messages followed by its weather messages. */
export const weatherTranslations: Readonly<Record<Locale, WeatherCatalogue>> = Object.freeze({
  en: withCore('en'),
  es: withCore('es'),
  'pt-BR': withCore('pt-BR'),
  fr: withCore('fr'),
  de: withCore('de'),
  sv: withCore('sv'),
  ru: withCore('ru'),
  zh: withCore('zh'),
  ja: withCore('ja'),
  ko: withCore('ko'),
});
