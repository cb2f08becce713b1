import { StyleSheet, View } from 'react-native';

import { Text } from '@ostrel/framework/ui/Text';
import { Spacing, useScaled, useTheme } from '@ostrel/framework/ui/theme';
import { useT } from '../../weather/i18n';
import type { Detail } from '../../weather/measures';
import { useTempUnit } from '../../weather/settings';
import { detailText } from './detailTexts';
import { WindArrow } from './WindArrow';

type DetailsLineProps = {
  details: readonly Detail[];
};

/**
 * The measures under a top panel (wind with its arrow, gusts, humidity, UV; or a day's sun,
 * UV, precipitation and wind), wrapping as the width asks. Nothing when there are none; the
 * panel's own label says them to a screen reader.
 */
export function DetailsLine({ details }: DetailsLineProps) {
  const theme = useTheme();
  const t = useT();
  const unit = useTempUnit();
  const arrowSize = useScaled()(14);
  if (details.length === 0) return null;
  return (
    <View style={styles.line}>
      {details.map((detail) => {
        const { text, arrow } = detailText(detail, unit, t);
        return (
          <View key={detail.kind} style={styles.item}>
            {arrow !== null ? (
              <WindArrow turn={arrow} size={arrowSize} color={theme.textSecondary} />
            ) : null}
            <Text variant="body" tone="secondary">
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: Spacing.l,
    rowGap: Spacing.xs,
    paddingTop: Spacing.xs,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
});
