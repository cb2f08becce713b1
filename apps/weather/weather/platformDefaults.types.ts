/** Build settings whose default differs between the phone and the web build. */
export type PlatformDefaults = {
  /** Whether the device's position is offered, unless the build overrides it. */
  canLocate: boolean;
};
