/** Tells of the stored text under a key changed by another copy of the app (another tab). */
export type WatchOtherWrites = (key: string, changed: (text: string | null) => void) => () => void;
