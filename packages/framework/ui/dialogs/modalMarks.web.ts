import type { ModalMarks } from './modalMarks.types';

// ARIA gives aria-modal a meaning only on a dialog: on a plain layer, or on an alert, browsers
// ignore it and checkers flag it as critical. So the dialog's own element carries the mark, as an
// alert dialog named by its title (a sheet's panel is a dialog already).
export const modalMarks = {
  layer: () => ({}),
  dialog: (title) => ({ role: 'alertdialog', 'aria-modal': true, 'aria-label': title }),
} satisfies ModalMarks;
