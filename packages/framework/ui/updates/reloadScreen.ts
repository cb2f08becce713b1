import type { ImageSourcePropType } from 'react-native';

import type { Theme } from '../theme';
import { updateService } from './service';
import type { ReloadScreenOptions } from './service.types';

/** The side, in points, of the splash image on the reload screen. */
export const RELOAD_IMAGE_SIZE = 76;

/** The reload screen for a theme and an optional splash image. */
export function reloadOptionsFor(
  colors: Pick<Theme, 'background' | 'accent'>,
  splash?: ImageSourcePropType | null,
): ReloadScreenOptions {
  const url = splash == null ? null : updateService.imageAddress(splash);
  if (url === null) {
    return {
      backgroundColor: colors.background,
      fade: true,
      spinner: { enabled: true, color: colors.accent },
    };
  }
  return {
    backgroundColor: colors.background,
    fade: true,
    // Scale 1: the service then draws width and height as points.
    image: { url, width: RELOAD_IMAGE_SIZE, height: RELOAD_IMAGE_SIZE, scale: 1 },
    imageResizeMode: 'contain',
    spinner: { enabled: false },
  };
}

// One value for the process, shared by the automatic restart and the settings page's.
let current: ReloadScreenOptions = Object.freeze({});

/** The reload screen options last set by `AutoUpdates`; empty until then. */
export function reloadScreenOptions(): ReloadScreenOptions {
  return current;
}

export function setReloadScreenOptions(options: ReloadScreenOptions): void {
  current = Object.freeze(options);
}

/** Restarts into the downloaded update behind the reload screen; fails as the service fails. */
export function reloadIntoUpdate(): Promise<void> {
  return updateService.reload(current);
}
