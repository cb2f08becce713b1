import { useState } from 'react';
import { Pressable, StyleSheet, View, type Insets, type ViewStyle } from 'react-native';

import { tick } from '../../core/haptics';
import {
  formatDate,
  fromDateKey,
  isDateKey,
  monthNames,
  useT,
  weekdayInitials,
  type Translator,
} from '../../core/i18n';
import { Icon, IconButton } from '../icons';
import { selectedState } from '../lists';
import { Text } from '../Text';
import {
  Fonts,
  MIN_TAP,
  Radius,
  Spacing,
  type TextTone,
  type Theme,
  useScaled,
  useTheme,
} from '../theme';
import {
  firstDayOf,
  firstDayOfYear,
  isMonthKey,
  monthGrid,
  monthKey,
  monthOf,
  shiftMonth,
  yearOf,
} from './monthGrid';
import { useCalendarMonth } from './useCalendarMonth';
import { useToday } from './useToday';

export type CalendarProps = {
  /** The chosen day, a date key. */
  value?: string | null;
  /** Called with the date key of the day the user picks; the calendar never changes `value`. */
  onChange: (dateKey: string) => void;
  /** Days before it cannot be picked, nor months and years before its month and year. */
  minDate?: string;
  /** Days that carry a dot. */
  marked?: ReadonlySet<string> | ((dateKey: string) => boolean);
  /** Added to the spoken label of a marked day. */
  markedLabel?: string;
  /** The shown month ("YYYY-MM"), when the owner controls it. */
  month?: string;
  /** Called whenever the user changes the shown month. */
  onMonthChange?: (month: string) => void;
};

type CalendarView = 'days' | 'months' | 'years';

const FIRST_MONTH = '0001-01';
const PAGE = 12;

const isMarked = (marked: CalendarProps['marked'], key: string) =>
  marked === undefined ? false : typeof marked === 'function' ? marked(key) : marked.has(key);

const yearText = (year: number, t: Translator) => formatDate(firstDayOfYear(year), t, 'year');

/** An inline date picker: a month of days from Monday, with month and year pickers behind its title. */
export function Calendar({
  value: given,
  onChange,
  minDate: givenMin,
  marked,
  markedLabel,
  month: givenMonth,
  onMonthChange,
}: CalendarProps) {
  // A malformed key counts as absent rather than drawing a calendar of no real month.
  const value = isDateKey(given) ? given : undefined;
  const minDate = isDateKey(givenMin) ? givenMin : undefined;
  const month = isMonthKey(givenMonth) ? givenMonth : undefined;
  const t = useT();
  const today = useToday();
  const [ownMonth, setOwnMonth] = useCalendarMonth(value);
  const shown = month ?? ownMonth;
  const [view, setView] = useState<CalendarView>('days');
  const [pickedYear, setPickedYear] = useState(() => yearOf(shown));
  const [pageStart, setPageStart] = useState(() => Math.max(1, yearOf(shown) - 4));

  // A new month from the owner shows its days.
  const [seenMonth, setSeenMonth] = useState(month);
  if (month !== seenMonth) {
    setSeenMonth(month);
    setView('days');
  }

  const minMonth = minDate ? monthOf(minDate) : FIRST_MONTH;
  const minYear = Math.max(1, minDate ? yearOf(minDate) : 1);

  const changeMonth = (next: string) => {
    if (month === undefined) setOwnMonth(next);
    onMonthChange?.(next);
  };

  const pressTitle = () => {
    tick();
    if (view === 'days') {
      setPickedYear(yearOf(shown));
      setView('months');
    } else if (view === 'months') {
      setPageStart(Math.max(1, pickedYear - 4));
      setView('years');
    } else {
      setView('days');
    }
  };

  const nav = {
    days: {
      title: formatDate(firstDayOf(shown), t, 'month'),
      canGoBack: shown > minMonth,
      labels: ['date.previousMonth', 'date.nextMonth'] as const,
      step: (delta: number) => changeMonth(shiftMonth(shown, delta)),
    },
    months: {
      title: yearText(pickedYear, t),
      canGoBack: pickedYear > minYear,
      labels: ['date.previousYear', 'date.nextYear'] as const,
      step: (delta: number) => setPickedYear(Math.max(minYear, pickedYear + delta)),
    },
    years: {
      title: `${yearText(pageStart, t)}–${yearText(pageStart + PAGE - 1, t)}`,
      canGoBack: pageStart > minYear,
      labels: ['date.previousYears', 'date.nextYears'] as const,
      step: (delta: number) => setPageStart(Math.max(1, pageStart + PAGE * delta)),
    },
  }[view];

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <TitleButton
          title={nav.title}
          view={view}
          hint={
            view === 'days'
              ? t('date.chooseMonth')
              : view === 'months'
                ? t('date.chooseYear')
                : undefined
          }
          onPress={pressTitle}
        />
        <View style={styles.nav}>
          {nav.canGoBack ? (
            <IconButton icon="back" label={t(nav.labels[0])} onPress={() => nav.step(-1)} />
          ) : null}
          <IconButton icon="chevron" label={t(nav.labels[1])} onPress={() => nav.step(1)} />
        </View>
      </View>
      {view === 'days' ? (
        <Days
          shown={shown}
          value={value}
          today={today}
          minDate={minDate}
          marked={marked}
          markedLabel={markedLabel}
          onChange={onChange}
        />
      ) : view === 'months' ? (
        <Picks
          picks={monthNames(t).map((name, index) => {
            const key = monthKey(pickedYear, index + 1);
            return {
              key,
              name,
              label: formatDate(firstDayOf(key), t, 'month'),
              selected: key === shown,
              current: key === monthOf(today),
              disabled: key < minMonth,
              onPress: () => {
                changeMonth(key);
                setView('days');
              },
            };
          })}
        />
      ) : (
        <Picks
          picks={Array.from({ length: PAGE }, (_, index) => {
            const year = pageStart + index;
            const name = yearText(year, t);
            return {
              key: String(year),
              name,
              label: name,
              selected: year === yearOf(shown),
              current: year === yearOf(today),
              disabled: year < minYear,
              onPress: () => {
                setPickedYear(year);
                setView('months');
              },
            };
          })}
        />
      )}
    </View>
  );
}

