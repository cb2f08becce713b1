import type { ReactNode } from 'react';

import type { ACCENT_KEYS, LOCALE_CODES, TEXT_SIZES, THEME_CHOICES } from './constants';

export type LocaleCode = (typeof LOCALE_CODES)[number];
/** "system" follows the device's languages. */
export type LanguageChoice = 'system' | LocaleCode;
export type ThemeChoice = (typeof THEME_CHOICES)[number];
export type AccentKey = (typeof ACCENT_KEYS)[number];
export type TextSize = (typeof TEXT_SIZES)[number];
export type TempUnit = 'celsius' | 'fahrenheit';

/** Any app's settings: a flat record of texts and booleans. */
export type SettingsRecord = { readonly [field: string]: string | boolean };

/** The fields every app built on the framework shares. */
export type BaseSettings = {
  readonly language: LanguageChoice;
  readonly theme: ThemeChoice;
  readonly accent: AccentKey;
  readonly textSize: TextSize;
  readonly haptics: boolean;
  readonly animations: boolean;
  readonly autoUpdates: boolean;
};

/** Allowed values per field; a field without a list only needs the default's type. */
export type OptionLists<S> = { readonly [K in keyof S]?: readonly S[K][] };

/** How an app describes its settings: where they live, their defaults, its own option lists. */
export type SettingsDescriptor<S extends SettingsRecord = BaseSettings> = {
  storageKey: string;
  defaults: S;
  /** Laid over the base lists field by field. */
  options?: OptionLists<S>;
};

/** A record kept elsewhere (tests, previews): read, replaced and watched, never stored here. */
export type SettingsStore<S extends SettingsRecord = BaseSettings> = {
  get(): S;
  set(next: S): void;
  /** `listener` runs after every change; the result unregisters it. */
  subscribe(listener: () => void): () => void;
};

/** What `useSettings` gives. */
export type SettingsValue<S extends SettingsRecord = BaseSettings> = {
  settings: S;
  /** True until the stored record has been read (or the read failed). */
  loading: boolean;
  /** Merges `patch` over the latest record; callers pass values from the option lists only. */
  update(patch: Partial<S>): void;
};

export type SettingsProviderProps<S extends BaseSettings = BaseSettings> =
  | (SettingsDescriptor<S> & { store?: undefined; children?: ReactNode })
  | { store: SettingsStore<S>; children?: ReactNode };
