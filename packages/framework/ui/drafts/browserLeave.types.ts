/**
 * Ways of leaving a screen that the navigation stack never hears of: the browser's own Back and
 * Forward, closing or reloading the tab. While `blocked`, a Back or Forward is undone and `ask`
 * called; closing the tab asks the browser to confirm.
 */
export type UseBrowserLeave = (blocked: boolean, ask: () => void) => void;

/**
 * Starts hearing the browser's Back and Forward for `useBrowserLeave`; called as the shell loads,
 * before the router mounts, so that a blocked leave is undone before the router hears of it.
 */
export type ListenForBrowserLeave = () => void;
