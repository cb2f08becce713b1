import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@ostrel/framework/ui/Text';
import { Spacing, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../../weather/i18n';
import type { UpdatingLineComponent } from './UpdatingLine.types';

// react-native-web draws no pull-to-refresh spinner, so the desktop says it in words. The
// screen's status region says it to readers; this line lies over the gap under the top panel,
// so nothing moves as it comes and goes.
export const UpdatingLine: UpdatingLineComponent = function UpdatingLine() {
  const theme = useTheme();
  const t = useT();
  return (
    <View aria-hidden style={styles.line}>
      <ActivityIndicator size={16} color={theme.textSecondary} />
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
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: Spacing.xxl,
  },
});
