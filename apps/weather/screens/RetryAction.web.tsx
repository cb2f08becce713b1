import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
} from 'react-native';

import { Icon } from '@ostrel/framework/ui/icons';
import { Text } from '@ostrel/framework/ui/Text';
import { MIN_TAP, Radius, Spacing, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../weather/i18n';
import type {
  FailedMessageKey,
  ServiceFailedMessageKey,
  OutOfDateMessageKey,
  RetryActionComponent,
  RetryActionProps,
} from './RetryAction.types';

export type { RetryActionProps } from './RetryAction.types';

// react-native-web draws no pull-to-refresh, so the desktop gets a button in its place, and the
// failure message points to the button rather than to a pull.
export const FAILED_MESSAGE_KEY: FailedMessageKey = 'weather.failed.retryMessage';
export const SERVICE_FAILED_MESSAGE_KEY: ServiceFailedMessageKey =
  'weather.failed.serviceRetryMessage';
export const OUT_OF_DATE_MESSAGE_KEY: OutOfDateMessageKey = 'weather.outOfDate.retryMessage';

export const SHOWS_RETRY: boolean = true;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

export const RetryAction: RetryActionComponent = function RetryAction({
  onRetry,
  busy = false,
}: RetryActionProps) {
  const theme = useTheme();
  const t = useT();
  // Set at the press itself, before any redraw, so a second click in the same moment is ignored.
  const pressedRef = useRef(false);
  const [pressed, setPressed] = useState(false);
  // Once the work shows as running, it says when it ends.
  if (busy && pressed) setPressed(false);
  useEffect(() => {
    if (busy) pressedRef.current = false;
  }, [busy]);
  const working = busy || pressed;

  const label = t('weather.retry');
  const press = () => {
    if (busy || pressedRef.current) return;
    pressedRef.current = true;
    setPressed(true);
    const result = onRetry();
    if (isThenable(result)) {
      const done = () => {
        pressedRef.current = false;
        setPressed(false);
      };
      result.then(done, done);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={working}
      aria-disabled={working}
      onPress={press}
      // react-native-web reports a hovering pointer too.
      style={({ pressed: down, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
        styles.button,
        (down || hovered) && !working ? { backgroundColor: theme.surface } : null,
      ]}
    >
      {/* The button's busy state says it to assistive technology. */}
      <View aria-hidden style={styles.icon}>
        {working ? (
          <ActivityIndicator size={18} color={theme.accentText} />
        ) : (
          <Icon name="sync" size={18} color={theme.accentText} />
        )}
      </View>
      <Text variant="bodyStrong" tone="accent">
        {label}
      </Text>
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
    gap: Spacing.s,
    paddingHorizontal: Spacing.l,
    borderRadius: Radius.pill,
  },
  icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