const TITLE_SLOP = 8;

function TitleButton({
  title,
  view,
  hint,
  onPress,
}: {
  title: string;
  view: CalendarView;
  hint?: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={hint}
      aria-expanded={view !== 'days'}
      hitSlop={TITLE_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.title, pressed && styles.pressed]}
    >
      <Text accessibilityRole="header" variant="bodyStrong" tone="text">
        {title}
      </Text>
      <View style={view === 'years' ? styles.upsideDown : undefined}>
        <Icon name="expand" size={18} color={theme.textSecondary} />
      </View>
    </Pressable>
  );
}

/** The look of a day or a pick in its state. */
function markLook(
  theme: Theme,
  { selected, current, disabled }: { selected: boolean; current: boolean; disabled: boolean },
): { fill: ViewStyle | null; ink: TextTone; strong: boolean } {
  if (selected) {
    return {
      fill: { backgroundColor: theme.accent },
      ink: 'onAccent',
      strong: true,
    };
  }
  if (current) {
    return {
      fill: { borderWidth: 1.5, borderColor: theme.accentText },
      ink: 'text',
      strong: true,
    };
  }
  return { fill: null, ink: disabled ? 'faint' : 'text', strong: false };
}

/** The touch area around a mark drawn smaller than a tap target. */
function slopFor(height: number): Insets {
  const reach = Math.max(0, (MIN_TAP - height) / 2);
  return { top: reach, bottom: reach };
}

function Days({
  shown,
  value,
  today,
  minDate,
  marked,
  markedLabel,
  onChange,
}: {
  shown: string;
  value?: string;
  today: string;
  minDate?: string;
  marked: CalendarProps['marked'];
  markedLabel?: string;
  onChange: (key: string) => void;
}) {
  const t = useT();
  const theme = useTheme();
  const side = useScaled()(40);
  const initials = weekdayInitials(t);
  return (
    <>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
        {initials.map((initial, index) => (
          <Text key={index} variant="caption" tone="secondary" style={styles.weekday}>
            {initial}
          </Text>
        ))}
      </View>
      {monthGrid(shown).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((key, column) => {
            if (!key) return <View key={column} style={[styles.cell, { height: side }]} />;
            const selected = key === value;
            const disabled = minDate !== undefined && key < minDate;
            const dotted = isMarked(marked, key);
            const look = markLook(theme, { selected, current: key === today, disabled });
            const full = formatDate(fromDateKey(key), t, 'full');
            return (
              <View key={column} style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={dotted && markedLabel ? `${full}, ${markedLabel}` : full}
                  {...selectedState('button', selected)}
                  disabled={disabled}
                  hitSlop={slopFor(side)}
                  onPress={() => {
                    tick();
                    onChange(key);
                  }}
                  style={[styles.day, { width: side, height: side }, look.fill]}
                >
                  <Text tone={look.ink} style={[styles.number, look.strong && styles.strong]}>
                    {Number(key.slice(8))}
                  </Text>
                  {dotted ? (
                    <View
                      style={[
                        styles.dot,
                        { backgroundColor: selected ? theme.onAccent : theme.accentText },
                      ]}
                    />
                  ) : null}
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}

type Pick = {
  key: string;
  name: string;
  label: string;
  selected: boolean;
  current: boolean;
  disabled: boolean;
  onPress: () => void;
};

function Picks({ picks }: { picks: Pick[] }) {
  const theme = useTheme();
  const height = useScaled()(48);
  return (
    <View style={styles.picks}>
      {picks.map((pick) => {
        const look = markLook(theme, pick);
        return (
          <View key={pick.key} style={styles.pickCell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pick.label}
              {...selectedState('button', pick.selected)}
              disabled={pick.disabled}
              onPress={() => {
                tick();
                pick.onPress();
              }}
              style={[styles.pill, { minHeight: height }, look.fill]}
            >
              <Text tone={look.ink} style={[styles.number, look.strong && styles.strong]}>
                {pick.name}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { gap: Spacing.xxs },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.xsPlus,
  },
  title: { minHeight: MIN_TAP, flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  pressed: { opacity: 0.6 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  nav: { flexDirection: 'row', alignItems: 'center', marginRight: -Spacing.sPlus },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: Spacing.xsPlus },
  cell: { flex: 1, alignItems: 'center' },
  day: {
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: Fonts.regular, fontSize: 15, lineHeight: 20 },
  strong: { fontFamily: Fonts.semibold },
  dot: {
    position: 'absolute',
    bottom: 4,
    width: 5,
    height: 5,
    borderRadius: Radius.pill,
  },
  picks: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.m, paddingVertical: Spacing.s },
  pickCell: { width: '33.3333%', alignItems: 'center' },
  pill: {
    width: '84%',
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
