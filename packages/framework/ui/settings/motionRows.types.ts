/** What the motion section offers on this platform. */
export type MotionRows = {
  /** Whether the device can vibrate at all (a browser on a computer cannot). */
  readonly vibration: boolean;
  /** The footer's key: it names the device's own setting that also turns animations off. */
  readonly footer: 'settings.motion.footer' | 'settings.motion.footerDesktop';
};
