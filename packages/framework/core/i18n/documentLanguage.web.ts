import type { SetDocumentLanguage } from './documentLanguage.types';

// A browser's screen reader picks its voice, and the browser its hyphenation and fonts, from
// the page's lang: it must follow the interface language, not stay as the build wrote it.
export const setDocumentLanguage: SetDocumentLanguage = (locale) => {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
};
