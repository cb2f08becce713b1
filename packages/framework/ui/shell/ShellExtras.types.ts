import type { ComponentType } from 'react';
import type { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

/** What the shell draws once the first screen shows: the dialog host and the motion mode. */
export type ShellLaterParts = {
  DialogHost: ComponentType;
  ReducedMotionConfig: typeof ReducedMotionConfig;
  ReduceMotion: typeof ReduceMotion;
};

export type ShellExtrasProps = {
  /** The motion flag: off reduces every animation, on lets the system preference apply. */
  motion: boolean;
  /** Where the web build fetches the later parts from (see `AppShell`'s `later`). */
  later?: () => Promise<ShellLaterParts>;
};
