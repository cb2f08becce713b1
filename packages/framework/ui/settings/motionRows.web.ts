import type { MotionRows } from './motionRows.types';

// A browser's vibration does nothing on a computer, and its setting is the computer's.
export const MOTION_ROWS: MotionRows = {
  vibration: false,
  footer: 'settings.motion.footerDesktop',
};
