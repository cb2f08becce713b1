import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { focusOn, semantics } from '@ostrel/framework/ui/access';
import { openLegalLink } from '@ostrel/framework/ui/legal/openLink';
import { linkProps } from '@ostrel/framework/ui/legal/linkProps';
import { ListSection, RowPosition } from '@ostrel/framework/ui/lists';
import { Text } from '@ostrel/framework/ui/Text';
import { MIN_TAP, Spacing, Type, useScaled } from '@ostrel/framework/ui/theme';
import { ATTRIBUTION, PROVIDER_URL } from '../../weather/config';
import type { ForecastView } from '../../weather/forecastView';
import { useT } from '../../weather/i18n';
import { DayRow } from './DayRow';
import { HourCell } from './HourCell';
import { HourCurve } from './HourCurve';
import { useHalfWidth, useSideBySide, useStackedDays } from './layout';
import { linkKeys } from './linkKeys';
import { MoreDays } from './MoreDays';
import { useStripScrolling } from './stripScrolling';
import { fetchTime, shownChance } from './texts';
import { DaySummary, Now, OutOfDate, RainLine } from './TopPanel';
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
  /** Lists the days the list leaves out; without it the list stays as it is. */
  onShowAllDays?: () => void;
};

const CELL_GAP = 4;

/**
 * Keys by time, so an hour shown before and after a change of day keeps its cell; a time that a
 * broken answer repeats gets a count, so keys stay unique.
 */
function hourKeys(hours: readonly { time: string }[]): string[] {
  const seen = new Map<string, number>();
  return hours.map(({ time }) => {
    const times = seen.get(time) ?? 0;
    seen.set(time, times + 1);
    return times === 0 ? time : `${time}#${times}`;
  });
}

/** `callback` behind one function for the component's life, so memoised rows keep theirs. */
function useSteady<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * The forecast: the top panel for the selected day, the notice, the hour strip, the day list
 * and the footer. Its blocks go straight into the screen's column; a card with no row is left
 * out.
 */
