/** Gives the keyboard focus to a drawn control (a ref's current node), where a build has one. */
export type MoveFocus = (node: unknown) => void;
