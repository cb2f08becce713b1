import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Text } from '../Text';
import { Type, useScaled, useTheme, type Theme } from '../theme';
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
  /** Lets label and detail run over several lines, for a notice that must be read whole. */
  wrap?: boolean;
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
}: ListRowProps) {
  const theme = useTheme();
  const minHeight = useScaled()(64);
  const ink = toneColor(tone, theme);
  const content = (
    <>
      {icon ? <Icon name={icon} size={24} color={ink} /> : null}
      <View style={[styles.text, wrap && styles.wrappingText]}>
        <Text numberOfLines={wrap ? undefined : 1} style={[Type.row, { color: ink }]}>
          {label}
        </Text>
        {detail ? (
          <Text
            numberOfLines={wrap ? undefined : 1}
            style={[Type.body, styles.detail, { color: theme.textSecondary }]}
          >
            {detail}
          </Text>
        ) : null}
      </View>
      {value ? (
        <Text numberOfLines={1} style={[Type.body, styles.value, { color: theme.textSecondary }]}>
          {value}
        </Text>
      ) : null}
      {trailing && wrap ? <View style={styles.wrappedTrailing}>{trailing}</View> : trailing}
      {chevron ? <Icon name="chevron" size={20} color={theme.textSecondary} /> : null}
    </>
  );
  const frame = [styles.row, wrap && styles.wrapping, { minHeight }, disabled && styles.disabled];
  if (!onPress) return <View style={frame}>{content}</View>;
  return (
    <Pressable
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
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 16,
  },
  disabled: { opacity: 0.5 },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  detail: { marginTop: 2 },
  value: { flexShrink: 0, maxWidth: '55%', textAlign: 'right' },
  // A notice keeps room to be read: a wide trailing widget (a German "Erneut versuchen" on a
  // phone) drops to a line of its own at the right rather than squeezing the text to a sliver.
  wrapping: { flexWrap: 'wrap' },
  wrappingText: { minWidth: '60%' },
  wrappedTrailing: { marginLeft: 'auto' },
});
