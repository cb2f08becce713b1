import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '../Text';
import { Fonts, useTheme } from '../theme';

export type TitleInputProps = ComponentProps<typeof TextInput>;

export type BodyInputProps = ComponentProps<typeof TextInput> & {
  /** Points; 88 when not given. */
  minHeight?: number;
};

/** A borderless one-line field for the title of an item; the caller's style wins. */
export function TitleInput({ style, placeholderTextColor, ...props }: TitleInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      tone="text"
      placeholderTextColor={placeholderTextColor ?? theme.textSecondary}
      {...props}
      multiline={false}
      style={[styles.bare, styles.title, style]}
    />
  );
}

/** A borderless multi-line field for the body of an item, its text starting at the top. */
export function BodyInput({
  style,
  placeholderTextColor,
  minHeight = 88,
  ...props
}: BodyInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      variant="body"
      tone="body"
      placeholderTextColor={placeholderTextColor ?? theme.textSecondary}
      textAlignVertical="top"
      {...props}
      multiline
      style={[styles.bare, { minHeight }, style]}
    />
  );
}

const styles = StyleSheet.create({
  // The field is the page itself: no inner space and no ring of its own. A browser draws its
  // ring for outline-style auto whatever the width, so the style is named too.
  bare: { padding: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
  title: { fontFamily: Fonts.semibold, fontSize: 22, lineHeight: 28 },
});
