import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@ostrel/framework/ui/Text';
import { Spacing, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../../weather/i18n';
import type { UpdatingLineComponent } from './UpdatingLine.types';

// react-native-web draws no pull-to-refresh spinner, so the desktop says it in words.
export const UpdatingLine: UpdatingLineComponent = function UpdatingLine() {
  const theme = useTheme();
  const t = useT();
  return (
    <View role="status" style={styles.line}>
      {/* The words say it; a second, nameless progress bar would only be noise. */}
      <View aria-hidden>
        <ActivityIndicator size={16} color={theme.textSecondary} />
      </View>
      <Text variant="caption" tone="secondary">
        {t('weather.updating')}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.s,
    minHeight: 24,
  },
});
