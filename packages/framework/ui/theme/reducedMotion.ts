import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotionAtStart } from './reducedMotionAtStart';

// One watcher of the platform preference for the whole app, however many widgets ask.
let reported: boolean | null = null;
let watch: { remove(): void } | null = null;
const listeners = new Set<() => void>();

function publish(on: boolean) {
  if (on === reported) return;
  reported = on;
  for (const listener of [...listeners]) listener();
}

function start() {
  let heard = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
    heard = true;
    publish(on === true);
  });
  const current = { remove: () => subscription?.remove() };
  watch = current;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (on) => {
      // A change notice that came first is newer than this answer.
      if (!heard && watch === current) publish(on === true);
    },
    () => {},
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!watch) start();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && watch) {
      watch.remove();
      watch = null;
      // Unwatched, the value may go stale; the next watcher asks again.
      reported = null;
    }
  };
}

const snapshot = () => reported;

/** Whether the platform asks for reduced motion; follows changes while the app runs. */
export function useSystemReducedMotion(): boolean {
  // Reanimated reads the preference synchronously at start-up: the answer until the query lands.
  const atStart = useReducedMotionAtStart();
  return useSyncExternalStore(subscribe, snapshot, snapshot) ?? atStart;
}
