import { StyleSheet, View } from 'react-native';

import { Screen } from '../screen';
import { Text } from '../Text';
import { Spacing } from '../theme';

export type MissingScreenProps = {
  message: string;
  /** While true the pane stays empty: the item may still turn up. */
  loading?: boolean;
};

/** The screen shown when the item a route names does not exist. */
export function MissingScreen({ message, loading = false }: MissingScreenProps) {
  return (
    <Screen back>
      {loading ? null : (
        <View style={styles.centre}>
          <Text variant="body" tone="secondary" style={styles.message}>
            {message}
          </Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  message: { textAlign: 'center' },
});
