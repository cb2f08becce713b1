import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

/** A hairline over the top edge of the widget that holds it, from `inset` to the right edge. */
export function RowSeparator({ inset }: { inset: number }) {
  const theme = useTheme();
  return <View style={[styles.line, { left: inset, backgroundColor: theme.line }]} />;
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    pointerEvents: 'none',
  },
});
