import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { MIN_TAP, Radius, Spacing, useScaled } from '../theme';
import type { SwipeAction } from './SwipeRow';
import type { UseWebActions } from './webActions.types';

// eslint-disable-next-line no-restricted-syntax -- fixed by the row's design in both schemes
const ON_ACTION = '#FFFFFF';

type PointerEvent = { nativeEvent: { pointerType?: string } };

// A touch screen's browser also reports a mouse over whatever was tapped; only a real mouse hovers.
const byMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';

// A mouse drag swipes as a finger does, but a keyboard cannot: each action is also a button at
// the row's right end, drawn while a mouse is over the row or a button has the focus. Hidden, the
// buttons let every touch through to the row, so a swipe can start there and a tap deletes nothing.
export const useWebActions: UseWebActions = (actions) => {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(0);
  // Keyed by side, not label: an action that relabels itself (Pin, Unpin) keeps its button and
  // with it the focus.
  const shown = actions.flatMap((action, side) => (action ? [{ action, side }] : []));
  const visible = hovered || focused > 0;
  return {
    containerProps: {
      onPointerEnter: (event: PointerEvent) => {
        if (byMouse(event)) setHovered(true);
      },
      onPointerLeave: () => setHovered(false),
    },
    overlay: shown.length ? (
      <View style={[styles.bar, visible ? styles.shown : styles.hidden]}>
        {shown.map(({ action, side }) => (
          <ActionButton
            key={side}
            action={action}
            onFocus={() => setFocused((count) => count + 1)}
            onBlur={() => setFocused((count) => Math.max(0, count - 1))}
          />
        ))}
      </View>
    ) : null,
  };
};

function ActionButton({
  action,
  onFocus,
  onBlur,
}: {
  action: SwipeAction;
  onFocus: () => void;
  onBlur: () => void;
}) {
  const side = useScaled()(36);
  // The browser ignores hitSlop: the target itself is a full tap target around the drawn square.
  const target = Math.max(side, MIN_TAP);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onSwipe}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ pressed }) => [
        styles.button,
        { width: target, height: target },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.square, { width: side, height: side, backgroundColor: action.color }]}>
        <Icon name={action.icon} size={20} strokeWidth={2} color={ON_ACTION} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: Spacing.s,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shown: { pointerEvents: 'box-none' },
  hidden: { opacity: 0, pointerEvents: 'none' },
  button: { borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
