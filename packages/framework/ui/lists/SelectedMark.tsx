import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

/**
 * The mark of the selected row of a set: a bar along the row's leading edge in the accent tone,
 * which stands out from the card at 3:1 or more where a pale fill alone does not. Put it first
 * inside the row; it takes no room and no touches, and screen readers hear the selected state
 * from the row itself.
 */
export function SelectedMark() {
  const theme = useTheme();
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.mark, { backgroundColor: theme.accentText }]}
    />
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    left: 6,
    top: 10,
    bottom: 10,
    width: 4,
    borderRadius: 2,
    // Forced colours drop the fill but draw a border, even a transparent one, in the text colour.
    borderWidth: 2,
    borderColor: 'transparent',
    pointerEvents: 'none',
  },
});
