import type { ReactElement, ReactNode } from 'react';

/** Gives the platform's switch a touch area of at least `MIN_TAP` each way, its look unchanged. */
export type SwitchTargetComponent = (props: { children: ReactNode }) => ReactElement;
