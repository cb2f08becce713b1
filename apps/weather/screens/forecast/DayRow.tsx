import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@ostrel/framework/ui/icons';
import {
  RowSeparator,
  SelectedMark,
  selectedState,
  useRowCorners,
} from '@ostrel/framework/ui/lists';
import { Text } from '@ostrel/framework/ui/Text';
import { Spacing, useTheme } from '@ostrel/framework/ui/theme';
import { conditionOf, formatTemp, iconOf } from '../../weather/conditions';
import type { TempRange } from '../../weather/rangeScale';
import type { DayForecast } from '../../weather/records';
import { useT } from '../../weather/i18n';
import { useTempUnit } from '../../weather/settings';
import { dayLabel } from './dayLabel';
import { useRangeBarWidth } from './layout';
import { RangeBar } from './RangeBar';
import { daySentence, shownChance } from './texts';

type DayRowProps = {
  day: DayForecast;
  /** The place's today, YYYY-MM-DD. */
  today: string;
  selected: boolean;
  first: boolean;
  /** The scale the listed days share; no bar without one. */
  range?: TempRange | null;
  /** Called with the row's date when it is pressed. */
  onPick: (date: string) => void;
  /** Whether any listed day shows a chance: without one the column takes no room. */
  rainColumn?: boolean;
  /** Name above figures, for a narrow window or large text where one line cuts the name. */
  stacked?: boolean;
  ref?: Ref<View>;
};

const SEPARATOR_INSET = 20;

const sameRange = (a: TempRange | null | undefined, b: TempRange | null | undefined) =>
  a === b || (!!a && !!b && a.low === b.low && a.high === b.high);

/**
 * One day of the day list: name, chance of rain, icon, low and high; pressing selects it. A
 * change of day draws again only the rows whose day, selection, layout or scale changed (the
 * list's focus ref does the same for every render, so it is not compared).
 */
export const DayRow = memo(
  DayRowDrawn,
  (before, after) =>
    before.day === after.day &&
    before.today === after.today &&
    before.selected === after.selected &&
    before.first === after.first &&
    before.rainColumn === after.rainColumn &&
    before.stacked === after.stacked &&
    before.onPick === after.onPick &&
    sameRange(before.range, after.range),
);

function DayRowDrawn({
  day,
  today,
  selected,
  first,
  range,
  rainColumn = true,
  stacked = false,
  onPick,
  ref,
}: DayRowProps) {
  const theme = useTheme();
  const t = useT();
  const unit = useTempUnit();
  // One width for every row, or the common scale would not be common.
  const barWidth = useRangeBarWidth();
  // The card's corners, so the pressed fill and the focus ring follow them.
  const corners = useRowCorners();
  const label = dayLabel(day.date, today, t, 'short');
  const rain = shownChance(day.rain);
  const low = formatTemp(day.min, unit);
  const high = formatTemp(day.max, unit);
  const condition = t(`condition.${conditionOf(day.code)}`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={daySentence(
        dayLabel(day.date, today, t, 'spoken'),
        condition,
        high,
        low,
        rain,
        t,
      )}
      {...selectedState('current', selected)}
      ref={ref}
      onPress={() => onPick(day.date)}
      style={({ pressed }) => [
        styles.row,
        stacked && styles.stacked,
        corners,
        selected
          ? { backgroundColor: theme.accentSoft }
          : pressed
            ? { backgroundColor: theme.surface }
            : null,
      ]}
    >
      {first || selected ? null : <RowSeparator inset={SEPARATOR_INSET} />}
      {/* The pale fill alone stands out too little from the card. */}
      {selected ? <SelectedMark /> : null}
      {/* The name wraps rather than lose letters. */}
      <Text variant="row" tone="text" style={stacked ? undefined : styles.label}>
        {label}
      </Text>
      <View style={[styles.figures, stacked && styles.stackedFigures]}>
        {/* textSecondary and some accents' text on accentSoft fall short of 4.5:1, so the
            selected row's chance and low use body. */}
        {rainColumn ? (
          <Text variant="caption" tone={selected ? 'body' : 'accent'} style={styles.rain}>
            {rain ?? ''}
          </Text>
        ) : null}
        <Icon name={iconOf(day.code)} size={24} color={theme.text} />
        {/* Low, bar and high read as one range, so they sit closer than the row's parts. */}
        <View style={styles.range}>
          <Text variant="body" tone={selected ? 'body' : 'secondary'} style={styles.temp}>
            {low}
          </Text>
          {range ? (
            <View style={[styles.bar, { width: barWidth }]}>
              <RangeBar day={day} range={range} />
            </View>
          ) : null}
          <Text variant="bodyStrong" tone="text" style={styles.temp}>
            {high}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The shape of every row of the day list, the more-days row's too. */
export const dayListRow = {
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sPlus,
    gap: Spacing.m,
  },
  label: { flex: 1 },
} as const;

const styles = StyleSheet.create({
  ...dayListRow,
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: Spacing.xs },
  figures: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  stackedFigures: { justifyContent: 'flex-end' },
  rain: { minWidth: 36, textAlign: 'right' },
  temp: { minWidth: 40, textAlign: 'right' },
  range: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xsPlus },
  bar: { flexDirection: 'row' },
});
