import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FADE_MS, type FadeInComponent } from './FadeIn.types';

// The browser runs the fade itself; animated values would make one React commit per frame.
export const FadeIn: FadeInComponent = ({ when, animate, children }) => {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as Partial<HTMLElement> | null;
    if (!animate || typeof node?.animate !== 'function') return;
    const fade = node.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS });
    return () => fade.cancel();
  }, [animate, when]);
  return (
    <View ref={box} aria-hidden>
      {children}
    </View>
  );
};
