/**
 * Calls `check` whenever the window regains focus or becomes visible, in builds that have a
 * window; gives the function that stops watching.
 */
export type WatchWindow = (check: () => void) => () => void;
