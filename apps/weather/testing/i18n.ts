import { createAppI18n } from '@ostrel/framework/core/i18n';
import { weatherTranslations } from '../weather/i18n/catalogues';

/**
 * The app's translator with every language at hand, so a screen under test draws in its
 * language at once; the app itself fetches each language when it is chosen.
 */
export const { I18nProvider } = createAppI18n(weatherTranslations);
