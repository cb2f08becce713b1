import { StyleSheet, View } from 'react-native';

import { useTheme } from '@ostrel/framework/ui/theme';
import { barSpan, type TempRange } from '../../weather/rangeScale';
import type { DayForecast } from '../../weather/records';

type RangeBarProps = {
  day: Pick<DayForecast, 'min' | 'max'>;
  /** The scale all listed days share. */
  range: TempRange;
};

const HEIGHT = 6;
/** So the shortest span still shows as a mark. */
const MIN_FILL = 0.04;

/** A day's low to high on the week's scale; the numbers beside it say the same to a reader. */
export function RangeBar({ day, range }: RangeBarProps) {
  const theme = useTheme();
  const { start, end } = barSpan(day, range);
  const width = Math.max(end - start, MIN_FILL);
  const left = Math.min(start, 1 - width);
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.track, { backgroundColor: theme.surface }]}
    >
      <View
        style={[
          styles.fill,
          { backgroundColor: theme.accentText, left: `${left * 100}%`, width: `${width * 100}%` },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  // Forced colours drop the fill but draw a border, a transparent one too, in the text colour:
  // one this thick fills the span.
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: HEIGHT / 2,
    borderWidth: HEIGHT / 2,
    borderColor: 'transparent',
  },
});
