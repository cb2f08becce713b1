import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@ostrel/framework/ui/icons';
import { Text } from '@ostrel/framework/ui/Text';
import { Spacing, Type, useTheme } from '@ostrel/framework/ui/theme';
import { conditionOf, formatTemp, iconOf } from '../../weather/conditions';
import { EmptyState } from '@ostrel/framework/ui/EmptyState';
import type { Present } from '../../weather/forecastView';
import type { RainOutlook } from '../../weather/rainOutlook';
import { useT } from '../../weather/i18n';
import type { Detail } from '../../weather/measures';
import type { DayForecast } from '../../weather/records';
import { useTempUnit } from '../../weather/settings';
import { OUT_OF_DATE_MESSAGE_KEY, RetryAction, type RetryActionProps } from '../RetryAction';
import { dayLabel } from './dayLabel';
import { detailsSentence } from './detailTexts';
import { DetailTiles } from './DetailTiles';
import { Spoken } from './Spoken';
import { chanceText, conditionInSentence, daySentence, rainLine, spokenList } from './texts';

type NowProps = {
  /** The conditions at fetch time, or the stored hour running now. */
  present: Exclude<Present, { kind: 'outOfDate' }>;
  /** Today's day record; absent when the forecast no longer reaches today. */
  today: DayForecast | null;
  /** Wind, air and sun, where the forecast holds them. */
  details?: readonly Detail[];
};

type DaySummaryProps = {
  day: DayForecast;
  /** The place's today, YYYY-MM-DD. */
  today: string;
  /** The day's sun, UV, precipitation and wind, where the forecast holds them. */
  details?: readonly Detail[];
};

type OutOfDateProps = {
  /** When the forecast was fetched, as the screen writes it. */
  fetched: string;
  retry: RetryActionProps;
};

/** The conditions now: icon and temperature, condition, feels-like with today's high and low. */
export function Now({ present, today, details = [] }: NowProps) {
  const t = useT();
  const unit = useTempUnit();
  const shown = present.kind === 'current' ? present.current : present.hour;
  const temp = formatTemp(shown.temp, unit);
  const condition = t(`condition.${conditionOf(shown.code)}`);
  // A stored hour has no feels-like; the one at fetch time would no longer be true.
  const feelsLike =
    present.kind === 'current'
      ? t('weather.feelsLike', { temp: formatTemp(present.current.feelsLike, unit) })
      : null;
  // Without today's record there is no high and low to give.
  const highLow = today
    ? t('weather.highLow', { high: formatTemp(today.max, unit), low: formatTemp(today.min, unit) })
    : null;
  const figures = [feelsLike, highLow].filter(Boolean).join(' · ');
  const sentence = spokenList(
    [
      t('weather.nowSentence', { condition: conditionInSentence(condition, t), temp }),
      present.kind === 'current'
        ? t('weather.feelsLike.spoken', { temp: formatTemp(present.current.feelsLike, unit) })
        : null,
      today
        ? t('weather.highLow.spoken', {
            high: formatTemp(today.max, unit),
            low: formatTemp(today.min, unit),
          })
        : null,
      detailsSentence(details, unit, t) || null,
    ],
    t,
  );
  return (
    <>
      <Panel sentence={sentence}>
        <View style={styles.figures}>
          <PanelIcon name={iconOf(shown.code, shown.isDay)} />
          <Text tone="text" style={styles.big}>
            {temp}
          </Text>
        </View>
        <Text variant="heading" tone="text">
          {condition}
        </Text>
        {figures ? (
          <Text variant="body" tone="secondary" style={styles.centred}>
            {figures}
          </Text>
        ) : null}
        <DetailTiles details={details} />
      </Panel>
    </>
  );
}

/**
 * What the hours ahead hold, under today's panel: a sentence of its own for the eye and the
 * ear alike, outside the panel's announced region, since it changes only with a new forecast.
 */
export function RainLine({ outlook }: { outlook: RainOutlook }) {
  const t = useT();
  return (
    <Text variant="bodyStrong" tone="accent" style={styles.centred}>
      {rainLine(outlook, t)}
    </Text>
  );
}

/** In place of the conditions when no stored hour reaches the present: its age and a way out. */
export function OutOfDate({ fetched, retry }: OutOfDateProps) {
  const t = useT();
  const title = t('weather.outOfDate.title');
  const message = t(OUT_OF_DATE_MESSAGE_KEY, { time: fetched });
  return (
    <EmptyState icon="clock" title={title} message={message} action={<RetryAction {...retry} />} />
  );
}

/** A later day at a glance: its name, icon, high and low, condition and chance of rain. */
export function DaySummary({ day, today, details = [] }: DaySummaryProps) {
  const t = useT();
  const unit = useTempUnit();
  const name = dayLabel(day.date, today, t, 'long');
  const high = formatTemp(day.max, unit);
  const low = formatTemp(day.min, unit);
  const condition = t(`condition.${conditionOf(day.code)}`);
  // Unlike cells and rows, the summary gives any known chance, 0 % included.
  const chance = day.rain === null ? null : chanceText(day.rain);
  const rain = chance === null ? null : t('weather.rainChance', { chance });
  // The big figures carry no words; the short form says which is which.
  const figures = [t('weather.highLow', { high, low }), rain].filter(Boolean).join(' · ');
  const spokenName = dayLabel(day.date, today, t, 'spoken');
  return (
    <Panel
      sentence={spokenList(
        [
          daySentence(spokenName, condition, high, low, chance, t),
          detailsSentence(details, unit, t) || null,
        ],
        t,
      )}
    >
      <Text variant="sectionTitle" tone="secondary">
        {name}
      </Text>
      <View style={styles.figures}>
        <PanelIcon name={iconOf(day.code)} />
        <Text tone="text" style={styles.big}>
          {high}
        </Text>
        <Text tone="secondary" style={styles.low}>
          {low}
        </Text>
      </View>
      <Text variant="heading" tone="text">
        {condition}
      </Text>
      <Text variant="body" tone="secondary" style={styles.centred}>
        {figures}
      </Text>
      <DetailTiles details={details} />
    </Panel>
  );
}

// One sentence for screen readers; the body announces it when it changes.
function Panel({ sentence, children }: { sentence: string; children: ReactNode }) {
  return (
    <Spoken sentence={sentence} style={styles.panel}>
      {children}
    </Spoken>
  );
}

function PanelIcon({ name }: { name: ReturnType<typeof iconOf> }) {
  const theme = useTheme();
  return <Icon name={name} size={56} strokeWidth={1.5} color={theme.accentText} />;
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.s },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.m },
  big: { fontFamily: Type.title.fontFamily, fontSize: 72, lineHeight: 84, letterSpacing: -2 },
  low: { fontFamily: Type.title.fontFamily, fontSize: 36, lineHeight: 84 },
  centred: { textAlign: 'center' },
});
