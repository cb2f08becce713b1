import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from './afterFirstScreen';
import type { ShellExtrasProps, ShellLaterProps } from './ShellExtras.types';

/**
 * The shell's later piece (motion mode and dialog host), once the first screen shows: it weighs
 * more than the whole first screen, so the browser fetches it after it, with the app's later
 * code. Until then (or in an app that hands none) a dialog falls back to the browser's own.
 */
export function ShellExtras({ motion, later }: ShellExtrasProps) {
  const [Later, setLater] = useState<ComponentType<ShellLaterProps> | null>(null);
  useEffect(() => {
    if (!later) return;
    let alive = true;
    const cancel = afterFirstScreen(() => {
      later().then(
        ({ ShellLater }) => alive && setLater(() => ShellLater),
        () => {},
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [later]);
  return Later ? <Later motion={motion} /> : null;
}
