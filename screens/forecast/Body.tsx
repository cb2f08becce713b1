import type { ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Translator } from '../../framework/core/i18n';
import { Text } from '../../framework/ui/Text';
import { Inset, Radius, Type, useTheme } from '../../framework/ui/theme';
import { ATTRIBUTION, PROVIDER_URL } from '../../weather/config';
import type { ForecastView } from '../../weather/forecastView';
import { useTempUnit } from '../../weather/settings';
import { DayRow } from './DayRow';
import { HourCell } from './HourCell';
import { fetchTime } from './texts';
import { DaySummary, Now, OutOfDate } from './TopPanel';
import { UpdatingLine } from './UpdatingLine';
import type { RetryActionProps } from '../RetryAction';

export type BodyProps = {
  /** What the panels show, decided by `forecastView`. */
  view: ForecastView;
  onPickDay: (date: string) => void;
  /** The notice row, drawn under the top panel. */
  notice?: ReactNode;
  /** Whether to say that a load runs over what is shown (where nothing else says so). */
  updating?: boolean;
  /** The way to refresh that the out-of-date panel offers. */
  retry: RetryActionProps;
  t: Translator;
};

/**
 * The forecast: the top panel for the selected day, the notice, the hour strip, the day list
 * and the footer. Its blocks go straight into the screen's column; a card with no row is left
 * out.
 */
export function Body({ view, onPickDay, notice, updating = false, retry, t }: BodyProps) {
  const theme = useTheme();
  const unit = useTempUnit();
  const { today, selectedDay, top, hours, nowIndex, days } = view;
  const fetched = fetchTime(view.age, t);
  const footer = `${t('weather.updated', { time: fetched })} · ${ATTRIBUTION}`;

  let panel: ReactNode;
  if (top.kind === 'day') {
    panel = <DaySummary day={top.day} today={today} unit={unit} t={t} />;
  } else if (top.present.kind === 'outOfDate') {
    panel = <OutOfDate fetched={fetched} retry={retry} t={t} />;
  } else {
    panel = <Now present={top.present} today={top.today} unit={unit} t={t} />;
  }

  return (
    <>
      {panel}
      {updating ? <UpdatingLine /> : null}
      {notice ?? null}
      {hours.length > 0 ? (
        <Section title={t('weather.hours')}>
          <ScrollView
            horizontal
            // A keyboard user must be able to reach the hours past the window's edge.
            focusable
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          >
            <View role="list" style={styles.cells}>
              {hours.map((hour, index) => (
                <HourCell
                  // A broken answer may repeat a time or a date; keys must stay unique.
                  key={`${index}:${hour.time}`}
                  hour={hour}
                  current={index === nowIndex}
                  unit={unit}
                  t={t}
                />
              ))}
            </View>
          </ScrollView>
        </Section>
      ) : null}
      {days.length > 0 ? (
        <Section title={t('weather.days')}>
          {days.map((day, index) => (
            <DayRow
              key={`${index}:${day.date}`}
              day={day}
              today={today}
              selected={day.date === selectedDay}
              first={index === 0}
              unit={unit}
              onPress={() => onPickDay(day.date)}
              t={t}
            />
          ))}
        </Section>
      ) : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={footer}
        // The line is short; the touch area reaches 44 points all the same.
        hitSlop={{ top: 10, bottom: 10 }}
        onPress={() => {
          Linking.openURL(PROVIDER_URL).catch(() => {
            // No browser to open it in: nothing else to do.
          });
        }}
        style={styles.footer}
      >
        <Text style={[Type.caption, styles.centred, { color: theme.textSecondary }]}>{footer}</Text>
      </Pressable>
    </>
  );
}

// A section title over a card, like the kit's list sections, for content that is not rows.
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[Type.sectionTitle, styles.title, { color: theme.textSecondary }]}
      >
        {title}
      </Text>
      <View style={[styles.card, { backgroundColor: theme.card }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  title: { paddingHorizontal: Inset.sectionText },
  card: { borderRadius: Radius.group, borderCurve: 'continuous', overflow: 'hidden' },
  strip: { paddingHorizontal: 12, paddingVertical: 14 },
  cells: { flexDirection: 'row', gap: 4 },
  footer: { alignItems: 'center', paddingVertical: 4 },
  centred: { textAlign: 'center' },
});
