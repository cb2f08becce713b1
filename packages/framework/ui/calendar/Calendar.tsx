/*
 * Draws an inline calendar with three views under one header: the days of a month, the months of a
 * picked year, and pages of twelve years. The title leads from days to months to years and back to
 * days, while a pick leads down from year to month to days. User moves of the shown month go
 * through changeMonth; the picked year and the page start are browsing state that the owner never
 * hears of. Month and date keys have fixed-width parts, largest first, so the bounds are compared
 * as plain strings.
 */
import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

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
  FIRST_YEAR,
  firstDayOf,
  firstDayOfYear,
  isMonthKey,
  LAST_YEAR,
  monthGrid,
  monthKey,
  monthOf,
  shiftMonth,
  yearOf,
} from './monthGrid';
import { moveFocus } from './moveFocus';
import { useCalendarMonth } from './useCalendarMonth';
import { useToday } from './useToday';

/**
 * The day and the month are controlled separately. A picked day shows as chosen only once the
 * owner passes it back as `value`, whereas leaving `month` out lets the calendar keep its own. A
 * `month` without `onMonthChange` pins the calendar to that month.
 */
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

const FIRST_MONTH = monthKey(FIRST_YEAR, 1);
const LAST_MONTH = monthKey(LAST_YEAR, 12);
/**
 * Years on a page and also the step between pages, so neighbouring pages neither overlap nor leave
 * a gap, except where pageAt holds a page at either end of the range.
 */
const PAGE = 12;

/**
 * The upper limit is applied last, so it would win if the limits ever crossed.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/** A years page starting near `year`, holding only years a date key can hold. */
const pageAt = (year: number) => clamp(year, FIRST_YEAR, LAST_YEAR - PAGE + 1);

/**
 * The header controls that can receive the focus after a press.
 */
type FocusTarget = 'title' | 'back' | 'next';
/** Where the focus goes when its control is no longer drawn (the end of a range). */
const FOCUS_FALLBACK: Readonly<Record<FocusTarget, FocusTarget>> = {
  title: 'title',
  back: 'next',
  next: 'back',
};

/**
 * A function is called during rendering, once for each day of the shown month, so it should be
 * quick and free of side effects.
 */
const isMarked = (marked: CalendarProps['marked'], key: string) =>
  marked === undefined ? false : typeof marked === 'function' ? marked(key) : marked.has(key);

