import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { PRESS_END } from './pressEnd';

export const REPEAT_DELAY_MS = 400;
export const REPEAT_EVERY_MS = 60;
type Handlers = {
  onPressIn?: () => void;
  onPressOut?: () => void;
  onPress: (event?: unknown) => void;
};

/**
 * Press handlers that call the latest `action` on release, or, with `repeat`, at touch-down and
 * then every 60 ms once the finger has been down for 400 ms.
 */
export function useRepeatingPress(
  action: () => void,
  repeat: boolean,
  disabled: boolean,
): Handlers {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);
  const every = useRef<ReturnType<typeof setInterval> | null>(null);
  const forget = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when touch-down has called the action: the activation that ends that touch calls nothing.
  const calledAtDown = useRef(false);

  const stop = useCallback(() => {
    if (delay.current) clearTimeout(delay.current);
    if (every.current) clearInterval(every.current);
    delay.current = null;
    every.current = null;
  }, []);

  const clearMark = useCallback(() => {
    if (forget.current) clearTimeout(forget.current);
    forget.current = null;
    calledAtDown.current = false;
  }, []);

  useEffect(() => {
    if (!repeat || disabled) {
      stop();
      clearMark();
    }
  }, [repeat, disabled, stop, clearMark]);

  useEffect(
    () => () => {
      stop();
      clearMark();
    },
    [stop, clearMark],
  );

  const onPressIn = useCallback(() => {
    stop();
    clearMark();
    calledAtDown.current = true;
    latest.current();
    delay.current = setTimeout(() => {
      delay.current = null;
      latest.current();
      every.current = setInterval(() => latest.current(), REPEAT_EVERY_MS);
    }, REPEAT_DELAY_MS);
  }, [stop, clearMark]);

  const onPressOut = useCallback(() => {
    stop();
    if (forget.current) clearTimeout(forget.current);
    // A cancelled touch brings no activation of its own: the mark goes once the one that ends a
    // touch can no longer come, so it never swallows the next activation.
    forget.current = setTimeout(clearMark, PRESS_END.windowMs);
  }, [stop, clearMark]);

  const onRepeatPress = useCallback(
    (event?: unknown) => {
      const endsThisTouch = calledAtDown.current && PRESS_END.endsTouch(event);
      clearMark();
      if (endsThisTouch) return;
      // An activation without touch-down (a screen reader's): once.
      latest.current();
    },
    [clearMark],
  );

  const onPlainPress = useCallback(() => latest.current(), []);

  return repeat ? { onPressIn, onPressOut, onPress: onRepeatPress } : { onPress: onPlainPress };
}
