/**
 * Moves focus to a widget that has just appeared in place of the one that had it (the first of
 * the rows a button added): keyboard focus on the desktop, a screen reader's on the phone.
 * `target` is the widget's ref value; nothing happens without one.
 */
export type FocusOn = (target: object | null | undefined) => void;
