import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';

import { Icon } from '../framework/ui/icons';
import { Text } from '../framework/ui/Text';
import { MIN_TAP, Radius, Type, useTheme } from '../framework/ui/theme';
import { useT } from '../weather/i18n';
import type { FailedMessageKey, RetryActionComponent, RetryActionProps } from './RetryAction.types';

export type { RetryActionProps } from './RetryAction.types';

// react-native-web draws no pull-to-refresh, so the desktop gets a button in its place, and the
// failure message points to the button rather than to a pull.
export const FAILED_MESSAGE_KEY: FailedMessageKey = 'weather.failed.retryMessage';

export const SHOWS_RETRY: boolean = true;

export const RetryAction: RetryActionComponent = function RetryAction({
  onRetry,
}: RetryActionProps) {
  const theme = useTheme();
  const t = useT();
  const label = t('weather.retry');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onRetry}
      // react-native-web reports a hovering pointer too.
      style={({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
        styles.button,
        pressed || hovered ? { backgroundColor: theme.surface } : null,
      ]}
    >
      <Icon name="sync" size={18} color={theme.accentText} />
      <Text style={[Type.bodyStrong, { color: theme.accentText }]}>{label}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: Radius.pill,
  },
});
