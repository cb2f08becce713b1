import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { UseDismissKey } from './useDismissKey.types';

export const useDismissKey = ((handler, active) => {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    // BackHandler asks its newest listener first, so the interception that became active last
    // takes the back action and the older ones (and the navigator's own) never see it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}) satisfies UseDismissKey;
