import { ShellLater } from './later';
import type { ShellExtrasProps } from './ShellExtras.types';

/** The shell's later piece, drawn from the first frame on. */
export function ShellExtras({ motion }: ShellExtrasProps) {
  return <ShellLater motion={motion} />;
}
