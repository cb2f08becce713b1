import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseBrowserLeave } from './browserLeave.types';

const here = () => window.location.pathname + window.location.search + window.location.hash;

// The router resets its stack to the browser's entry on every popstate, with no event a screen can
// refuse; a capturing listener on the window runs before it and keeps the entry from reaching it.
export const useBrowserLeave = ((blocked, ask) => {
  const latestAsk = useRef(ask);
  useLayoutEffect(() => {
    latestAsk.current = ask;
  });

  useEffect(() => {
    if (!blocked) return undefined;
    // Taken when the block begins (the first unsaved edit), long after the router wrote the entry.
    const entry = { url: here(), state: window.history.state as unknown };
    const onPopState = (event: PopStateEvent) => {
      // Coming back here (a sheet above closing) is not leaving.
      if (here() === entry.url) return;
      event.stopImmediatePropagation();
      window.history.pushState(entry.state, '', entry.url);
      latestAsk.current();
    };
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a value is set.
      event.returnValue = '';
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => {
      window.removeEventListener('popstate', onPopState, { capture: true });
      window.removeEventListener('beforeunload', onBeforeUnload);
    };
  }, [blocked]);
}) satisfies UseBrowserLeave;
