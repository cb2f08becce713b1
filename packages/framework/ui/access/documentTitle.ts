/*
 * Ignores the title and sets up no effect.
 */
import type { UseDocumentTitle } from './documentTitle.types';

export const useDocumentTitle = ((_title) => undefined) satisfies UseDocumentTitle;
