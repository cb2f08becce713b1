/*
 * Fades its children from clear to opaque on mount and when `when` changes, through one opacity
 * value kept across renders.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { FADE_MS, type FadeInComponent } from './FadeIn.types';

// The native driver runs the fade on the interface thread, with no JavaScript per frame.
export const FadeIn: FadeInComponent = ({ when, animate, children }) => {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!animate) {
      // If motion is turned off mid-fade, the cleanup has stopped the value part-way, so it must
      // be put back to full.
      opacity.setValue(1);
      return;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [animate, when, opacity]);
  return (
    <Animated.View aria-hidden importantForAccessibility="no-hide-descendants" style={{ opacity }}>
      {children}
    </Animated.View>
  );
};
