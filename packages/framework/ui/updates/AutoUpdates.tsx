import { useEffect, useRef } from 'react';
import { AppState, type ImageSourcePropType } from 'react-native';

import { useSettings } from '../../core/settings';
import { useTheme } from '../theme';
import { reloadOptionsFor, reloadScreenOptions, setReloadScreenOptions } from './reloadScreen';
import { updateService } from './service';

/** Least time between the starts of two automatic checks. */
export const CHECK_EVERY_MS = 3_600_000;
/** Least time away from the foreground before a downloaded update is applied on return. */
export const AWAY_MS = 900_000;

type CheckMemory = { lastStart: number | null; checking: boolean; downloaded: boolean };

async function check(memory: CheckMemory) {
  const now = Date.now();
  if (memory.checking || memory.downloaded) return;
  if (memory.lastStart !== null && now - memory.lastStart < CHECK_EVERY_MS) return;
  memory.checking = true;
  memory.lastStart = now;
  try {
    if (await updateService.check()) memory.downloaded = await updateService.download();
  } catch {
    // Silent: the next check is due an hour after this one started.
  } finally {
    memory.checking = false;
  }
}

/**
 * Checks for an update at start and on return to the foreground (at most hourly), downloads it,
 * and restarts into it only after the user has been away at least `AWAY_MS`. Draws nothing.
 */
export function AutoUpdates({ splash }: { splash?: ImageSourcePropType | null }) {
  const { settings, loading } = useSettings();
  const { background, accent } = useTheme();
  // Kept for the life of the widget, so switching the setting off and on does not check again.
  const memory = useRef<CheckMemory>({ lastStart: null, checking: false, downloaded: false });

  useEffect(() => {
    setReloadScreenOptions(reloadOptionsFor({ background, accent }, splash));
  }, [splash, background, accent]);

  const on = updateService.isEnabled() && !loading && settings.autoUpdates === true;
  useEffect(() => {
    if (!on) return;
    void check(memory.current);
    let awaySince: number | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      const now = Date.now();
      if (state !== 'active') {
        awaySince ??= now;
        return;
      }
      const wasAway = awaySince !== null && now - awaySince >= AWAY_MS;
      awaySince = null;
      if (wasAway && memory.current.downloaded) {
        updateService.reload(reloadScreenOptions()).catch(() => {});
      } else {
        void check(memory.current);
      }
    });
    return () => subscription.remove();
  }, [on]);

  return null;
}

/** The place for a visible update notice; this app shows none. */
export function UpdateNotice() {
  return null;
}
