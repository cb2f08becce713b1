import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { semantics } from '../access';
import { Icon, type IconName } from '../icons';
import { Text } from '../Text';
import { Spacing, type Theme, useScaled, useTheme } from '../theme';
import { useRowCorners } from './Card';
import { selectedState } from './selectedState';

export type ListRowTone = 'default' | 'accent' | 'danger';

export type ListRowProps = {
  label: string;
  icon?: IconName;
  /** A second line under the label. */
  detail?: string;
  /** The current choice of a setting, at the right end. */
  value?: string;
  /** Makes the row a button. */
  onPress?: () => void;
  /** For rows that open another screen or a sheet. */
  chevron?: boolean;
  tone?: ListRowTone;
  disabled?: boolean;
  /** An extra widget between the value and the chevron. */
  trailing?: ReactNode;
  /** What the trailing widget says, for the sentence a screen reader reads of a pressable row. */
  trailingLabel?: string;
  /** Announced as the selected one of a set (the current option of a choice list). */
  selected?: boolean;
  /**
   * A notice that must be read whole: the text keeps at least 60 % of the row and a wide trailing
   * widget drops to a line of its own.
   */
  wrap?: boolean;
  /** The language of the label when it is not the interface's (a language's own name). */
  lang?: string;
  /** The trailing control carries the label as its own name, so the row's text is not read too. */
  labelledControl?: boolean;
};

function toneColor(tone: ListRowTone, theme: Theme) {
  if (tone === 'accent') return theme.accentText;
  if (tone === 'danger') return theme.danger;
  return theme.text;
}

/** The standard row of a section card: icon, label and detail, value, trailing widget, chevron. */
export function ListRow({
  label,
  icon,
  detail,
  value,
  onPress,
  chevron = false,
  tone = 'default',
  disabled = false,
  trailing,
  trailingLabel,
  selected,
  wrap = false,
  lang,
  labelledControl = false,
}: ListRowProps) {
  const theme = useTheme();
  const minHeight = useScaled()(64);
  const corners = useRowCorners();
  const ink = toneColor(tone, theme);
  const textColumn = (
    <View
      style={wrap ? [styles.text, styles.wrappingText] : styles.label}
      {...(labelledControl
        ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
        : null)}
    >
      <Text variant="row" tone={tone === 'default' ? 'text' : tone}>
        {label}
      </Text>
      {detail ? (
        <Text variant="body" tone="secondary" style={styles.detail}>
          {detail}
        </Text>
      ) : null}
    </View>
  );
  const valueText = value ? (
    <Text variant="body" tone="secondary" style={styles.value}>
      {value}
    </Text>
  ) : null;
  // Label and value share a line while both fit. When they do not (a large text size, a narrow
  // window) the value gives way first: it moves under the label, still at the end. Words are
  // never cut and nothing ends in "…".
  const content = (
    <>
      {icon ? <Icon name={icon} size={24} color={ink} /> : null}
      {wrap ? (
        <>
          {textColumn}
          {valueText}
        </>
      ) : (
        <View style={styles.line}>
          {textColumn}
          {valueText}
        </View>
      )}
      {trailing && wrap ? <View style={styles.wrappedTrailing}>{trailing}</View> : trailing}
      {chevron ? <Icon name="chevron" size={20} color={theme.textSecondary} /> : null}
    </>
  );
  const frame = [
    styles.row,
    wrap && styles.wrapping,
    { minHeight },
    corners,
    disabled && styles.disabled,
  ];
  if (!onPress) {
    return (
      <View style={frame} {...semantics.lang(lang)}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      {...semantics.lang(lang)}
      accessibilityRole="button"
      // One sentence, in the order shown.
      accessibilityLabel={[label, detail, value, trailingLabel].filter(Boolean).join(', ')}
      {...(selected === undefined ? null : selectedState('button', selected))}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        frame,
        pressed && !disabled ? { backgroundColor: theme.surface } : null,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.m,
    gap: Spacing.l,
  },
  disabled: { opacity: 0.5 },
  line: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: Spacing.l,
    rowGap: Spacing.xxs,
  },
  // As narrow as their longest word allows, so a word is never broken in two.
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 'auto' },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  detail: { marginTop: Spacing.xxs },
  // No cap on its width: when it does not fit beside the label it takes a line of its own.
  value: { flexShrink: 1, minWidth: 'auto', marginLeft: 'auto', textAlign: 'right' },
  // A notice keeps room to be read: a wide trailing widget (a German "Erneut versuchen" on a
  // phone) drops to a line of its own at the right rather than squeezing the text to a sliver.
  wrapping: { flexWrap: 'wrap' },
  wrappingText: { minWidth: '60%' },
  wrappedTrailing: { marginLeft: 'auto' },
});
