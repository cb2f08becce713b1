import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@ostrel/framework/ui/icons';
import { RowSeparator, useRowCorners } from '@ostrel/framework/ui/lists';
import { Text } from '@ostrel/framework/ui/Text';
import { useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../../weather/i18n';
import { dayListRow } from './DayRow';

type MoreDaysProps = {
  onPress: () => void;
};

/** The last row of the day list while days are left out: pressing lists the rest in place. */
export function MoreDays({ onPress }: MoreDaysProps) {
  const theme = useTheme();
  const t = useT();
  // The card's corners, so the pressed fill and the focus ring follow them.
  const corners = useRowCorners();
  const label = t('weather.moreDays');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        corners,
        pressed ? { backgroundColor: theme.surface } : null,
      ]}
    >
      <RowSeparator inset={20} />
      <Text variant="row" tone="accent" style={styles.label}>
        {label}
      </Text>
      <Icon name="expand" size={20} color={theme.accentText} />
    </Pressable>
  );
}

const styles = StyleSheet.create(dayListRow);
