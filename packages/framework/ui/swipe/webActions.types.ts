import type { ReactNode } from 'react';

import type { SwipeAction } from './SwipeRow';

export type WebActions = {
  /** Given to the row's outer container. */
  containerProps: object;
  /** Drawn over the row, after it. */
  overlay: ReactNode;
};

/** Other ways than a swipe to reach a row's actions, where a build has a mouse and a keyboard. */
export type UseWebActions = (actions: readonly (SwipeAction | undefined)[]) => WebActions;
