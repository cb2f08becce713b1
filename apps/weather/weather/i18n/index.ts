import { createAppI18n, type I18nPair } from '@ostrel/framework/core/i18n';
import { weatherTranslations } from './catalogues';

export {
  weatherMessages,
  weatherTranslations,
  type WeatherCatalogue,
  type WeatherMessages,
} from './catalogues';

const weatherI18nBundle = createAppI18n(weatherTranslations);

export const { I18nProvider, useT, getT, createTranslator } = weatherI18nBundle;

/** The pair the app shell takes. */
export const weatherI18n: I18nPair = { I18nProvider, useT };
