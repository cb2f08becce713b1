import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from './afterFirstScreen';
import type { ShellExtrasProps } from './ShellExtras.types';

type Loaded = {
  DialogHost: ComponentType;
  ReducedMotionConfig: ComponentType<{ mode: unknown }>;
  reduce: { always: unknown; system: unknown };
};

// The animation library and the dialog host weigh more than the whole first screen: the
// browser fetches them once that screen shows. Until then a dialog falls back to the browser's
// own (nothing the first screen does asks one before it has drawn).
const load = (): Promise<Loaded> =>
  Promise.all([import('react-native-reanimated'), import('../dialogs/DialogHost')]).then(
    ([reanimated, dialogs]) => ({
      DialogHost: dialogs.DialogHost,
      ReducedMotionConfig: reanimated.ReducedMotionConfig as ComponentType<{ mode: unknown }>,
      reduce: { always: reanimated.ReduceMotion.Always, system: reanimated.ReduceMotion.System },
    }),
  );

/** The animation library's motion mode and the dialog host, once the first screen shows. */
export function ShellExtras({ motion }: ShellExtrasProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let alive = true;
    const cancel = afterFirstScreen(() => {
      load().then(
        (parts) => alive && setLoaded(parts),
        () => {},
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, []);
  if (!loaded) return null;
  const { DialogHost, ReducedMotionConfig, reduce } = loaded;
  return (
    <>
      <ReducedMotionConfig mode={motion ? reduce.system : reduce.always} />
      <DialogHost />
    </>
  );
}
