import type { SwitchTargetComponent } from './switchTarget.types';

// The phone's own switch already takes touches over the platform's minimum target.
export const SwitchTarget = (({ children }) => <>{children}</>) satisfies SwitchTargetComponent;
