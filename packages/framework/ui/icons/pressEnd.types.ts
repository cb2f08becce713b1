/** How a platform tells the activation that ends a touch from one of its own. */
export type PressEnd = {
  /** How long after a touch lifts its own activation may still arrive. */
  readonly windowMs: number;
  /** Whether an activation can be the one that ends a touch (a screen reader's never is). */
  endsTouch(event: unknown): boolean;
};
