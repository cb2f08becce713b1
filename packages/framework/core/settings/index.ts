export {
  ACCENT_KEYS,
  BASE_OPTIONS,
  BASE_SETTINGS,
  DEFAULT_TEXT_SIZE,
  LOCALE_CODES,
  TEXT_SCALES,
  TEXT_SIZES,
  THEME_CHOICES,
} from './constants';
export { createAppSettings, type AppSettings } from './appSettings';
export { colorSchemeOverride } from './colorSchemeOverride';
export type { ColorSchemeOverride } from './colorSchemeOverride.types';
export { parseSettings, textSizeFromPx } from './parseSettings';
export { SettingsProvider, useSettings } from './SettingsProvider';
export { systemTempUnit } from './systemTempUnit';
export type {
  AccentKey,
  BaseSettings,
  LanguageChoice,
  LocaleCode,
  OptionLists,
  SettingsDescriptor,
  SettingsProviderProps,
  SettingsRecord,
  SettingsStore,
  SettingsValue,
  TempUnit,
  TextSize,
  ThemeChoice,
} from './types';
