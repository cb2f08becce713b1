import { useEffect, useState } from 'react';

import { afterFirstScreen } from './afterFirstScreen';
import type { ShellExtrasProps, ShellLaterParts } from './ShellExtras.types';

/**
 * The animation library's motion mode and the dialog host, once the first screen shows: they
 * weigh more than the whole first screen, so the browser fetches them after it, from where the
 * app keeps its later code. Until then (or in an app that hands none) a dialog falls back to
 * the browser's own.
 */
export function ShellExtras({ motion, later }: ShellExtrasProps) {
  const [parts, setParts] = useState<ShellLaterParts | null>(null);
  useEffect(() => {
    if (!later) return;
    let alive = true;
    const cancel = afterFirstScreen(() => {
      later().then(
        (loaded) => alive && setParts(loaded),
        () => {},
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [later]);
  if (!parts) return null;
  const { DialogHost, ReducedMotionConfig, ReduceMotion } = parts;
  return (
    <>
      <ReducedMotionConfig mode={motion ? ReduceMotion.System : ReduceMotion.Always} />
      <DialogHost />
    </>
  );
}
