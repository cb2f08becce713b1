import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { addDays, todayKey } from '../../core/i18n';
import { watchWindow } from './windowWatch';

const HOUR_MS = 3_600_000;

// One "today" for every widget that shows it, and one watcher while any of them is drawn.
let shared: string | null = null;
let stop: (() => void) | null = null;
const listeners = new Set<() => void>();

function check() {
  const now = todayKey();
  if (now === shared) return;
  shared = now;
  for (const listener of [...listeners]) listener();
}

function start(): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    const untilMidnight = addDays(new Date(), 1).getTime() - Date.now();
    timer = setTimeout(
      () => {
        check();
        arm();
      },
      Math.max(1, Math.min(untilMidnight, HOUR_MS)),
    );
  };
  arm();
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  const stopWindow = watchWindow(check);
  return () => {
    if (timer !== null) clearTimeout(timer);
    foreground.remove();
    stopWindow();
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!stop) {
    shared = todayKey();
    stop = start();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop) {
      stop();
      stop = null;
      shared = null;
    }
  };
}

// Unwatched, the shared value may be stale: the key is computed afresh.
const snapshot = () => shared ?? todayKey();

/** Today's date key; its users redraw when the local date changes. */
export function useToday(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
