import type { ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Translator } from '../../framework/core/i18n';
import { Text } from '../../framework/ui/Text';
import { Inset, Radius, Type, useTheme } from '../../framework/ui/theme';
import { ATTRIBUTION, PROVIDER_URL } from '../../weather/config';
import { hoursFor, listedDays, placeToday } from '../../weather/placeTime';
import type { Forecast } from '../../weather/records';
import { useTempUnit } from '../../weather/settings';
import { DayRow } from './DayRow';
import { HourCell } from './HourCell';
import { fetchTime } from './texts';
import { DaySummary, Now } from './TopPanel';

export type BodyProps = {
  forecast: Forecast;
  /** A date the forecast holds, not before the place's today. */
  selectedDay: string;
  onPickDay: (date: string) => void;
  /** The notice row, drawn under the top panel. */
  notice?: ReactNode;
  t: Translator;
};

/**
 * The forecast: the top panel for the selected day, the notice, the hour strip, the day list
 * and the footer. Its blocks go straight into the screen's column.
 */
export function Body({ forecast, selectedDay, onPickDay, notice, t }: BodyProps) {
  const theme = useTheme();
  const unit = useTempUnit();
  const today = placeToday(forecast);
  const days = listedDays(forecast, selectedDay);
  const hours = hoursFor(forecast, selectedDay);
  const selected = forecast.days.find((day) => day.date === selectedDay);
  const showsToday = selectedDay === today;

  const footer = `${t('weather.updated', { time: fetchTime(forecast.fetchedAt, t) })} · ${ATTRIBUTION}`;

  return (
    <>
      {showsToday || !selected ? (
        <Now
          forecast={forecast}
          today={forecast.days.find((day) => day.date === today)}
          unit={unit}
          t={t}
        />
      ) : (
        <DaySummary day={selected} today={today} unit={unit} t={t} />
      )}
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
                  current={showsToday && index === 0}
                  unit={unit}
                  t={t}
                />
              ))}
            </View>
          </ScrollView>
        </Section>
      ) : null}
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
