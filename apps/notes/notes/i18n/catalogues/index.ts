import {
  coreTranslations,
  perLocale,
  type CoreMessages,
  type Locale,
} from '@ostrel/framework/core/i18n';
import { de } from './de';
import { en, type NotesMessages } from './en';
import { es } from './es';
import { fr } from './fr';
import { ja } from './ja';
import { ko } from './ko';
import { ptBR } from './ptBR';
import { ru } from './ru';
import { sv } from './sv';
import { zh } from './zh';

export type { NotesMessages } from './en';

// The notes keys join the framework's, so every translator call in the app is checked against
// the catalogues: a mistyped or missing key fails the type check.
declare module '@ostrel/framework/core/i18n/messageKeys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppMessages extends NotesMessages {}
}

/** Every text the notes app shows in one locale: the framework's, then its own. */
export type NotesCatalogue = CoreMessages & NotesMessages;

/** The notes app's own messages, per locale. */
export const notesMessages: Readonly<Record<Locale, NotesMessages>> = Object.freeze({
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

/** The app's catalogue set: each locale's core messages followed by its notes messages. */
export const notesTranslations: Readonly<Record<Locale, NotesCatalogue>> = perLocale((locale) =>
  Object.freeze({ ...coreTranslations[locale], ...notesMessages[locale] }),
);
