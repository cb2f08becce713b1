import * as Haptics from 'expo-haptics';

// One switch for the whole process, driven by the settings store.
let enabled = true;

export function setHapticsEnabled(on: boolean): void {
  enabled = on;
}

// Fire and forget: a device without a haptic engine, or a failing call, is simply not felt.
function play(start: () => Promise<void>): void {
  if (!enabled) return;
  try {
    Promise.resolve(start()).catch(() => {});
  } catch {
    // ignored: see above
  }
}

/** A light selection click, given when a choice changes. */
export function tick(): void {
  play(() => Haptics.selectionAsync());
}

/** A medium impact, given when a drag starts. */
export function bump(): void {
  play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}

/** The platform's success notification, given when a task completes. */
export function success(): void {
  play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}
