/*
 * Resolves the target to its native handle and moves the screen reader's focus there; with no
 * target or no handle, nothing happens.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusOn } from './focusOn.types';

export const focusOn: FocusOn = (target) => {
  if (!target) return;
  const handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
};
