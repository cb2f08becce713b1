import { useEffect, useRef, useState } from 'react';

/**
 * A busy flag that also refuses a second start before the screen redraws, and is not set on a
 * screen that has gone.
 */
export function useBusy() {
  const [busy, setBusy] = useState(false);
  // Set at once: a second press before the controls redraw disabled must do nothing.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return {
    busy,
    /** Runs `task` unless one runs; `task` gives true to stay busy (the screen is leaving). */
    async run(task: () => Promise<boolean | void>) {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let stay = false;
      try {
        stay = (await task()) === true;
      } finally {
        if (!stay) {
          running.current = false;
          if (mounted.current) setBusy(false);
        }
      }
    },
  };
}
