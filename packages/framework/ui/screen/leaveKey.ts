import type { UseLeaveKey } from './leaveKey.types';

// The phone's back action already leaves a pushed screen through the navigator.
export const useLeaveKey: UseLeaveKey = () => undefined;
