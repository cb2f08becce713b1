export type ModalMarkProps = {
  accessibilityRole?: 'alert';
  role?: 'alertdialog';
  accessibilityViewIsModal?: boolean;
  'aria-modal'?: boolean;
  'aria-label'?: string;
};

/** How assistive technologies are told what is modal; each platform has its own form. */
export type ModalMarks = {
  /** A portal layer, or a dialog's backdrop: the modal view, or not. */
  layer(modal: boolean): ModalMarkProps;
  /** The card of a question or notice titled `title`. */
  dialog(title: string): ModalMarkProps;
};
