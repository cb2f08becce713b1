/*
 * Draws one equal-width pressable per option and reports the pressed option's value; the caller
 * holds the selection. The roles hook supplies the platform's accessibility props and is handed
 * the same `choose` that a press runs, so a choice made by key in the browser ticks and reports
 * the same way.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tick } from '../../core/haptics';
import { Text } from '../Text';
import { Radius, Spacing, useTheme } from '../theme';
import { SEGMENT_MIN_HEIGHT, useSegmentRoles } from './segmentRoles';

/**
 * Values are compared with `===`, so an object value must be the very same reference. Their string
 * forms serve as keys and must differ: 1 and '1' would clash.
 */
export type SegmentedOption<V> = { value: V; label: string };

export type SegmentedProps<V> = {
  options: readonly SegmentedOption<V>[];
  /** The selected option's value; one that matches no option selects none. */
  value: V;
  onChange: (value: V) => void;
};

/** Mutually exclusive choices on a track, the selected one raised. */
export function Segmented<V>({ options, value, onChange }: SegmentedProps<V>) {
  const theme = useTheme();
  const selectedIndex = options.findIndex((option) => option.value === value);
  const choose = (index: number) => {
    const option = options[index];
    // An index outside the options, as in an empty list, does nothing.
    if (!option) return;
    // Only a change ticks, but the selected option still reports its value.
    if (index !== selectedIndex) tick();
    onChange(option.value);
  };
  const roles = useSegmentRoles(options.length, selectedIndex, choose);
  return (
    <View {...roles.group} style={[styles.track, { backgroundColor: theme.surface }]}>
      {options.map((option, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityLabel={option.label}
            {...roles.segment(index)}
            // The track's inner space brings the touch area to a full tap target.
            hitSlop={{ top: 2, bottom: 2 }}
            onPress={() => choose(index)}
            style={[styles.segment, selected && [styles.raised, { backgroundColor: theme.tabOn }]]}
          >
            <Text
              numberOfLines={1}
              variant="smallMedium"
              tone={selected ? 'text' : 'secondary'}
              style={styles.label}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * On the phone, 40 points plus a hitSlop of 2 above and 2 below make 44.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: Spacing.xs,
    gap: Spacing.xs,
    borderRadius: Radius.md,
    borderCurve: 'continuous',
  },
  segment: {
    flex: 1,
    flexBasis: 0,
    minHeight: SEGMENT_MIN_HEIGHT,
    paddingHorizontal: Spacing.s,
    borderRadius: Radius.sm,
    borderCurve: 'continuous',
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { boxShadow: '0 1px 2px rgba(0,0,0,0.08)' },
  label: { textAlign: 'center' },
});
