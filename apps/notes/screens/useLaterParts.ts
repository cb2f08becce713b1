import { useEffect, useState } from 'react';

type LaterParts = typeof import('./laterParts');

// Kept once loaded, so a list drawn again has its gestures from the start.
let loaded: LaterParts | null = null;

/** The later piece of code once it has loaded (the shell asks for it too); null until then. */
export function useLaterParts(): LaterParts | null {
  const [parts, setParts] = useState(loaded);
  useEffect(() => {
    if (parts) return;
    let live = true;
    void import('./laterParts').then((module) => {
      loaded = module;
      if (live) setParts(module);
    });
    return () => {
      live = false;
    };
  }, [parts]);
  return parts;
}
