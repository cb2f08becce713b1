import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaxContentWidth } from '../theme';
import { Screen, type ScreenProps } from './Screen';

export type DetailPageProps = Omit<ScreenProps, 'back'> & {
  /** Horizontal inset of the column. */
  inset?: number;
};

/** A secondary screen: back button, title and a centred scrolling column. */
export function DetailPage({ inset = 16, children, ...screen }: DetailPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <Screen {...screen} back>
      <ScrollView
        // A tap on a control in the column keeps the keyboard; a tap beside them puts it away.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: 20,
          paddingHorizontal: inset,
          paddingBottom: Math.max(insets.bottom, 16) + 24,
        }}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: 24 },
});
