import { goBack } from './goBack';
import type { UseLeaveKey } from './leaveKey.types';
import { useDismissKey } from './useDismissKey';

// Registered under the same newest-wins rule, so a sheet or dialog opened on the screen takes
// Escape first and the screen is left only by the next one.
export const useLeaveKey: UseLeaveKey = (active) => useDismissKey(goBack, active);
