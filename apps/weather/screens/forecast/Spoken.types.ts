import type { ReactElement, ReactNode } from 'react';
import type { Role, StyleProp, ViewStyle } from 'react-native';

export type SpokenProps = {
  /** What a screen reader says for the whole block, in words. */
  sentence: string;
  role?: Role;
  /** The layout of the drawn block. */
  style?: StyleProp<ViewStyle>;
  /** What is drawn: figures and icons a screen reader would read as bare numbers. */
  children: ReactNode;
};

/** A block that screen readers hear as one sentence, in place of the figures it draws. */
export type SpokenComponent = (props: SpokenProps) => ReactElement;
