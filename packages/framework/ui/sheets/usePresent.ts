import { useEffect, useState } from 'react';

/**
 * The "present" mark: true the moment `visible` turns true, false `delay` ms after it turns
 * false (at once for 0). Turning visible again before then keeps it without a gap.
 */
export function usePresent(visible: boolean, delay: number): boolean {
  const [present, setPresent] = useState(visible);
  // Both settled while drawing, so no frame ever shows the stale mark.
  if (visible && !present) setPresent(true);
  if (!visible && delay <= 0 && present) setPresent(false);
  useEffect(() => {
    if (visible || delay <= 0) return undefined;
    const timer = setTimeout(() => setPresent(false), delay);
    return () => clearTimeout(timer);
  }, [visible, delay]);
  return present;
}
