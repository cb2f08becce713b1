import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { MIN_TAP, Radius, Spacing, useScaled } from '../theme';
import type { SwipeAction } from './SwipeRow';
import type { UseWebActions } from './webActions.types';

// eslint-disable-next-line no-restricted-syntax -- fixed by the row's design in both schemes
const ON_ACTION = '#FFFFFF';

// A mouse drag swipes as a finger does, but a keyboard cannot: each action is also a button at
// the row's right end, drawn while the pointer is over the row or a button has the focus.
export const useWebActions: UseWebActions = (actions) => {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(0);
  const shown = actions.filter((action): action is SwipeAction => action !== undefined);
  return {
    containerProps: {
      onMouseEnter: () => setHovered(true),
      onMouseLeave: () => setHovered(false),
    },
    overlay: shown.length ? (
      <View style={[styles.bar, !(hovered || focused > 0) && styles.hidden]}>
        {shown.map((action) => (
          <ActionButton
            key={action.label}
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
  const reach = Math.max(0, (MIN_TAP - side) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onSwipe}
      onFocus={onFocus}
      onBlur={onBlur}
      hitSlop={reach}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, backgroundColor: action.color },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={action.icon} size={20} strokeWidth={2} color={ON_ACTION} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
  },
  hidden: { opacity: 0 },
  button: { borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});
