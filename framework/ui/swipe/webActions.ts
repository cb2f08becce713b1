import type { UseWebActions } from './webActions.types';

// On phones the swipe is the way to the actions.
const none = { containerProps: {}, overlay: null };

export const useWebActions: UseWebActions = () => none;
