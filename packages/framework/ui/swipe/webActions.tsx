// A .tsx file like its desktop sibling, so that Metro, which tries each extension in turn, finds
// the sibling first on the web.
import type { UseWebActions } from './webActions.types';

// On phones the swipe is the way to the actions.
const none = { containerProps: {}, overlay: null };

export const useWebActions: UseWebActions = () => none;
