import { StyleSheet, View } from 'react-native';

import { Text } from '@ostrel/framework/ui/Text';
import { MaxContentWidth, Radius, Spacing, useScaled, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../../weather/i18n';
import type { Detail } from '../../weather/measures';
import { useTempUnit } from '../../weather/settings';
import { detailText } from './detailTexts';
import { WindArrow } from './WindArrow';

type DetailTilesProps = {
  details: readonly Detail[];
};

/** A tile's narrowest, in points of text at its chosen size: two to a phone's row. */
const TILE_WIDTH = 136;

/**
 * The measures under a top panel (wind with its arrow, gusts, humidity, UV; or a day's sun,
 * UV, precipitation and wind), each a small tile with its name above its figure, so that a name
 * and its figure never part at a line's end. Nothing when there are none; the panel's own label
 * says them to a screen reader.
 */
export function DetailTiles({ details }: DetailTilesProps) {
  const theme = useTheme();
  const t = useT();
  const unit = useTempUnit();
  const scaled = useScaled();
  if (details.length === 0) return null;
  return (
    <View style={styles.grid}>
      {details.map((detail) => {
        const { label, value, arrow } = detailText(detail, unit, t);
        return (
          <View
            key={detail.kind}
            style={[
              styles.tile,
              {
                flexBasis: scaled(TILE_WIDTH),
                backgroundColor: theme.card,
                borderColor: theme.line,
              },
            ]}
          >
            <Text variant="caption" tone="secondary">
              {label}
            </Text>
            <View style={styles.value}>
              {arrow !== null ? (
                <WindArrow turn={arrow} size={scaled(14)} color={theme.text} />
              ) : null}
              <Text variant="bodyStrong" tone="text" style={styles.figure}>
                {value}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MaxContentWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.s,
    paddingTop: Spacing.m,
  },
  // The hairline keeps the tile's edge where forced colours drop its fill.
  tile: {
    flexGrow: 1,
    gap: Spacing.xxs,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.sPlus,
    borderRadius: Radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  figure: { flexShrink: 1 },
});
