import { useMemo, type ComponentProps, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '../Text';
import { Fonts, useTheme } from '../theme';
import { useFieldGrowth } from './fieldGrowth';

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
  ref,
  ...props
}: BodyInputProps) {
  const theme = useTheme();
  const growth = useFieldGrowth(props.value);
  const fieldRef = useMemo(() => bothRefs(ref, growth.ref), [ref, growth.ref]);
  return (
    <TextInput
      variant="body"
      tone="body"
      placeholderTextColor={placeholderTextColor ?? theme.textSecondary}
      textAlignVertical="top"
      {...props}
      ref={fieldRef}
      multiline
      style={[styles.bare, { minHeight }, style]}
    />
  );
}

function bothRefs<T>(given: Ref<T> | undefined, own: ((node: unknown) => void) | undefined) {
  if (!own) return given;
  return (node: T | null) => {
    own(node);
    if (typeof given === 'function') given(node);
    else if (given) given.current = node;
  };
}

const styles = StyleSheet.create({
  // The field is the page itself: no inner space and no ring of its own. A browser draws its
  // ring for outline-style auto whatever the width, so the style is named too.
  bare: { padding: 0, margin: 0, outlineWidth: 0, outlineStyle: 'solid' },
  title: { fontFamily: Fonts.semibold, fontSize: 22, lineHeight: 28 },
});
