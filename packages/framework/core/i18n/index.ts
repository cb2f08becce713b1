export { capitalizeStart } from './capitalizeStart';
export { coreTranslations, type CoreMessages } from './catalogues';
export {
  addDays,
  daysFromToday,
  formatDate,
  formatFull,
  formatHour,
  formatLong,
  formatMedium,
  formatMonth,
  formatRelativeDay,
  formatTime,
  fromDateKey,
  isDateKey,
  isTimeOfDay,
  monthNames,
  toDateKey,
  todayKey,
  weekdayInitials,
  type DateStyle,
  type FormattingLocale,
  type RelativeDayWords,
} from './dates';
export { type Catalogues, type LazyCatalogues } from './catalogueLoad';
export {
  createAppI18n,
  I18nProvider,
  useT,
  useTranslatorReady,
  type AppI18n,
  type I18nPair,
  type I18nProviderProps,
} from './I18nProvider';
export {
  DEFAULT_LOCALE,
  LOCALES,
  NATIVE_NAMES,
  perLocale,
  resolveLocale,
  type Locale,
  type ResolvedLocale,
} from './locale';
export { pluralCategory, type PluralCategory } from './plural';
export type {
  AppMessages,
  CoreKey,
  KeysOf,
  MessageKey,
  PluralBase,
  PluralSuffix,
  StorageErrorKey,
  StorageErrorMessages,
} from './messageKeys';
export {
  createTranslator,
  getT,
  initialTranslator,
  type Catalogue,
  type CatalogueSet,
  type MessageParams,
  type Translator,
  type TranslatorOf,
} from './translator';
