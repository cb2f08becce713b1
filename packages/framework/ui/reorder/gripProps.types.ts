import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export type GripOptions = {
  /** The row's label. */
  label: string;
  /** What the grip does, for screen readers. */
  hint: string;
  /** Moves the row one place up; absent on the first row. */
  onUp?: () => void;
  /** Moves the row one place down; absent on the last row. */
  onDown?: () => void;
};

/** The props that make a grip announce itself, and on a desktop move its row by keyboard. */
export type UseGripProps = (options: GripOptions) => ViewProps & { ref?: Ref<View> };
