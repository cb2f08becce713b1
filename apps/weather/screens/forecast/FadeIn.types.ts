import type { ReactElement, ReactNode } from 'react';

export type FadeInProps = {
  /** Fades in again whenever this changes (and once when first drawn). */
  when: unknown;
  /** No fade where motion is not allowed. */
  animate: boolean;
  /** A picture, hidden from screen readers. */
  children: ReactNode;
};

/** A picture that fades in when it changes, without drawing the screen again on each frame. */
export type FadeInComponent = (props: FadeInProps) => ReactElement;

export const FADE_MS = 250;
