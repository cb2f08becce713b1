/*
 * Binds the framework's translation tools to the joined notes catalogues, so screens and plain
 * modules take their translator from one place.
 */
import { createAppI18n, type I18nPair } from '@ostrel/framework/core/i18n';
import { notesTranslations } from './catalogues';

export {
  notesMessages,
  notesTranslations,
  type NotesCatalogue,
  type NotesMessages,
} from './catalogues';

export const { I18nProvider, useT, getT, createTranslator } = createAppI18n(notesTranslations);

/** The pair the app shell takes. */
export const notesI18n: I18nPair = { I18nProvider, useT };
