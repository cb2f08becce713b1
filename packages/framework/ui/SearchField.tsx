import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFieldFocus } from './access';
import { Icon, IconButton } from './icons';
import { TextInput } from './Text';
import { Radius, Spacing, useScaled, useTheme } from './theme';

export type SearchFieldProps = {
  /** The current query; the owner holds it. */
  value: string;
  /** Every edit, and the empty text when cleared. */
  onChangeText: (text: string) => void;
  /** Shown while empty; also the field's accessibility label. */
  placeholder: string;
  /** Accessibility label of the clear button. */
  clearLabel: string;
  autoFocus?: boolean;
  /** The keyboard's return key; it reads "go" when given and "search" when not. */
  onSubmitEditing?: () => void;
};

/** The rounded search input: magnifier, the text, and a clear button while there is text. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  clearLabel,
  autoFocus,
  onSubmitEditing,
}: SearchFieldProps) {
  const theme = useTheme();
  const minHeight = useScaled()(48);
  const [focused, setFocused] = useState(false);
  const focus = useFieldFocus();
  return (
    <View style={[styles.row, { minHeight, backgroundColor: theme.surface }]} {...focus.container}>
      {/* The field's own focus ring, on the rounded row: the text entry draws none. */}
      {focused ? <View style={[styles.ring, { borderColor: theme.accentText }]} /> : null}
      <Icon name="search" size={20} color={theme.textSecondary} />
      <TextInput
        {...focus.input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.textSecondary}
        accessibilityLabel={placeholder}
        role="searchbox"
        autoCorrect={false}
        autoFocus={autoFocus}
        enterKeyHint={onSubmitEditing ? 'go' : 'search'}
        returnKeyType={onSubmitEditing ? 'go' : 'search'}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        variant="body"
        tone="text"
        style={styles.input}
      />
      {value ? (
        <IconButton
          icon="close"
          label={clearLabel}
          size={36}
          onPress={() => {
            onChangeText('');
            // Clearing never moves focus: the button goes, the field keeps it.
            focus.keep();
          }}
        />
      ) : null}
    </View>
  );
}

const RING = 2;

const styles = StyleSheet.create({
  ring: {
    ...StyleSheet.absoluteFill,
    borderWidth: RING,
    borderRadius: Radius.md,
    borderCurve: 'continuous',
    pointerEvents: 'none',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    paddingLeft: Spacing.mPlus,
    paddingRight: Spacing.xsPlus,
    borderRadius: Radius.md,
    borderCurve: 'continuous',
  },
  // No inner space and no focus ring of its own: the rounded row is the field. A browser draws
  // its ring for outline-style auto whatever the width, so the style is named too.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 0,
    margin: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
