/*
 * Declares the notes app's stored settings: the framework's base set with no options added, kept
 * under one storage key.
 */
import {
  BASE_SETTINGS,
  createAppSettings,
  type BaseSettings,
} from '@ostrel/framework/core/settings';

export type NotesSettings = BaseSettings;

export const { descriptor: SETTINGS, useAppSettings: useSettings } =
  createAppSettings<NotesSettings>({
    storageKey: 'notes.settings.v1',
    defaults: Object.freeze({ ...BASE_SETTINGS }),
    options: Object.freeze({}),
  });
