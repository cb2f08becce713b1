import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

import { DialogHost } from '../dialogs';
import type { ShellLaterProps } from './ShellExtras.types';

/**
 * The shell's own later-loaded piece: the animation library's motion mode and the dialog host.
 * The phone build draws it from the start; the web build takes it from the app's later code.
 */
export function ShellLater({ motion }: ShellLaterProps) {
  return (
    <>
      <ReducedMotionConfig mode={motion ? ReduceMotion.System : ReduceMotion.Always} />
      <DialogHost />
    </>
  );
}
