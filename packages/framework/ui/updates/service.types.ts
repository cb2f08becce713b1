import type { ImageSourcePropType } from 'react-native';
import type { ReloadScreenOptions } from 'expo-updates';

export type { ReloadScreenOptions };

/** The over-the-air update service as this app uses it; one form per platform. */
export type UpdateService = {
  /** Whether this build receives updates at all. */
  isEnabled(): boolean;
  /** Whether the running code is the one built into the installed package. */
  isEmbeddedLaunch(): boolean;
  /** When the running update was made; null for the built-in code. */
  createdAt(): Date | null;
  /** Asks the service; true when an update is available. */
  check(): Promise<boolean>;
  /** Downloads the available update; true when it differs from the running one. */
  download(): Promise<boolean>;
  /** Restarts into the downloaded update behind the given reload screen. */
  reload(options: ReloadScreenOptions): Promise<void>;
  /** The address the reload screen can load `image` from, or null when it cannot be had. */
  imageAddress(image: ImageSourcePropType): string | null;
};
