import { StyleSheet, useWindowDimensions, View } from 'react-native';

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
const GAP = Spacing.s;

/** As many columns as fit, evened out over the rows, so no tile is left alone and stretched. */
export function tileColumns(count: number, width: number, tileWidth: number): number {
  const fit = Math.max(1, Math.floor((width + GAP) / (tileWidth + GAP)));
  return Math.ceil(count / Math.ceil(count / fit));
}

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
  // The panel spans the column, and the grid stays within a content column's width.
  const width = Math.min(useWindowDimensions().width - 2 * Spacing.l, MaxContentWidth);
  if (details.length === 0) return null;
  const columns = tileColumns(details.length, width, scaled(TILE_WIDTH));
  return (
    <View style={styles.frame}>
      <View style={styles.grid}>
        {details.map((detail) => {
          const { label, value, arrow } = detailText(detail, unit, t);
          return (
            <View key={detail.kind} style={[styles.cell, { width: `${100 / columns}%` }]}>
              <View style={[styles.tile, { backgroundColor: theme.card, borderColor: theme.line }]}>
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
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: '100%', maxWidth: MaxContentWidth },
  // Out by half a gap, so the outer tiles' edges line up with the cards below.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -GAP / 2,
    paddingTop: Spacing.m - GAP / 2,
  },
  // Half the gap on each side of every tile, so that percentage widths add up to the row.
  cell: { padding: GAP / 2 },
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
