import type { SetDocumentLanguage } from './documentLanguage.types';

// The phone's screen reader takes the language from the system and each text's own locale.
export const setDocumentLanguage: SetDocumentLanguage = () => {};
