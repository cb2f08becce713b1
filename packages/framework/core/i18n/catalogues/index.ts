import type { Locale } from '../locale';
import { de } from './de';
import { en, type CoreMessages } from './en';
import { es } from './es';
import { fr } from './fr';
import { ja } from './ja';
import { ko } from './ko';
import { ptBR } from './ptBR';
import { ru } from './ru';
import { sv } from './sv';
import { zh } from './zh';

export type { CoreMessages } from './en';

/** The framework's own messages in every locale. */
export const coreTranslations: Readonly<Record<Locale, CoreMessages>> = Object.freeze({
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
