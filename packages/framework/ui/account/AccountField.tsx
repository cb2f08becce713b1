/*
 * Draws a caption above a text entry in one padded row. The caller's props are spread first and
 * the fixed ones follow, so focus on mount, no capitals and no correction cannot be overridden;
 * corrections would spoil an address or a code. The label serves twice, as the visible caption and
 * as the entry's accessible name.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Text, TextInput } from '../Text';
import { Spacing, useScaled, useTheme } from '../theme';

/**
 * Limits callers to what differs between fields; styling and the fixed behaviour are not accepted
 * by the type.
 */
export type AccountFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'enterKeyHint'
  | 'onSubmitEditing'
> & { label: string };

/** A labelled text field filling a section card's row; it takes focus when shown. */
export function AccountField({ label, ...input }: AccountFieldProps) {
  const theme = useTheme();
  // Comes from a hook, so it is worked out at render and added beside the static style.
  const minHeight = useScaled()(64);
  return (
    <View style={[styles.row, { minHeight }]}>
      <Text variant="caption" tone="secondary">
        {label}
      </Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        placeholderTextColor={theme.textSecondary}
        variant="row"
        tone="text"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sPlus,
    justifyContent: 'center',
    gap: Spacing.xxs,
  },
  input: { padding: 0, margin: 0, minHeight: 28 },
});