/**
 * Formats the first day of the year instead of printing the number, so the year is written the way
 * the other dates are.
 */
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
  // The bound is compared as text, so a malformed one would disable days by accident of its
  // letters.
  const minDate = isDateKey(givenMin) ? givenMin : undefined;
  // From here on, undefined means that the calendar owns its month; a malformed `month` therefore
  // also hands control back to it.
  const month = isMonthKey(givenMonth) ? givenMonth : undefined;
  const t = useT();
  const today = useToday();
  // Called even when the owner controls the month, since hooks must run on every render; its
  // result is then simply not shown.
  const [ownMonth, setOwnMonth] = useCalendarMonth(value);
  const shown = month ?? ownMonth;
  const [view, setView] = useState<CalendarView>('days');
  // The initial values hardly matter: pressTitle sets the year and the page start afresh before it
  // opens the view that uses them.
  const [pickedYear, setPickedYear] = useState(() => yearOf(shown));
  const [pageStart, setPageStart] = useState(() => pageAt(yearOf(shown) - 4));

  // A pressed control that goes away (a pick, a navigation button at the end of its range) hands
  // the focus on instead of dropping it to the page.
  const titleRef = useRef<View>(null);
  const backRef = useRef<View>(null);
  const nextRef = useRef<View>(null);
  // The target is wrapped in a new object for each press. A plain string would be equal on a
  // second press of the same button, and the effect would not run again.
  const [focusWish, setFocusWish] = useState<{ target: FocusTarget } | null>(null);
  // Runs after the new header is in place, when the ref of a control that went away is already
  // null. Stepping back to the first allowed month removes the back button, so the focus goes to
  // next.
  useLayoutEffect(() => {
    if (!focusWish) return;
    const refs = { title: titleRef, back: backRef, next: nextRef };
    const { target } = focusWish;
    moveFocus(refs[target].current ?? refs[FOCUS_FALLBACK[target]].current);
  }, [focusWish]);

  // A new month from the owner shows its days.
  const [seenMonth, setSeenMonth] = useState(month);
  // Setting state during rendering makes React render again before anything is drawn, so the old
  // view does not flash. The seen month must be updated too, or the condition would hold on every
  // pass and loop.
  if (month !== seenMonth) {
    setSeenMonth(month);
    setView('days');
  }

  // A minDate of 2024-03-20 gives 2024-03, so the month that contains the bound stays reachable.
  const minMonth = minDate ? monthOf(minDate) : FIRST_MONTH;
  const minYear = Math.max(FIRST_YEAR, minDate ? yearOf(minDate) : FIRST_YEAR);

  // Under an owner's control it only reports, and the title moves once the new `month` arrives.
  // The key is not checked against the bounds here: the callers hide or disable the controls that
  // would lead outside.
  const changeMonth = (next: string) => {
    if (month === undefined) setOwnMonth(next);
    onMonthChange?.(next);
  };

  const pressTitle = () => {
    tick();
    if (view === 'days') {
      // Starts from the shown month each time, so a year browsed to earlier and then abandoned is
      // forgotten.
      setPickedYear(yearOf(shown));
      setView('months');
    } else if (view === 'months') {
      // Starting four years early places the picked year fifth on the page, with some past years
      // in view: 2024 opens 2020–2031. Near the ends pageAt shifts the page instead.
      setPageStart(pageAt(pickedYear - 4));
      setView('years');
    } else {
      // Closes the pickers without a choice; the shown month was not touched while browsing.
      setView('days');
    }
  };

  // Builds the header of all three views and keeps the one for the current view, so the buttons
  // below need not know which view they serve.
  const nav = {
    days: {
      title: formatDate(firstDayOf(shown), t, 'month'),
      canGoBack: shown > minMonth,
      canGoNext: shown < LAST_MONTH,
      labels: ['date.previousMonth', 'date.nextMonth'] as const,
      // Needs no clamp: the button is gone once the shown month reaches the bound on its side.
      step: (delta: number) => changeMonth(shiftMonth(shown, delta)),
    },
    months: {
      title: yearText(pickedYear, t),
      canGoBack: pickedYear > minYear,
      canGoNext: pickedYear < LAST_YEAR,
      labels: ['date.previousYear', 'date.nextYear'] as const,
      // The clamp matters when the shown month lies before the bound. With 2020 picked and a
      // minDate in 2024, next goes from 2021 straight to 2024.
      step: (delta: number) => setPickedYear(clamp(pickedYear + delta, minYear, LAST_YEAR)),
    },
    years: {
      title: `${yearText(pageStart, t)}–${yearText(pageStart + PAGE - 1, t)}`,
      canGoBack: pageStart > minYear,
      canGoNext: pageStart + PAGE - 1 < LAST_YEAR,
      labels: ['date.previousYears', 'date.nextYears'] as const,
      // Limited by the calendar's range and not by minDate, so a page can begin before the bound;
      // its early years are then disabled. From 5, one page back is -7, held at 1.
      step: (delta: number) => setPageStart(pageAt(pageStart + PAGE * delta)),
    },
  }[view];

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <TitleButton
          ref={titleRef}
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
            <IconButton
              ref={backRef}
              icon="back"
              label={t(nav.labels[0])}
              onPress={() => {
                // The step and the focus wish are batched into one render, so the effect already
                // sees whether this button survived the step.
                nav.step(-1);
                setFocusWish({ target: 'back' });
              }}
            />
          ) : null}
          {nav.canGoNext ? (
            <IconButton
              ref={nextRef}
              icon="chevron"
              label={t(nav.labels[1])}
              onPress={() => {
                // Going from November to December 9999 removes this button, and the focus falls
                // back to the back button.
                nav.step(1);
                setFocusWish({ target: 'next' });
              }}
            />
          ) : null}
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
            // The index counts from 0 while month keys count from 1.
            const key = monthKey(pickedYear, index + 1);
            return {
              key,
              name,
              label: formatDate(firstDayOf(key), t, 'month'),
              selected: key === shown,
              current: key === monthOf(today),
              disabled: key < minMonth,
              // The pressed pill disappears with the months view, so the focus moves to the title,
              // which is drawn in every view.
              onPress: () => {
                changeMonth(key);
                setView('days');
                setFocusWish({ target: 'title' });
              },
            };
          })}
        />
      ) : (
        <Picks
          picks={Array.from({ length: PAGE }, (_, index) => {
            // Stays within the last year without a check, because pageAt leaves room for a full
            // page.
            const year = pageStart + index;
            const name = yearText(year, t);
            return {
              key: String(year),
              name,
              label: name,
              selected: year === yearOf(shown),
              current: year === yearOf(today),
              disabled: year < minYear,
              // Picking a year only opens its months. The shown month stays and onMonthChange is
              // not called until a month is picked.
              onPress: () => {
                setPickedYear(year);
                setView('months');
                setFocusWish({ target: 'title' });
              },
            };
          })}
        />
      )}
    </View>
  );
}

