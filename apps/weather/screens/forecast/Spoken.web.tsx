import { StyleSheet, View } from 'react-native';

import { Text } from '@ostrel/framework/ui/Text';
import type { SpokenComponent } from './Spoken.types';
import { Spacing } from '@ostrel/framework/ui/theme';

// A browser's reader reads a label and then, in its reading mode, the text inside as well: the
// sentence is the only text it gets, and what is drawn is hidden from it.
export const Spoken: SpokenComponent = ({ sentence, role, style, children }) => (
  <View role={role}>
    <Text style={styles.unseen}>{sentence}</Text>
    <View aria-hidden style={style}>
      {children}
    </View>
  </View>
);

const styles = StyleSheet.create({
  // Out of sight and out of the layout, but in the reading order.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -Spacing.xxxs,
    overflow: 'hidden',
  },
});
