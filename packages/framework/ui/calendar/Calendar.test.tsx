/*
 * Drives the calendar through its spoken roles and labels and checks titles, reported keys and
 * computed styles. Each test starts on a fake clock at noon on May 15, 2024, so today and the
 * month shown by default are fixed. The helpers look the title and buttons up afresh on each call,
 * so they act on whichever view is open at that moment. One onChange mock is shared by the tests
 * and cleared before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { Colors, MIN_TAP, Radius } from '../theme';
import { renderWithProviders } from '../../testing/render';
import { Calendar, type CalendarProps } from './Calendar';

const onChange = jest.fn();

beforeEach(() => {
  // Date counts months from 0, so 4 is May. The parts are local time, which is what makes this May
  // 15 in any time zone.
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 12, 0) });
  // Without the clearing, a pick from an earlier test would break the checks that nothing was
  // reported.
  onChange.mockClear();
  jest.mocked(Haptics.selectionAsync).mockClear();
});

afterEach(() => {
  // The midnight test moves this clock, so it must not outlive the test.
  jest.useRealTimers();
});

/**
 * The props are spread after the shared mock, so a test can replace it. The render result is
 * returned for tests that rerender with new props.
 */
function draw(props: Partial<CalendarProps> = {}) {
  return renderWithProviders(<Calendar onChange={onChange} {...props} />);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Works only while a single header is on screen, since getByRole throws on several. The test with
 * two calendars therefore looks its headers up itself.
 */
const title = () => screen.getByRole('header').props.children as string;
const press = (name: string | RegExp) => fireEvent.press(button(name));
/** The style of the circle a day's button draws (the whole cell is the button). */
const styleOf = (name: string) => {
  // A host node has a string as its type, so this picks the view really drawn. The pill radius
  // tells the circle from the cell around it, which has no radius.
  const circle = button(name).find(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.borderRadius === Radius.pill,
  );
  return StyleSheet.flatten(circle.props.style);
};

describe('days', () => {
  test('shows the month of today, rings today, and reports a picked day with a tick', () => {
    draw();
    expect(title()).toBe('May 2024');
    // The 1.5 border is the ring of the current day; a plain day gets no fill style at all, hence
    // undefined for May 16.
    expect(styleOf('Wednesday, May 15, 2024').borderWidth).toBe(1.5);
    expect(styleOf('Thursday, May 16, 2024').borderWidth).toBeUndefined();
    press('Friday, May 31, 2024');
    expect(onChange).toHaveBeenCalledWith('2024-05-31');
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  test('announces the chosen day as selected and marked days with the mark label', () => {
    draw({
      value: '2024-05-03',
      marked: new Set(['2024-05-03', '2024-05-20']),
      markedLabel: 'Due',
    });
    // The mark label follows the full date after a comma. May 3 is both chosen and marked, May 20
    // only marked, which shows that the two states are independent.
    expect(button('Friday, May 3, 2024, Due')).toBeSelected();
    expect(button('Monday, May 20, 2024, Due')).not.toBeSelected();
    expect(screen.queryByRole('button', { name: 'Tuesday, May 21, 2024, Due' })).toBeNull();
  });

  test('a test on the key marks days too', () => {
    draw({ marked: (key) => key.endsWith('-10'), markedLabel: 'Due', value: '2024-05-10' });
    expect(button('Friday, May 10, 2024, Due')).toBeOnTheScreen();
  });

  test('with minDate in the shown month, back is hidden and earlier days cannot be picked', () => {
    // The bound falls in May, so May is also the first month that can be reached, while the chosen
    // May 2 lies before the bound.
    draw({ minDate: '2024-05-10', value: '2024-05-02' });
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    expect(button('Thursday, May 9, 2024')).toBeDisabled();
    press('Thursday, May 9, 2024');
    expect(onChange).not.toHaveBeenCalled();
    // A value before the bound is still drawn as chosen.
    expect(button('Thursday, May 2, 2024')).toBeSelected();
    // The bound itself can be picked: only keys smaller than minDate are disabled.
    press('Friday, May 10, 2024');
    expect(onChange).toHaveBeenCalledWith('2024-05-10');
  });

  test('moves by a month with the navigation buttons and reports each move', () => {
    const onMonthChange = jest.fn();
    draw({ onMonthChange });
    press('Next month');
    expect(title()).toBe('June 2024');
    press('Previous month');
    press('Previous month');
    expect(title()).toBe('April 2024');
    // From May the moves are June, May, April. The list holds no entry for the first render, so
    // only moves by the user are reported.
    expect(onMonthChange.mock.calls).toEqual([['2024-06'], ['2024-05'], ['2024-04']]);
  });

  test('with month given and no onMonthChange, next changes nothing', () => {
    // A given month is owned by the caller, so the press only reports the wish, and here nobody
    // listens.
    draw({ month: '2023-02' });
    expect(title()).toBe('February 2023');
    press('Next month');
    expect(title()).toBe('February 2023');
  });

  test('malformed keys count as absent', () => {
    // With value and month dropped, the month of today is shown; with minDate dropped, the way
    // back stays open.
    draw({ value: '2024-13-40', month: 'soon', minDate: 'x' });
    expect(title()).toBe('May 2024');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  test('follows a new value into its month, and stays when the value is cleared', () => {
    const view = draw({ value: '2024-05-15' });
    view.rerender(<Calendar onChange={onChange} value="2025-01-02" />);
    expect(title()).toBe('January 2025');
    // Moves off the month of the value first. Clearing the value must then keep February, not
    // return to January or to the month of today.
    press('Next month');
    view.rerender(<Calendar onChange={onChange} value={undefined} />);
    expect(title()).toBe('February 2025');
  });
});

describe('months and years', () => {
  test('the title opens the months, a month shows its days', () => {
    draw();
    expect(button('May 2024')).toHaveProp('accessibilityHint', 'Choose month and year');
    press('May 2024');
    expect(button('2024')).toBeExpanded();
    expect(button('2024')).toHaveProp('accessibilityHint', 'Choose year');
    // The title now reads "2024", so the button named "May 2024" is the month in the grid and no
    // longer the title.
    expect(button('May 2024')).toBeSelected();
    // Stepping the year only browses; the shown month changes with the press on March.
    press('Next year');
    press('March 2025');
    expect(title()).toBe('March 2025');
    expect(button('March 2025')).not.toBeExpanded();
  });

  test('the years page starts four years before the picked year; a year shows its months', () => {
    draw();
    press('May 2024');
    press('2024');
    // 2024 - 4 = 2020, and twelve years from there end at 2031.
    expect(title()).toBe('2020–2031');
    expect(button('2020–2031')).toBeExpanded();
    expect(button('2024')).toBeSelected();
    press('Next years');
    expect(title()).toBe('2032–2043');
    // The first press on "2033" picks the year and opens its months. The second hits the title,
    // now also "2033", and opens the page from 2033 - 4 = 2029.
    press('2033');
    expect(title()).toBe('2033');
    press('2033');
    press('2029–2040');
    // Browsing years never changed the shown month, so closing the years page returns to May 2024.
    expect(title()).toBe('May 2024');
  });

  test('a page starting at year 5 goes back to year 1, and no further', () => {
    // Year 9 gives a page from 9 - 4 = 5. One page back would be 5 - 12 = -7, which is held at 1.
    // The labels carry no leading zeros.
    draw({ month: '0009-06' });
    press('June 9');
    press('9');
    expect(title()).toBe('5–16');
    press('Previous years');
    expect(title()).toBe('1–12');
    expect(screen.queryByRole('button', { name: 'Previous years' })).toBeNull();
  });

  test('minDate bounds the months and years', () => {
    const onMonthChange = jest.fn();
    draw({ minDate: '2024-03-20', onMonthChange });
    press('May 2024');
    expect(screen.queryByRole('button', { name: 'Previous year' })).toBeNull();
    // The bound is compared by month here: February is out, while March can be picked although its
    // first 19 days cannot.
    expect(button('February 2024')).toBeDisabled();
    press('February 2024');
    expect(onMonthChange).not.toHaveBeenCalled();
    press('March 2024');
    expect(onMonthChange).toHaveBeenCalledWith('2024-03');
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    press('March 2024');
    press('2024');
    // The page starts at 2020, so years before the bound are drawn but disabled.
    expect(button('2023')).toBeDisabled();
    expect(button('2024')).toBeEnabled();
  });

  test('a new month from the owner brings back the days', () => {
    // Both calendars share one setter, but only the first follows the state; the second is pinned
    // to January 2030.
    function Owner() {
      const [month, setMonth] = useState('2024-05');
      return (
        <>
          <Calendar onChange={onChange} month={month} onMonthChange={setMonth} />
          <Calendar onChange={onChange} month="2030-01" onMonthChange={setMonth} />
        </>
      );
    }
    renderWithProviders(<Owner />);
    press('May 2024');
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('2024');
    // The second calendar moves the first's month.
    press('Next month');
    // The first calendar was showing months and offered "Next year", so the only "Next month"
    // belonged to the second. Its report of 2030-02 reached the first as a new month and closed
    // the months view.
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('February 2030');
  });
});

describe('bounds', () => {
  // Gives the labels of the back and next buttons, in that order, with null for one that is not
  // drawn.
  const shownButtons = () =>
    ['Previous', 'Next'].map(
      (word) =>
        screen
          .queryAllByRole('button')
          .map((each) => each.props.accessibilityLabel as string)
          .find((label) => label?.startsWith(word)) ?? null,
    );

  // Four-digit years only: from year 1 to year 9999, in every view.
  test.each<[string, string, number, string, (string | null)[]]>([
    ['the last month', '9999-12', 0, 'December 9999', ['Previous month', null]],
    ['the first month', '0001-01', 0, 'January 1', [null, 'Next month']],
    ['the last year', '9999-06', 1, '9999', ['Previous year', null]],
    ['the last page of years', '9999-06', 2, '9988–9999', ['Previous years', null]],
    ['a page near the end', '9994-06', 2, '9988–9999', ['Previous years', null]],
    ['the first page of years', '0003-06', 2, '1–12', [null, 'Next years']],
  ])('at %s the way further is not offered', (_, month, opens, heading, nav) => {
    draw({ month });
    // Each press opens the next view: 0 stays on days, 1 reaches the months, 2 the years. The
    // title is read again every time because it changes with the view.
    for (let step = 0; step < opens; step += 1) press(title());
    // Page starts are held between 1 and 9988: 9994 - 4 = 9990 becomes 9988, and 3 - 4 = -1
    // becomes 1.
    expect(title()).toBe(heading);
    expect(shownButtons()).toEqual(nav);
  });

  test('paging up towards the end stops at the page that ends at 9999', () => {
    draw({ month: '9980-06' });
    press('June 9980');
    press('9980');
    // 9980 - 4 = 9976, and 9976 + 12 = 9988 is the last start whose twelve years all have four
    // digits.
    expect(title()).toBe('9976–9987');
    press('Next years');
    expect(title()).toBe('9988–9999');
    expect(screen.queryByRole('button', { name: /\d{5}/ })).toBeNull();
  });

  test.each<[string, boolean, string | undefined]>([
    ['without minDate', true, undefined],
    ['with minDate in the page', false, '2022-03-20'],
    ['with minDate before the page', true, '2019-12-31'],
    ['with minDate at the page start', false, '2020-01-01'],
  ])('the years page 2020–2031 %s offers back: %s', (_, back, minDate) => {
    draw({ minDate });
    press('May 2024');
    press('2024');
    expect(title()).toBe('2020–2031');
    // Back is offered only if the page starts after the year of the bound: 2020 > 2019 holds,
    // while 2020 > 2020 and 2020 > 2022 do not.
    expect(screen.queryByRole('button', { name: 'Previous years' }) !== null).toBe(back);
  });
});

describe('the months view', () => {
  test('marks the shown month as chosen and only rings this month', () => {
    draw({ value: '2024-08-10' });
    press('August 2024');
    expect(button('August 2024')).toBeSelected();
    expect(button('May 2024')).not.toBeSelected();
    // A month's pill is the button itself, so its style is read directly, unlike a day, whose
    // circle sits inside the cell.
    const fill = (name: string) => StyleSheet.flatten(button(name).props.style);
    expect(fill('May 2024').borderWidth).toBe(1.5);
    expect(fill('August 2024').backgroundColor).toBe(Colors.light.accent);
  });
});

describe('the day grid', () => {
  // The pattern needs a weekday, a comma and a day number, so the title "May 2024" is not taken
  // for a day.
  const dayCells = () =>
    screen.getAllByRole('button', { name: /, May \d+, 2024$/ }).map((cell) => ({
      cell: StyleSheet.flatten(cell.props.style),
      circle: StyleSheet.flatten(
        cell.find(
          (node) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.borderRadius === Radius.pill,
        ).props.style,
      ),
    }));
  // Nothing is measured in the test renderer, so the width has to be sent by hand. Until then the
  // circles keep their scaled size.
  const layOut = (width: number) =>
    fireEvent(
      screen.getAllByRole('button', { name: /May 1, 2024/ })[0]!.parent!.parent!,
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
      },
    );

  // A column of 358 / 7 floors to 51, so the usual circle of 40 fits as it is. 288 / 7 floors to
  // 41, the largest side that fits there, and seven of those take 287.
  test.each<[string, 'medium' | 'large', number, number]>([
    ['a phone at the usual size', 'medium', 358, 40],
    ['320 points with large text', 'large', 288, 41],
  ])(
    'in %s the circles fit their columns and each day reacts over a full tap target',
    (_, textSize, width, side) => {
      renderWithProviders(<Calendar onChange={onChange} />, { settings: { textSize } });
      layOut(width);
      for (const { cell, circle } of dayCells()) {
        expect(circle.width).toBe(side);
        expect(circle.height).toBe(side);
        expect(side * 7).toBeLessThanOrEqual(width);
        expect(cell.minHeight).toBeGreaterThanOrEqual(MIN_TAP);
        expect(cell.flex).toBe(1);
      }
    },
  );
});

describe('today', () => {
  test('the ring moves to the new day at midnight', () => {
    jest.setSystemTime(new Date(2024, 4, 31, 23, 59, 30));
    draw();
    expect(styleOf('Friday, May 31, 2024').borderWidth).toBe(1.5);
    // From 23:59:30, 31 seconds end one second into June 1. The act wrapper lets the resulting
    // state change render before the checks.
    act(() => jest.advanceTimersByTime(31_000));
    // Only the ring follows the new day; the shown month stays where the user left it.
    expect(title()).toBe('May 2024');
    expect(styleOf('Friday, May 31, 2024').borderWidth).toBeUndefined();
    press('Next month');
    expect(styleOf('Saturday, June 1, 2024').borderWidth).toBe(1.5);
  });

  test('a return to the foreground after days away rings the new day', () => {
    // Collects the app state listeners so that the test can announce the return to the foreground
    // itself.
    const listeners = new Set<(state: AppStateStatus) => void>();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    draw();
    // Timers are held back while the app sleeps: the clock moves without them.
    jest.setSystemTime(new Date(2024, 4, 18, 9, 0));
    act(() => {
      // Loops over a copy, since a listener may be added or removed while the others are being
      // called.
      for (const listener of [...listeners]) listener('active');
    });
    expect(styleOf('Saturday, May 18, 2024').borderWidth).toBe(1.5);
    expect(styleOf('Wednesday, May 15, 2024').borderWidth).toBeUndefined();
    spy.mockRestore();
  });
});
