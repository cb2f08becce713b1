/** What the weather state hears of the app's place on screen and of the connection. */
export type ForegroundEvents = {
  /** The app is in front again. */
  active(): void;
  /** The app left the front. */
  background(): void;
  /** The connection came back. */
  online(): void;
};

/** Starts listening; the returned function stops it. */
export type WatchForeground = (events: ForegroundEvents) => () => void;
