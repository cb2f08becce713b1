import { StyleSheet, View } from 'react-native';

import { Text } from '@ostrel/framework/ui/Text';
import { Spacing } from '@ostrel/framework/ui/theme';

/**
 * A short status that screen readers announce each time it changes ("3 places"), kept out of
 * sight: what it says is drawn elsewhere, or needs no drawing. It stays on the page while empty,
 * since readers announce only changes to a region they already know.
 */
export function LiveStatus({ text }: { text: string }) {
  return (
    <View accessible role="status" accessibilityLiveRegion="polite" style={styles.unseen}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, margin: -Spacing.xxxs, overflow: 'hidden' },
});
