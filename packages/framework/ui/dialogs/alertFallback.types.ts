/** The platform's own dialogs, used while no `DialogHost` is mounted. */
export type AlertFallback = {
  /** Cancel answers false, the confirming button true. */
  confirm(
    title: string,
    message: string,
    confirmLabel: string,
    cancelLabel: string,
  ): Promise<boolean>;
  notify(title: string, message?: string): void;
};
