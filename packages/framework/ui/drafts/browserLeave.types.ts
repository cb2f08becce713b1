/**
 * Ways of leaving a screen that the navigation stack never hears of: the browser's own Back and
 * Forward, closing or reloading the tab. While `blocked`, a Back or Forward is undone and `ask`
 * called; closing the tab asks the browser to confirm.
 */
export type UseBrowserLeave = (blocked: boolean, ask: () => void) => void;
