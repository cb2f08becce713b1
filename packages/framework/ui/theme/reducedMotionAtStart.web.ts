// The browser's reduced-motion preference at start-up, read as the animation library reads it
// on the web, without loading that library before the first screen needs it.
const atStart =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;

export function useReducedMotionAtStart(): boolean {
  return atStart;
}
