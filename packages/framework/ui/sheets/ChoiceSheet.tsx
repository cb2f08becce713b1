import { ScrollView, StyleSheet, View } from 'react-native';

import { useArrowKeys } from '../access';
import { Icon } from '../icons';
import { ListRow, ListSection } from '../lists';
import { Text } from '../Text';
import { Spacing, useScaled, useTheme } from '../theme';
import { Sheet } from './Sheet';
import { Swatch } from './Swatch';

/** One choice of a choice sheet; `value` is unique within its list and identifies the row. */
export type ChoiceOption<V = unknown> = {
  readonly value: V;
  readonly label: string;
  /** Shown as a swatch beside the label. */
  readonly color?: string;
  /** The label's language when it is not the interface's (a language's own name). */
  readonly lang?: string;
};

export type ChoiceSheetProps<V> = {
  visible: boolean;
  title: string;
  options: readonly ChoiceOption<V>[];
  /** The current choice; compared by identity (1 and "1" differ). */
  value: unknown;
  onSelect: (value: V) => void;
  onClose: () => void;
  /** A note under the list. */
  footer?: string;
};

// Values are compared by identity, so the key keeps 1 and "1" apart too.
const keyOf = (value: unknown, index: number) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? `${typeof value}:${String(value)}`
    : `#${index}`;

/** A sheet with a single-choice list, the current option checked. */
export function ChoiceSheet<V>({
  visible,
  title,
  options,
  value,
  onSelect,
  onClose,
  footer,
}: ChoiceSheetProps<V>) {
  const theme = useTheme();
  const checkColumn = useScaled()(22);
  const arrowKeys = useArrowKeys();
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <ScrollView
        style={styles.list}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        {/* Focus starts on the current option (the modal's rule); the arrows move between them. */}
        <View {...arrowKeys}>
          <ListSection>
            {options.map((option, index) => {
              const selected = Object.is(option.value, value);
              return (
                <ListRow
                  key={keyOf(option.value, index)}
                  label={option.label}
                  lang={option.lang}
                  selected={selected}
                  onPress={() => {
                    onSelect(option.value);
                    onClose();
                  }}
                  trailing={
                    <View style={styles.trailing}>
                      {option.color ? <Swatch color={option.color} /> : null}
                      <View style={[styles.check, { width: checkColumn }]}>
                        {selected ? (
                          <Icon name="check" size={22} strokeWidth={2.2} color={theme.accentText} />
                        ) : null}
                      </View>
                    </View>
                  }
                />
              );
            })}
          </ListSection>
        </View>
      </ScrollView>
      {footer ? (
        <Text variant="small" tone="secondary" style={styles.footer}>
          {footer}
        </Text>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  // As tall as its rows, shrinking (and then scrolling) once the panel reaches its largest height.
  list: { flexGrow: 0, flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  check: { alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: Spacing.m },
});
