import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { semantics } from '../access';
import { Text } from '../Text';
import { Fonts, MIN_TAP, Radius, useScaled, useTheme, type Theme } from '../theme';
import type { IconName } from './glyphs';
import { Icon } from './Icon';
import { useRepeatingPress } from './useRepeatingPress';

export type IconButtonVariant = 'plain' | 'accent' | 'filled';

export type IconButtonProps = {
  icon: IconName;
  /** Read by screen readers; the button shows no text. */
  label: string;
  onPress: () => void;
  variant?: IconButtonVariant;
  /** Side of the square before text scaling. */
  size?: number;
  disabled?: boolean;
  /** A count shown in a corner badge when above 0. */
  badge?: number;
  /** Keep calling `onPress` while held. */
  repeat?: boolean;
  /** The pressable itself, for moving the focus to it. */
  ref?: Ref<View>;
};

const RING = 2;

function looks(variant: IconButtonVariant, theme: Theme) {
  switch (variant) {
    case 'accent':
      return { fill: theme.accent, ink: theme.onAccent, glyph: 22, stroke: 2.2 };
    case 'filled':
      return { fill: theme.surface, ink: theme.text, glyph: 22, stroke: 1.75 };
    default:
      return { fill: 'transparent', ink: theme.text, glyph: 26, stroke: 1.75 };
  }
}

/** A square, icon-only button; one drawn under 44 points still reacts on 44 by 44. */
export function IconButton({
  icon,
  label,
  onPress,
  variant = 'plain',
  size = 44,
  disabled = false,
  badge,
  repeat = false,
  ref,
}: IconButtonProps) {
  const theme = useTheme();
  const side = useScaled()(size);
  const handlers = useRepeatingPress(onPress, repeat, disabled);
  const look = looks(variant, theme);
  // The touch area grows around the square; negative margins keep the layout at the square.
  const reach = side < MIN_TAP ? (MIN_TAP - side) / 2 : 0;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      // A ring inside the accent's fill would be lost in it.
      {...(variant === 'accent' ? semantics.ringOutside() : null)}
      disabled={disabled}
      {...handlers}
      style={[styles.touch, { width: side + 2 * reach, height: side + 2 * reach, margin: -reach }]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.square,
            {
              width: side,
              height: side,
              backgroundColor: look.fill,
              opacity: disabled ? 0.4 : pressed ? 0.6 : 1,
            },
          ]}
        >
          <Icon name={icon} size={look.glyph} color={look.ink} strokeWidth={look.stroke} />
          {badge !== undefined && Number.isFinite(badge) && badge > 0 ? (
            <Badge count={badge} theme={theme} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

function Badge({ count, theme }: { count: number; theme: Theme }) {
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      // The ring lies outside the 20-point pill, so the pill itself sits 3 from the top, 1 from the right.
      style={[styles.badge, { backgroundColor: theme.accent, borderColor: theme.background }]}
    >
      <Text tone="onAccent" style={styles.count}>
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { alignItems: 'center', justifyContent: 'center', borderRadius: Radius.md },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderCurve: 'continuous',
  },
  badge: {
    position: 'absolute',
    top: 3 - RING,
    right: 1 - RING,
    minWidth: 20 + 2 * RING,
    minHeight: 20 + 2 * RING,
    paddingHorizontal: 5,
    borderWidth: RING,
    borderRadius: 10 + RING,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  count: { fontFamily: Fonts.semibold, fontSize: 11, lineHeight: 14, textAlign: 'center' },
});
