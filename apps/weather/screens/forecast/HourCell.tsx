import { StyleSheet } from 'react-native';

import { Icon } from '@ostrel/framework/ui/icons';
import { Text } from '@ostrel/framework/ui/Text';
import { Spacing, useScaled, useTheme } from '@ostrel/framework/ui/theme';
import { conditionOf, formatTemp, iconOf } from '../../weather/conditions';
import { useT } from '../../weather/i18n';
import type { HourForecast } from '../../weather/records';
import { useTempUnit } from '../../weather/settings';
import { amountText } from './detailTexts';
import { Spoken } from './Spoken';
import { hourLabel, hourSentence, shownChance, spokenHourLabel, spokenList } from './texts';

type HourCellProps = {
  hour: HourForecast;
  /** The hour running now: labelled "Now" rather than with its hour. */
  current: boolean;
};

/** One hour of the strip: its label, icon, temperature and a chance of rain worth noting. */
export function HourCell({ hour, current }: HourCellProps) {
  const theme = useTheme();
  const t = useT();
  const unit = useTempUnit();
  const width = useScaled()(56);
  const label = current ? t('weather.now') : hourLabel(hour.time, t);
  // Read aloud in full: an abbreviated "Now" or a bare hour number misreads.
  const spoken = current ? t('weather.now.spoken') : spokenHourLabel(hour.time, t);
  const temp = formatTemp(hour.temp, unit);
  const rain = shownChance(hour.rain);
  const condition = t(`condition.${conditionOf(hour.code)}`);
  // The curve's bar says it to the eye; the sentence says it to the ear.
  const amount =
    hour.precipitation !== undefined && hour.precipitation > 0
      ? amountText(hour.precipitation, unit, t)
      : null;
  return (
    <Spoken
      role="listitem"
      sentence={spokenList([hourSentence(spoken, condition, temp, rain, t), amount], t)}
      style={[styles.cell, { width }]}
    >
      <Text variant="caption" tone={current ? 'text' : 'secondary'}>
        {label}
      </Text>
      <Icon name={iconOf(hour.code, hour.isDay)} size={26} color={theme.text} />
      <Text variant="bodyStrong" tone="text">
        {temp}
      </Text>
      {/* A blank line where there is no chance to show, so every cell keeps one height. */}
      <Text variant="caption" tone="accent" style={styles.rain}>
        {rain ?? ' '}
      </Text>
    </Spoken>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', gap: Spacing.xsPlus },
  rain: { minHeight: 18 },
});
