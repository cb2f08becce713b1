import { useLayoutEffect } from 'react';

import { useTheme } from '../theme';
import type { FocusRingComponent } from './FocusRing.types';

/** Width of the ring, in points. */
export const RING_WIDTH = 2;

const STYLE_ID = 'kit-focus-ring';

// One rule for every control: the browser's own ring is thin, and its default colour vanishes on
// a dark card. The ring lies inside the control, so a card's clipping never cuts it, and an
// outline follows the control's rounded corners. A control filled with the accent draws it just
// outside instead, where it stands on the pane; so do a link in running text, which the ring
// would otherwise cross, and a switch, around its rounded track.
// Focus set by script on a title (tabindex -1) and on text fields (which show focus through their
// own frame) draws none.
const RULES = `
:focus-visible:not([tabindex="-1"]):not(input):not(textarea) {
  outline: ${RING_WIDTH}px solid var(--kit-focus-ring) !important;
  outline-offset: -${RING_WIDTH}px !important;
}
[data-ring="outside"]:focus-visible, a[href]:focus-visible {
  outline-offset: ${RING_WIDTH}px !important;
}
input[type="checkbox"]:focus-visible {
  outline: ${RING_WIDTH}px solid var(--kit-focus-ring) !important;
  outline-offset: ${RING_WIDTH}px !important;
  border-radius: 9999px;
}
[tabindex="-1"]:focus, [tabindex="-1"]:focus-visible { outline: none; }
`;

export const FocusRing = (() => {
  const theme = useTheme();
  useLayoutEffect(() => {
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = RULES;
      document.head.appendChild(style);
    }
  }, []);
  useLayoutEffect(() => {
    document.documentElement.style.setProperty('--kit-focus-ring', theme.accentText);
  }, [theme.accentText]);
  return null;
}) satisfies FocusRingComponent;
