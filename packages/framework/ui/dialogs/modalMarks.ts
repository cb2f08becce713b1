/*
 * Supplies the native modal marks; a layer that is not modal gets accessibilityViewIsModal false
 * and no aria-modal value.
 */
import type { ModalMarks } from './modalMarks.types';

export const modalMarks = {
  layer: (modal) => ({ accessibilityViewIsModal: modal, 'aria-modal': modal ? true : undefined }),
  dialog: (_title) => ({
    accessibilityRole: 'alert',
    accessibilityViewIsModal: true,
    'aria-modal': true,
  }),
} satisfies ModalMarks;
