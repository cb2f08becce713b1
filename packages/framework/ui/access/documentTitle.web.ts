/*
 * Writes a non-empty title to the document before the browser paints, and again when it changes;
 * an empty one leaves the present title standing.
 */
import { useLayoutEffect } from 'react';

import type { UseDocumentTitle } from './documentTitle.types';

export const useDocumentTitle = ((title) => {
  useLayoutEffect(() => {
    if (title) document.title = title;
  }, [title]);
}) satisfies UseDocumentTitle;
