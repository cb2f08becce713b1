import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';

import { Icon, type IconName } from './icons';
import { Text } from './Text';
import { Fonts, Radius, Spacing, useScaled, useTheme } from './theme';

export type EmptyStateProps = {
  /** With an icon, the full centred form; without, the quiet inline form. */
  icon?: IconName;
  title: string;
  message: string;
  /** Alignment of the quiet form. */
  align?: 'left' | 'center' | 'right';
  /** A control under the full form's message, inside its block (e.g. a way to try again). */
  action?: ReactNode;
};

const ALIGN_ITEMS: Record<NonNullable<EmptyStateProps['align']>, FlexAlignType> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

const MESSAGE_LINE = 22;

/** The message shown where content is missing. */
export function EmptyState({ icon, title, message, align = 'center', action }: EmptyStateProps) {
  const theme = useTheme();
  const scaled = useScaled();
  if (!icon) {
    return (
      <View style={[styles.quiet, { alignItems: ALIGN_ITEMS[align] }]}>
        <Text tone="text" style={[styles.quietTitle, { textAlign: align }]}>
          {title}
        </Text>
        <Text tone="secondary" style={[styles.quietMessage, { textAlign: align }]}>
          {message}
        </Text>
      </View>
    );
  }
  const disc = scaled(72);
  return (
    <View style={styles.full}>
      <View style={[styles.disc, { width: disc, height: disc, backgroundColor: theme.accentSoft }]}>
        <Icon name={icon} size={34} strokeWidth={1.8} color={theme.accentText} />
      </View>
      <Text variant="heading" tone="text" style={styles.fullTitle}>
        {title}
      </Text>
      <Text
        // Three lines whatever the text, so the block stays put when one message replaces another.
        tone="secondary"
        style={[styles.fullMessage, { height: scaled(MESSAGE_LINE) * 3 }]}
      >
        {message}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  full: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: 2 * Spacing.xxxl,
  },
  disc: { borderRadius: Radius.pill, alignItems: 'center', justifyContent: 'center' },
  fullTitle: { marginTop: Spacing.s, textAlign: 'center' },
  fullMessage: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: MESSAGE_LINE,
    textAlign: 'center',
    maxWidth: 300,
  },
  quiet: { gap: Spacing.s },
  quietTitle: { fontFamily: Fonts.regular, fontSize: 22, lineHeight: 28, opacity: 0.85 },
  quietMessage: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 21, maxWidth: 260 },
});
