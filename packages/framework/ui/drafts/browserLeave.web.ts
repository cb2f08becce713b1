import { useEffect, useLayoutEffect, useRef } from 'react';

import type { ListenForBrowserLeave, UseBrowserLeave } from './browserLeave.types';

const here = () => window.location.pathname + window.location.search + window.location.hash;

// The screens that block leaving, the latest last: it answers.
const blocking: ((event: PopStateEvent) => void)[] = [];
let listening = false;

// The router resets its stack to the browser's entry on every popstate, with no event a screen can
// refuse, from a listener it adds as it mounts. Chromium runs a window's listeners in the order
// they were added, capture or not: only one added before the router's, as the shell loads, can
// keep the entry from reaching it. A screen that blocks later hands it its handler.
export const listenForBrowserLeave: ListenForBrowserLeave = () => {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', (event) => blocking.at(-1)?.(event), { capture: true });
};

export const useBrowserLeave = ((blocked, ask) => {
  const latestAsk = useRef(ask);
  useLayoutEffect(() => {
    latestAsk.current = ask;
  });

  useEffect(() => {
    if (!blocked) return undefined;
    listenForBrowserLeave();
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
    blocking.push(onPopState);
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => {
      blocking.splice(blocking.indexOf(onPopState), 1);
      window.removeEventListener('beforeunload', onBeforeUnload);
    };
  }, [blocked]);
}) satisfies UseBrowserLeave;
