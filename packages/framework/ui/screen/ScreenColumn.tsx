import type { ReactNode, Ref } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaxContentWidth, Spacing, useTheme } from '../theme';

export type ScreenColumnProps = {
  children?: ReactNode;
  /** Horizontal inset of the column. */
  inset?: number;
  /** Space between the children. */
  gap?: number;
  /** The column's widest; the content width unless a screen has room to use. */
  maxWidth?: number;
  /** Pull to refresh: shown while `refreshing`, asked for through `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** A tap on a control keeps the on-screen keyboard up; a tap beside the controls puts it away. */
  keepKeyboard?: boolean;
  /** The scroll view, for a screen that brings part of its content into view. */
  scrollRef?: Ref<ScrollView>;
};

/**
 * The scrolling content of a screen's pane: a column centred up to the content width, clear of
 * the bottom edge (its safe area, and never less than the scale's large step) by a further step,
 * with pull to refresh when the screen offers it.
 */
export function ScreenColumn({
  children,
  inset = Spacing.l,
  gap = Spacing.xxl,
  maxWidth = MaxContentWidth,
  refreshing = false,
  onRefresh,
  keepKeyboard = false,
  scrollRef,
}: ScreenColumnProps) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroll}
      keyboardShouldPersistTaps={keepKeyboard ? 'handled' : undefined}
      contentContainerStyle={{
        paddingTop: Spacing.xl,
        paddingHorizontal: inset,
        paddingBottom: Math.max(bottom, Spacing.l) + Spacing.xxl,
      }}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.textSecondary}
            colors={[theme.accent]}
          />
        ) : undefined
      }
    >
      <View style={[styles.column, { gap, maxWidth }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { width: '100%', alignSelf: 'center' },
});
