import type { KeyboardEvent } from 'react';

import type { LinkKeys } from './linkKeys.types';

// A browser opens a link on Enter only; Space would scroll the page away from it instead. The
// footer's link reads as a control, so Space opens it too, by the link's own click.
const SPACE_OPENS = {
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    event.currentTarget.click();
  },
};

export const linkKeys: LinkKeys = () => SPACE_OPENS;
