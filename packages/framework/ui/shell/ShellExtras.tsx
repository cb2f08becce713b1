import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

import { DialogHost } from '../dialogs';
import type { ShellExtrasProps } from './ShellExtras.types';

/** The animation library's motion mode and the dialog host, from the first frame on. */
export function ShellExtras({ motion }: ShellExtrasProps) {
  return (
    <>
      <ReducedMotionConfig mode={motion ? ReduceMotion.System : ReduceMotion.Always} />
      <DialogHost />
    </>
  );
}
