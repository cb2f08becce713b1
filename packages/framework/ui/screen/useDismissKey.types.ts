/**
 * While `active`, the platform's dismiss action (the phone's back, the desktop's Escape) calls
 * the latest `handler` and goes no further; of several active at once, the newest wins.
 */
export type UseDismissKey = (handler: () => void, active: boolean) => void;
