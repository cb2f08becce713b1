import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '../theme';

/** Free content (fields, paragraphs) inside a section card. */
export function ListBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { padding: Spacing.xl, gap: Spacing.m },
});