export function Body({
  view,
  onPickDay,
  notice,
  updating = false,
  retry,
  onShowAllDays,
}: BodyProps) {
  const t = useT();
  const pickDay = useSteady(onPickDay);
  const strip = useStripScrolling();
  const sideBySide = useSideBySide();
  const layout = { cellWidth: useScaled()(56), gap: CELL_GAP };
  const { today, selectedDay, top, hours, nowIndex, days, range } = view;
  const moreDays = view.hiddenDays > 0 && onShowAllDays !== undefined;
  const stacked = useStackedDays();
  const rainColumn = days.some((day) => shownChance(day.rain) !== null);
  // After "More days" focus goes to the first row it added, not back to the page's start.
  const rows = useRef<(View | null)[]>([]);
  const firstNew = useRef<number | null>(null);
  useEffect(() => {
    const index = firstNew.current;
    if (index === null || days.length <= index) return;
    firstNew.current = null;
    focusOn(rows.current[index]);
  }, [days.length]);
  const fetched = fetchTime(view.age, t);
  const updated = `${t('weather.updated', { time: fetched })} · `;

  let panel: ReactNode;
  if (top.kind === 'day') {
    panel = <DaySummary day={top.day} today={today} details={top.details} />;
  } else if (top.present.kind === 'outOfDate') {
    panel = <OutOfDate fetched={fetched} retry={retry} />;
  } else {
    panel = <Now present={top.present} today={top.today} details={top.details} />;
  }

  // Beside the days the card has their height to spare: the hours wrap into rows of whole
  // cells rather than scroll with one cut at the edge.
  // Until the card has measured itself, the width it will have beside the days.
  const estimate = useHalfWidth();
  const [measured, setHoursWidth] = useState(0);
  const hoursWidth = measured || estimate;
  const step = layout.cellWidth + CELL_GAP;
  const perRow = Math.max(1, Math.floor((hoursWidth - 2 * Spacing.m + CELL_GAP) / step));
  const temps = hours.map((hour) => hour.temp);
  const hourRows: (typeof hours)[] = [];
  for (let from = 0; from < hours.length; from += perRow) {
    hourRows.push(hours.slice(from, from + perRow));
  }

  const hoursSection =
    hours.length > 0 && sideBySide ? (
      <ListSection title={t('weather.hours')}>
        <View
          role="list"
          aria-label={t('weather.hours')}
          style={styles.wrapped}
          onLayout={(event) => setHoursWidth(event.nativeEvent.layout.width)}
        >
          {hourRows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.stripColumn}>
              <View style={styles.cells}>
                {row.map((hour, index) => (
                  <HourCell
                    key={`${rowIndex * perRow + index}:${hour.time}`}
                    hour={hour}
                    current={rowIndex * perRow + index === nowIndex}
                  />
                ))}
              </View>
              <HourCurve hours={row} layout={layout} whole={{ temps, from: rowIndex * perRow }} />
            </View>
          ))}
        </View>
      </ListSection>
    ) : hours.length > 0 ? (
      <ListSection title={t('weather.hours')}>
        <ScrollView
          {...strip}
          horizontal
          // A keyboard user must be able to reach the hours past the window's edge: focused,
          // the strip scrolls with the arrow keys.
          focusable
          role="group"
          aria-label={t('weather.hours')}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          <View style={styles.stripColumn}>
            <View role="list" style={styles.cells}>
              {hourKeys(hours).map((key, index) => (
                <HourCell key={key} hour={hours[index]!} current={index === nowIndex} />
              ))}
            </View>
            <HourCurve hours={hours} layout={layout} />
          </View>
        </ScrollView>
      </ListSection>
    ) : null;

  const daysSection =
    days.length > 0 ? (
      <ListSection title={t('weather.days')}>
        {/* The rows draw their own lines: none above the selected one. */}
        <View>
          <View role="list">
            {days.map((day, index) => (
              <View role="listitem" key={`${index}:${day.date}`}>
                <RowPosition first={index === 0} last={index === days.length - 1 && !moreDays}>
                  <DayRow
                    ref={(row) => {
                      rows.current[index] = row;
                    }}
                    day={day}
                    today={today}
                    selected={day.date === selectedDay}
                    first={index === 0}
                    range={range}
                    rainColumn={rainColumn}
                    stacked={stacked}
                    onPick={pickDay}
                  />
                </RowPosition>
              </View>
            ))}
          </View>
          {moreDays && onShowAllDays ? (
            <RowPosition first={false} last>
              <MoreDays
                onPress={() => {
                  firstNew.current = days.length;
                  onShowAllDays();
                }}
              />
            </RowPosition>
          ) : null}
        </View>
      </ListSection>
    ) : null;

  return (
    <>
      <View>
        {/* One region that stays while the days change, so each change of the panel is heard. */}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {panel}
        </View>
        {updating ? <UpdatingLine /> : null}
      </View>
      {top.kind === 'today' && top.rain ? <RainLine outlook={top.rain} /> : null}
      {notice ?? null}
      {sideBySide && hours.length > 0 && days.length > 0 ? (
        <View style={styles.sideBySide}>
          <View style={styles.half}>{hoursSection}</View>
          <View style={styles.half}>{daysSection}</View>
        </View>
      ) : (
        <>
          {hoursSection}
          {daysSection}
        </>
      )}
      {/* A real link: Enter and Space open it, and the desktop's browser shows where it leads. */}
      <Text
        accessibilityRole="link"
        {...linkProps(PROVIDER_URL, openLegalLink)}
        {...linkKeys()}
        variant="caption"
        tone="secondary"
        style={styles.footer}
      >
        {updated}
        {/* The attribution is English in every language. */}
        <Text variant="caption" tone="secondary" {...semantics.lang('en')}>
          {ATTRIBUTION}
        </Text>
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.mPlus },
  wrapped: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.mPlus, gap: Spacing.mPlus },
  cells: { flexDirection: 'row', gap: CELL_GAP },
  stripColumn: { gap: Spacing.s },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.xxl },
  half: { flex: 1, minWidth: 0 },
  // One line of caption and this much above and below make the 44-point target.
  footer: {
    alignSelf: 'center',
    textAlign: 'center',
    paddingVertical: (MIN_TAP - Type.caption.lineHeight) / 2,
  },
});
