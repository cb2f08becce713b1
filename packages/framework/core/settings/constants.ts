import type { BaseSettings, OptionLists, TextSize } from './types';

/** The ten message locales, in the order of the language choice list (i18n names them). */
export const LOCALE_CODES = Object.freeze([
  'en',
  'es',
  'pt-BR',
  'fr',
  'de',
  'sv',
  'ru',
  'zh',
  'ja',
  'ko',
] as const);

export const THEME_CHOICES = Object.freeze(['system', 'light', 'dark'] as const);

export const ACCENT_KEYS = Object.freeze([
  'blue',
  'teal',
  'violet',
  'orange',
  'pink',
  'graphite',
] as const);

export const TEXT_SIZES = Object.freeze(['small', 'medium', 'large'] as const);

export const DEFAULT_TEXT_SIZE: TextSize = 'medium';

/** The multiplier applied to every type size. */
export const TEXT_SCALES: Readonly<Record<TextSize, number>> = Object.freeze({
  small: 0.875,
  medium: 1,
  large: 1.125,
});

export const BASE_SETTINGS: BaseSettings = Object.freeze({
  language: 'system',
  theme: 'system',
  accent: 'blue',
  textSize: DEFAULT_TEXT_SIZE,
  haptics: true,
  animations: true,
  autoUpdates: true,
});

/** The option lists every app starts from; boolean fields have none. */
export const BASE_OPTIONS: OptionLists<BaseSettings> = Object.freeze({
  language: Object.freeze(['system', ...LOCALE_CODES] as const),
  theme: THEME_CHOICES,
  accent: ACCENT_KEYS,
  textSize: TEXT_SIZES,
});
