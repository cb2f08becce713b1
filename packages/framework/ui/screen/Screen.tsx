import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from '../keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../core/i18n';
import { semantics, useScreenFocus } from '../access';
import { IconButton } from '../icons';
import { Text } from '../Text';
import { MaxContentWidth, Radius, Spacing, useTheme } from '../theme';
import { goBack } from './goBack';
import { useLeaveKey } from './leaveKey';
import { useCompactLayout, useWideLayout } from './layout';

/** The header's largest width: a content column plus its 24-point margins. */
export const HEADER_WIDTH = MaxContentWidth + 48;
/** The header's own inset on each side: a wider header lines up with content this much in. */
export const HEADER_INSET = Spacing.xl;

export type ScreenProps = {
  /** Wraps rather than lose letters at a large text size or in a narrow window. */
  title?: string;
  /** Show a back button that calls `goBack`. */
  back?: boolean;
  /** Icon buttons at the right end of the title row. */
  actions?: ReactNode;
  /** A widget at the bottom of the header, under the title row. */
  headerExtra?: ReactNode;
  /** Collapse the header while the on-screen keyboard is up on this screen. */
  collapseWithKeyboard?: boolean;
  /** The language of the title and the pane's content when it is not the interface's. */
  lang?: string;
  /** Changed, it sends keyboard focus to the title: the control that had it went away. */
  titleFocus?: number;
  /** The header's largest width, for a screen whose content runs wider than a column. */
  headerWidth?: number;
  children?: ReactNode;
};

/**
 * The frame of every screen: header, then a rounded pane with the content. The frame does not
 * scroll; the content decides. On a wide window a screen with `back` lies flat on the pane.
 */
export function Screen({
  title,
  back = false,
  actions,
  headerExtra,
  collapseWithKeyboard = false,
  lang,
  headerWidth = HEADER_WIDTH,
  titleFocus = 0,
  children,
}: ScreenProps) {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const flat = useWideLayout() && back;
  const compact = useCompactLayout({ collapseWithKeyboard }).compact || flat;
  const focused = useIsFocused();
  const focus = useScreenFocus(focused, titleFocus);
  useLeaveKey(back && focused);

  const backButton = back ? (
    <IconButton icon="back" label={t('common.back')} onPress={goBack} />
  ) : null;
  const titleText = title ? (
    <Text
      accessibilityRole="header"
      {...semantics.level(1)}
      {...semantics.lang(lang)}
      {...focus.title}
      variant={compact ? 'heading' : 'title'}
      tone="text"
      style={styles.title}
    >
      {title}
    </Text>
  ) : (
    <View style={styles.title} />
  );
  const actionRow = actions ? <View style={styles.actions}>{actions}</View> : null;

  // The whole screen is the page's main region; sheets and dialogs lie above it, outside.
  return (
    <View role="main" style={styles.frame} {...focus.root}>
      <KeyboardAvoidingView
        behavior="padding"
        style={[
          styles.frame,
          { backgroundColor: flat ? theme.pane : theme.background, paddingTop: insets.top },
        ]}
      >
        <View
          style={[
            styles.header,
            { maxWidth: headerWidth },
            compact ? styles.headerCompact : styles.headerNormal,
          ]}
        >
          {compact ? (
            back || title || actions ? (
              <View style={[styles.titleRow, styles.compactRow, back && styles.backShift]}>
                {backButton}
                {titleText}
                {actionRow}
              </View>
            ) : null
          ) : (
            <>
              {back ? <View style={[styles.backRow, styles.backShift]}>{backButton}</View> : null}
              {title || actions ? (
                <View style={styles.titleRow}>
                  {titleText}
                  {actionRow}
                </View>
              ) : null}
            </>
          )}
          {headerExtra}
        </View>
        <View
          {...semantics.lang(lang)}
          style={[
            styles.pane,
            { backgroundColor: theme.pane },
            !flat && {
              borderTopLeftRadius: compact ? Radius.group : Radius.pane,
              borderTopRightRadius: compact ? Radius.group : Radius.pane,
            },
          ]}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    width: '100%',
    alignSelf: 'center',
    paddingHorizontal: HEADER_INSET,
  },
  headerNormal: { paddingTop: Spacing.m, paddingBottom: Spacing.xl, gap: Spacing.m },
  headerCompact: { paddingTop: Spacing.xs, paddingBottom: Spacing.m, gap: Spacing.s },
  backRow: { flexDirection: 'row' },
  backShift: { marginLeft: -Spacing.m },
  titleRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  compactRow: { gap: Spacing.xs },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginRight: -Spacing.s },
  pane: { flex: 1, overflow: 'hidden', borderCurve: 'continuous' },
});
