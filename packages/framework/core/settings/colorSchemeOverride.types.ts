import type { ThemeChoice } from './types';

/** The app-wide colour-scheme override, set by the settings store from `theme`. */
export type ColorSchemeOverride = {
  /** "system" removes the override; "light" and "dark" force that scheme. */
  set(choice: ThemeChoice): void;
  /** The forced scheme where the platform does not report it itself; null otherwise. */
  get(): 'light' | 'dark' | null;
  subscribe(listener: () => void): () => void;
};