const TITLE_SLOP = 8;

/**
 * Reports itself as expanded in both picker views. The arrow turns upside down only on the years
 * page, where the next press closes the pickers instead of opening another.
 */
function TitleButton({
  ref,
  title,
  view,
  hint,
  onPress,
}: {
  ref: Ref<View>;
  title: string;
  view: CalendarView;
  hint?: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      ref={ref}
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
  // Chosen comes before everything else, so a chosen today is filled rather than ringed, and a
  // chosen day before minDate still looks chosen.
  if (selected) {
    return {
      fill: { backgroundColor: theme.accent },
      ink: 'onAccent',
      strong: true,
    };
  }
  // Today also comes before disabled: it keeps its ring and normal ink even when it cannot be
  // picked.
  if (current) {
    return {
      fill: { borderWidth: 1.5, borderColor: theme.accentText },
      ink: 'text',
      strong: true,
    };
  }
  return { fill: null, ink: disabled ? 'faint' : 'text', strong: false };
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
  // The side of a day's circle before text scaling.
  const scaled = useScaled()(40);
  // Seven circles side by side: with large text in a narrow window they shrink to their column
  // rather than overlap. The whole cell reacts, at least a tap target high (the browser ignores
  // hitSlop).
  const [width, setWidth] = useState<number | null>(null);
  // Until the first layout the width is unknown and the scaled side is used. Rounding down keeps
  // seven circles within the row: at 288 wide the side is at most 41, and 7 × 41 = 287.
  const side = width === null ? scaled : Math.min(scaled, Math.floor(width / 7));
  const initials = weekdayInitials(t);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.days}>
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
            // A slot outside the month still takes a cell of the same height, which keeps the days
            // under their weekdays.
            if (!key) {
              return (
                <View key={column} style={[styles.cell, { minHeight: Math.max(MIN_TAP, side) }]} />
              );
            }
            const selected = key === value;
            // Text order is date order here: "2024-05-09" is below a bound of "2024-05-10" and
            // disabled, while the bound itself is not.
            const disabled = minDate !== undefined && key < minDate;
            // The dot is drawn for any marked day, but the spoken label mentions it only when
            // markedLabel is given.
            const dotted = isMarked(marked, key);
            const look = markLook(theme, { selected, current: key === today, disabled });
            const full = formatDate(fromDateKey(key), t, 'full');
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                accessibilityLabel={dotted && markedLabel ? `${full}, ${markedLabel}` : full}
                {...selectedState('button', selected)}
                disabled={disabled}
                onPress={() => {
                  // Pressing the day that is already chosen reports it again; the owner decides
                  // whether that means anything.
                  tick();
                  onChange(key);
                }}
                style={[styles.cell, { minHeight: Math.max(MIN_TAP, side) }]}
              >
                <View style={[styles.day, { width: side, height: side }, look.fill]}>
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
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * One pill of the months or years view. `name` is drawn and `label` is spoken: a month shows its
 * bare name but is announced with its year, as the grid alone does not say it.
 */
type Pick = {
  key: string;
  name: string;
  label: string;
  selected: boolean;
  current: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Lays the pills out three to a row, so the twelve months and the twelve years both fill four rows
 * and the height stays put between the views.
 */
function Picks({ picks }: { picks: Pick[] }) {
  const theme = useTheme();
  const height = useScaled()(48);
  return (
    <View style={styles.picks}>
      {picks.map((pick) => {
        // A pick carries the three flags that markLook reads, so it can be passed as it is.
        const look = markLook(theme, pick);
        return (
          <View key={pick.key} style={styles.pickCell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pick.label}
              {...selectedState('button', pick.selected)}
              disabled={pick.disabled}
              onPress={() => {
                // The tick is given here for all picks, so their own handlers must not add
                // another.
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

/**
 * Cells grow from a zero basis, so the seven columns are equal whatever they hold. The dot is
 * positioned absolutely and does not push the number off centre. A pick cell is a hair under a
 * third wide, so rounding does not wrap the third one.
 */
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
  days: { gap: Spacing.xxs },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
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
