/** Tells the platform which language the interface is in now (a locale code such as "pt-BR"). */
export type SetDocumentLanguage = (locale: string) => void;
