import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { bump } from '../../core/haptics';
import { Icon, type IconName } from '../icons';
import { Text } from '../Text';
import { Spacing, useAnimations } from '../theme';
import { useWebActions } from './webActions';

/** The colour of destructive swipe actions, the same in both schemes. */
// eslint-disable-next-line no-restricted-syntax -- fixed by the row's design in both schemes
export const DELETE_RED = '#B91C1C';

export const COLLAPSE_MS = 220;

// Drawn on the action's own colour in both schemes.
// eslint-disable-next-line no-restricted-syntax -- fixed by the row's design in both schemes
const ON_ACTION = '#FFFFFF';

export type SwipeAction = {
  /** The panel's colour. */
  color: string;
  icon: IconName;
  label: string;
  onSwipe: () => void;
  /** The row stays open after the swipe: the owner will close or collapse it. */
  collapses?: boolean;
};

export type SwipeRowHandle = {
  /** Slides the row back to rest. */
  close(): void;
  /** Shrinks the row away, then runs `action`; `close` (default true) applies without motion. */
  collapseThen(action: () => void, close?: boolean): void;
};

export type SwipeRowProps = {
  /** Runs on a swipe to the right; its panel shows at the left. */
  swipeRight?: SwipeAction;
  /** Runs on a swipe to the left; its panel shows at the right. */
  swipeLeft?: SwipeAction;
  /** Added to the clipping container's style. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeRowHandle>;
  children: ReactNode;
};

/**
 * A row that a horizontal swipe opens onto a coloured action, one per direction; an action may
 * leave the row open so that its owner collapses it before removing the item.
 */
export function SwipeRow({ swipeRight, swipeLeft, containerStyle, ref, children }: SwipeRowProps) {
  const motion = useAnimations();
  const swipeable = useRef<SwipeableMethods>(null);
  const measured = useRef<number | null>(null);
  const height = useSharedValue(0);
  const progress = useSharedValue(1);
  const [collapsing, setCollapsing] = useState(false);
  const collapsingNow = useRef(false);
  const waiting = useRef<(() => void) | null>(null);

  const latest = useRef({ swipeRight, swipeLeft, motion });
  useLayoutEffect(() => {
    latest.current = { swipeRight, swipeLeft, motion };
  });

  // Taken out before it runs, so it runs once whichever comes first: the end or the removal.
  const runWaiting = useCallback(() => {
    const action = waiting.current;
    waiting.current = null;
    action?.();
  }, []);
  useEffect(() => runWaiting, [runWaiting]);

  useImperativeHandle(
    ref,
    () => ({
      close: () => swipeable.current?.close(),
      collapseThen(action, close = true) {
        if (!latest.current.motion || measured.current === null) {
          if (close) swipeable.current?.close();
          action();
          return;
        }
        // A second wish during a collapse joins the first instead of replacing it.
        const earlier = waiting.current;
        waiting.current = earlier
          ? () => {
              earlier();
              action();
            }
          : action;
        if (collapsingNow.current) return;
        collapsingNow.current = true;
        height.value = measured.current;
        setCollapsing(true);
        progress.value = withTiming(0, { duration: COLLAPSE_MS }, (finished) => {
          if (finished) runOnJS(runWaiting)();
        });
      },
    }),
    [height, progress, runWaiting],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    if (!collapsingNow.current) measured.current = event.nativeEvent.layout.height;
  };

  const onOpen = (direction: 'left' | 'right') => {
    const action = direction === 'right' ? latest.current.swipeRight : latest.current.swipeLeft;
    if (!action) {
      swipeable.current?.close();
      return;
    }
    if (!action.collapses) swipeable.current?.close();
    action.onSwipe();
  };

  const shrinking = useAnimatedStyle(() => ({
    height: height.value * progress.value,
    opacity: progress.value,
  }));
  const web = useWebActions([swipeRight, swipeLeft]);

  return (
    <Animated.View
      {...web.containerProps}
      onLayout={onLayout}
      style={collapsing ? [styles.clip, shrinking] : undefined}
    >
      <ReanimatedSwipeable
        ref={swipeable}
        enabled={Boolean(swipeRight || swipeLeft)}
        friction={1.5}
        leftThreshold={96}
        rightThreshold={96}
        overshootFriction={8}
        dragOffsetFromLeftEdge={24}
        dragOffsetFromRightEdge={24}
        containerStyle={[styles.clip, containerStyle]}
        renderLeftActions={
          swipeRight
            ? (_, translation) => (
                <Panel action={swipeRight} side="left" translation={translation} />
              )
            : undefined
        }
        renderRightActions={
          swipeLeft
            ? (_, translation) => (
                <Panel action={swipeLeft} side="right" translation={translation} />
              )
            : undefined
        }
        onSwipeableWillOpen={() => bump()}
        onSwipeableOpen={onOpen}
      >
        {children}
      </ReanimatedSwipeable>
      {web.overlay}
    </Animated.View>
  );
}

function Panel({
  action,
  side,
  translation,
}: {
  action: SwipeAction;
  side: 'left' | 'right';
  translation: SharedValue<number>;
}) {
  // Shown only while the row moves towards it, so it never shows through the other way.
  const shown = useAnimatedStyle(() => ({
    opacity: (side === 'left' ? translation.value > 0 : translation.value < 0) ? 1 : 0,
  }));
  return (
    <Animated.View
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        styles.panel,
        { backgroundColor: action.color },
        side === 'left' ? styles.atLeft : styles.atRight,
        shown,
      ]}
    >
      <Icon name={action.icon} size={22} strokeWidth={2} color={ON_ACTION} />
      <Text variant="smallMedium" tone="onAccent">
        {action.label}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xxl,
    gap: Spacing.s,
  },
  atLeft: { justifyContent: 'flex-start' },
  atRight: { justifyContent: 'flex-end' },
});
