import type { OnRightClick } from './onRightClick.types';

// The browser's own menu gives way to the action.
export const onRightClick: OnRightClick = (action) => ({
  onContextMenu: (event: { preventDefault(): void }) => {
    event.preventDefault();
    action();
  },
});
