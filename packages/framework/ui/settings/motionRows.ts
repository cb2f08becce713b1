/*
 * Offers vibration and points the footer at the non-desktop text.
 */
import type { MotionRows } from './motionRows.types';

export const MOTION_ROWS: MotionRows = { vibration: true, footer: 'settings.motion.footer' };
