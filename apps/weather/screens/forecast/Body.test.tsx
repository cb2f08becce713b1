/*
 * Checks the forecast body by what it draws and by what a screen reader hears. Each test builds a
 * forecast from the fixture, often altering single days or hours by their index, draws it at the
 * fixed time NOW and reads the panel, the hour strip, the day list and the footer. In the plain
 * fixture the highs rise and the lows fall by one degree a day, from 20° and -10° today, so a
 * figure tells which day it belongs to. Later groups cover damaged and outdated forecasts and
 * other languages.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LanguageChoice } from '@ostrel/framework/core/settings';

import { RowSeparator, SelectedMark } from '@ostrel/framework/ui/lists';
import { Colors, Type } from '@ostrel/framework/ui/theme';
import { PROVIDER_URL } from '../../weather/config';
import { drawBody } from './Body.fixtures';
import { dated, dayAfter, FETCHED_AT, forecastFixture, NOW } from './forecast.fixtures';

// The platform keeps its reduced-motion answer to itself, so no answer lands after a test.
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));

const TOMORROW = dayAfter(1);
/**
 * Merges nested style arrays into one object, so the comparison sees the values that take effect;
 * an element without a style gives an empty object.
 */
const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
/**
 * Formats in the time zone the tests run in, so the expected footer is not tied to one zone.
 */
const clock = (at: number) =>
  new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }).format(at);

const hourCells = () => screen.getAllByRole('listitem');
/**
 * Every button counts as a day row. That holds as long as the tests here leave moreDays off and
 * the footer is a link, not a button.
 */
const dayRows = () => screen.getAllByRole('button');
type Node = { children: (Node | string)[] };
/**
 * Joins the strings of nested elements in order, since the footer's text is split over several of
 * them.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
// The attribution is a part of its own, in English.
const footerText = () => textOf(screen.getByRole('link') as unknown as Node);

beforeEach(() => {
  // The harness passes NOW to the view itself; fixing the clock as well keeps any code that asks
  // for the current time in step with it.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the current conditions', () => {
  test('show the temperature large, the condition, feels-like and today’s high and low', () => {
    drawBody();
    // The comma after 12° picks the panel, because the "Now" cell's name ends at "12°". The search
    // then stays inside the panel, as the cell draws the same figure.
    const big = within(screen.getByLabelText(/^Now: cloudy, 12°, /)).getByText('12°');
    expect(style(big)).toMatchObject({
      fontFamily: Type.title.fontFamily,
      fontSize: 72,
      lineHeight: 84,
      letterSpacing: -2,
      color: Colors.light.text,
    });
    expect(style(screen.getByText('Cloudy'))).toMatchObject(Type.heading);
    const details = screen.getByText('Feels like 10° · H 20° · L -10°');
    expect(style(details)).toMatchObject({ ...Type.body, color: Colors.light.textSecondary });

    // One sentence in words, heard once: what the panel draws is inside it.
    const panel = screen.getByLabelText('Now: cloudy, 12°, feels like 10°, high 20°, low -10°');
    expect(panel.props.accessible).toBe(true);
    expect(within(panel).getByText('12°')).toBeOnTheScreen();
  });

  test('without a day record for today give the feels-like alone', () => {
    // Today is left without a day record, so there is no high or low to show.
    drawBody(forecastFixture({ skipDays: 1 }));
    screen.getByLabelText('Now: cloudy, 12°, feels like 10°');
    expect(screen.queryByText(/H \d/)).toBeNull();
  });

  test('follow a switch to Fahrenheit everywhere, leaving the update time alone', () => {
    const store = drawBody();
    const footer = footerText();
    expect(footer).toBe(`Updated ${clock(FETCHED_AT)} · Weather data by Open-Meteo.com`);

    // The stored figures stay in Celsius and are converted for display: 12.4 × 9 / 5 + 32 = 54.32,
    // shown as 54°.
    act(() => store.set({ ...store.get(), units: 'fahrenheit' }));
    // 12.4 °C, 10 °C, 20 °C and −10 °C.
    screen.getByLabelText('Now: cloudy, 54°, feels like 50°, high 68°, low 14°');
    expect(
      screen.getByRole('button', { name: 'Today: cloudy, high 68°, low 14°' }),
    ).toBeOnTheScreen();
    // The "Now" cell gives the panel's one figure for the present.
    expect(within(hourCells()[0]!).getByText('54°')).toBeOnTheScreen();
    expect(footerText()).toBe(footer);
  });
});

describe('the rain line', () => {
  test('under today’s panel, from the hours ahead; none for a later day', async () => {
    // The hour running now is the forecast's 15th (14:00); rain comes three hours later.
    const rainy = forecastFixture({
      // The index counts hours from midnight of the first day, so index 17 is 17:00, the "5:00 PM"
      // expected below.
      hour: (hour, index) => (index >= 17 ? { ...hour, code: 63, precipitation: 1.2 } : hour),
    });
    drawBody(rainy);
    expect(screen.getByText(/^Rain from about 5:00\sPM$/)).toBeOnTheScreen();
    // The bars are on the wettest hour's scale, and say so to the eye (the hours' sentences
    // give readers the amounts).
    const scale = { includeHiddenElements: true };
    // The scale text is hidden from screen readers, and the query skips hidden elements unless
    // told otherwise.
    expect(screen.getByText('Tallest bar: 1.2 mm per hour', scale)).toBeOnTheScreen();
    // The second row is tomorrow. Its panel has no rain line, although its hours are rainy as
    // well.
    await userEvent.press(dayRows()[1]!);
    expect(screen.queryByText(/^Rain from/)).toBeNull();
  });
});

describe('a chance of rain', () => {
  // Cells and rows leave out less than 20 %; the summary gives any known chance.
  test.each([
    [19, null, '19% chance of precipitation'],
    [20, '20%', '20% chance of precipitation'],
    [0, null, '0% chance of precipitation'],
    [null, null, null],
  ])('of %p per cent: cells and rows show %p, the summary %p', (rain, shown, summary) => {
    // Days and hours get the same chance, so cells and rows can be checked together. Tomorrow is
    // selected because its panel gives the chance beside the high and low, here 21° and -11°.
    drawBody(
      forecastFixture({ day: (day) => ({ ...day, rain }), hour: (hour) => ({ ...hour, rain }) }),
      { day: TOMORROW },
    );
    const cells = hourCells();
    expect(cells).toHaveLength(24);
    for (const element of [...cells, ...dayRows()]) {
      // With nothing to show, no percent sign may appear in a cell or row. For 19 the summary
      // still has one, but it lies outside the elements searched.
      if (shown) within(element).getByText(shown);
      else expect(within(element).queryByText(/%/)).toBeNull();
    }
    // After the high and low, which the big figures leave unnamed.
    if (summary) screen.getByText(`H 21° · L -11° · ${summary}`);
    else expect(screen.queryByText(/chance of precipitation/)).toBeNull();
    // A cell without a chance keeps its line, blank.
    if (!shown) {
      // The first cell stands for the rest, as every hour was given the same chance. The minimum
      // height keeps the cells aligned when some have a chance and others do not.
      expect(within(cells[0]!).getByText(' ')).toHaveStyle({ minHeight: 18 });
    }
  });
});

describe('the hour strip', () => {
  test('for today starts with the hour running now, labelled “Now” in the primary colour', () => {
    // Only index 15, the 15:00 hour, has a chance. It must therefore appear in the second cell and
    // be missing from the third.
    drawBody(
      forecastFixture({ hour: (hour, index) => ({ ...hour, rain: index === 15 ? 40 : null }) }),
    );
    const [now, next, third] = hourCells();
    // The conditions at fetch time, as the top panel gives them, not the hour's own -3°.
    expect(now).toHaveAccessibleName('Now: cloudy, 12°');
    expect(within(now!).getByText('Now')).toHaveStyle({ color: Colors.light.text });
    expect(next).toHaveAccessibleName(/^3\sPM: cloudy, -4°, 40% chance of precipitation$/);
    expect(within(next!).getByText(/^3\sPM$/)).toHaveStyle({ color: Colors.light.textSecondary });
    expect(third).toHaveAccessibleName(/^4\sPM: cloudy, -1°$/);
    // Starting at 14:00, 24 cells run past midnight and end with 13:00 tomorrow.
    expect(hourCells()).toHaveLength(24);
  });

  test('for a later day runs from its midnight with no “Now”', () => {
    drawBody(forecastFixture(), { day: TOMORROW });
    // A later day gets its own 24 hours, from 12 AM to 11 PM, and its first cell is named by the
    // clock.
    const cells = hourCells();
    expect(cells[0]).toHaveAccessibleName(/^12\sAM: cloudy, -1°$/);
    expect(cells[23]).toHaveAccessibleName(/^11\sPM: /);
    expect(screen.queryByText('Now')).toBeNull();
  });

  test('is left out when the forecast has no hours for the day', () => {
    // Keeps the time of each hour, such as "T14:00", but moves its date to the first of February,
    // so no hour belongs to a day on show.
    drawBody(
      forecastFixture({ hour: (hour) => ({ ...hour, time: `2026-02-01${hour.time.slice(10)}` }) }),
    );
    expect(screen.queryByText('Hours')).toBeNull();
    expect(screen.getByText('Days')).toBeOnTheScreen();
  });
});

describe('the day list', () => {
  test('reads each row as one sentence in the order shown', () => {
    drawBody(
      forecastFixture({
        // Only tomorrow is altered, so its row alone has rain and a chance; the others show the
        // fixture's plain values.
        day: (day, offset) =>
          offset === 1 ? { ...day, code: 61, rain: 40, min: 12, max: 20 } : day,
      }),
    );
    expect(dayRows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Today: cloudy, high 20°, low -10°',
      'Tomorrow: rain, high 20°, low 12°, 40% chance of precipitation',
      'Tuesday, March 3: cloudy, high 22°, low -12°',
      'Wednesday, March 4: cloudy, high 23°, low -13°',
      'Thursday, March 5: cloudy, high 24°, low -14°',
      'Friday, March 6: cloudy, high 25°, low -15°',
      'Saturday, March 7: cloudy, high 26°, low -16°',
    ]);
  });

  test('picking tomorrow shows its summary, its hours and its row highlighted', async () => {
    drawBody();
    expect(screen.getByRole('button', { name: /^Today/ })).toBeSelected();
    await userEvent.press(screen.getByRole('button', { name: /^Tomorrow/ }));

    // The summary says what its row says; it comes first.
    const summary = screen.getAllByLabelText('Tomorrow: cloudy, high 21°, low -11°')[0]!;
    expect(style(within(summary).getByText('21°'))).toMatchObject({ fontSize: 72 });
    // The summary's title comes first, then the row's label.
    expect(style(screen.getAllByText('Tomorrow')[0]!)).toMatchObject({
      ...Type.sectionTitle,
      color: Colors.light.textSecondary,
    });
    expect(style(within(summary).getByText('-11°'))).toMatchObject({
      fontSize: 36,
      lineHeight: 84,
      color: Colors.light.textSecondary,
    });
    expect(hourCells()[0]).toHaveAccessibleName(/^12\sAM/);

    const [today, tomorrow, third] = dayRows();
    expect(tomorrow).toBeSelected();
    expect(today).not.toBeSelected();
    expect(tomorrow).toHaveStyle({ backgroundColor: Colors.light.accentSoft });
    // The selected row's low stays readable on the accent tint.
    expect(within(tomorrow!).getByText('-11°')).toHaveStyle({ color: Colors.light.body });
    // No line above the first row or the selected one; the row after it has its own.
    expect(within(today!).UNSAFE_queryAllByType(RowSeparator)).toHaveLength(0);
    expect(within(tomorrow!).UNSAFE_queryAllByType(RowSeparator)).toHaveLength(0);
    expect(within(third!).UNSAFE_queryAllByType(RowSeparator)).toHaveLength(1);
    // Besides the pale fill, the selected row alone carries the kit's mark.
    expect(dayRows().map((row) => within(row).UNSAFE_queryAllByType(SelectedMark).length)).toEqual([
      0, 1, 0, 0, 0, 0, 0,
    ]);
  });

  test('a selected row keeps its chance of rain readable on the accent tint', () => {
    // Every day gets the same chance, so the selected row and an unselected one can be compared
    // for colour alone.
    drawBody(forecastFixture({ day: (day) => ({ ...day, rain: 40 }) }));
    const [today, tomorrow] = dayRows();
    // The blue accent's text on its own tint reaches only 4.35:1.
    expect(within(today!).getByText('40%')).toHaveStyle({ color: Colors.light.body });
    expect(within(tomorrow!).getByText('40%')).toHaveStyle({ color: Colors.light.accentText });
  });

  test('grows to reach a day selected beyond the week, its later rows dated', () => {
    // Day 9 counts from today as 0, so the list must hold 10 rows to reach it, instead of the
    // usual 7.
    drawBody(forecastFixture(), { day: dayAfter(9) });
    const rows = dayRows();
    expect(rows).toHaveLength(10);
    expect(rows[6]).toHaveAccessibleName(/^Saturday, March 7: /);
    expect(rows[7]).toHaveAccessibleName(/^Sunday, March 8: /);
    expect(rows[9]).toHaveAccessibleName(/^Tuesday, March 10: /);
    expect(rows[9]).toBeSelected();
    // Found twice, once as the panel and once as the row.
    expect(screen.getAllByLabelText('Tuesday, March 10: cloudy, high 29°, low -19°')).toHaveLength(
      2,
    );
  });
});

test('the footer is a link to the provider’s site', async () => {
  // The mock answers true, so the press completes without opening a browser.
  const open = jest.mocked(Linking.openURL).mockResolvedValue(true);
  drawBody();
  const link = screen.getByRole('link');
  expect(within(link).getByText(/^Updated .* · Weather data by Open-Meteo\.com$/)).toHaveStyle({
    ...Type.caption,
    color: Colors.light.textSecondary,
  });
  await userEvent.press(link);
  expect(open).toHaveBeenCalledWith(PROVIDER_URL);
});

test('an answer that repeats a date and an hour draws every row and warns of nothing', () => {
  // React reports duplicate keys through console.error, so a silent spy shows that the keys are
  // unique.
  const warn = jest.spyOn(console, 'error');
  drawBody(
    forecastFixture({
      // The third day takes tomorrow's date, and below it the 15:00 hour takes the time of the one
      // before. Keys made from the date or time alone would collide.
      day: (day, offset) => (offset === 2 ? { ...day, date: TOMORROW } : day),
      hour: (hour, index) => (index === 15 ? { ...hour, time: '2026-03-01T14:00' } : hour),
    }),
  );
  expect(dayRows()).toHaveLength(7);
  expect(hourCells()).toHaveLength(24);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('a stored forecast with impossible times and dates still draws', () => {
  // A time of 1e20 ms is beyond the 8.64e15 a Date can hold, so it cannot be formatted.
  drawBody(
    forecastFixture({
      fetchedAt: 1e20,
      day: (day, offset) => (offset === 3 ? { ...day, date: '2026-03-04x' } : day),
      hour: (hour, index) => (index === 15 ? { ...hour, time: '2026-03-01Tab:00' } : hour),
    }),
  );
  // Two spaces follow "Updated": the time between them is left blank.
  expect(footerText()).toMatch(/^Updated {2}· /);
  expect(dayRows()).toHaveLength(7);
  // The first ten characters are still a proper date, so the hour keeps its place in the strip.
  // The text after the "T", "ab:00", is shown as it stands.
  expect(hourCells()[1]).toHaveAccessibleName(/^ab:00: /);
});

describe('an old forecast', () => {
  const DAY_MS = 86400000;
  const footer = footerText;

  test('an hour old still shows the conditions at fetch time', () => {
    // An hour is recent enough for the conditions at fetch time, 12°, to be shown in place of the
    // stored hour's -3°.
    drawBody(forecastFixture({ fetchedAt: NOW - 3600000 }));
    screen.getByLabelText('Now: cloudy, 12°, feels like 10°, high 20°, low -10°');
    expect(footer()).toBe(`Updated ${clock(NOW - 3600000)} · Weather data by Open-Meteo.com`);
  });

  test('two days old shows the stored hour for now, as the “Now” cell does, and its date', () => {
    const fetchedAt = NOW - 2 * DAY_MS;
    // Only the fetch time moves back; the days and hours still cover NOW, so a stored hour is
    // available to replace the old conditions.
    drawBody(forecastFixture({ fetchedAt }));
    // The 14:00 hour: −3°, no feels-like of its own.
    screen.getByLabelText('Now: cloudy, -3°, high 20°, low -10°');
    expect(screen.queryByText(/Feels like/)).toBeNull();
    expect(screen.queryByText('12°')).toBeNull();
    expect(hourCells()[0]).toHaveAccessibleName('Now: cloudy, -3°');
    expect(footer()).toBe(`Updated ${dated(fetchedAt)} · Weather data by Open-Meteo.com`);
    // An older forecast has the weekday and date in its footer, where one from an hour ago has the
    // time alone.
    expect(footer()).toMatch(/^Updated \w{3}, \w{3} \d+, /);
  });

  test('past its last stored hour says it is out of date and draws no empty card', () => {
    const fetchedAt = NOW - 20 * DAY_MS;
    // The records move back 20 days along with the fetch time, so none of them reaches NOW.
    drawBody(
      forecastFixture({
        fetchedAt,
        shiftDays: -20,
      }),
    );
    screen.getByText('This forecast is out of date');
    screen.getByText(
      `It’s from ${dated(fetchedAt)} and no longer covers the present. Pull down to refresh.`,
    );
    for (const gone of ['12°', 'Now', 'Hours', 'Days', /Feels like/]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    // No buttons means no day rows. The footer stays, so the reader can still see how old the
    // forecast is.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(footer()).toMatch(/^Updated \w{3}, \w{3} \d+, /);
  });
});

describe('read aloud', () => {
  // Shared by the tests of this group: today has freezing rain at 80%, and the running hour has a
  // chance of 40%. The two differ, so a sentence that takes the wrong one is noticed.
  const rainy = forecastFixture({
    day: (day, offset) => (offset === 0 ? { ...day, code: 66, rain: 80, min: 27, max: 33 } : day),
    // The hour running now is the forecast's 15th.
    hour: (hour, index) => (index === 14 ? { ...hour, rain: 40 } : hour),
  });

  test.each<[LanguageChoice, string, string]>([
    [
      'en',
      'Today: freezing rain, high 33°, low 27°, 80% chance of precipitation',
      'Tomorrow: cloudy, high 21°, low -11°',
    ],
    [
      'de',
      'Heute: gefrierender Regen, Höchstwert 33°, Tiefstwert 27°, Niederschlagswahrscheinlichkeit 80%',
      'Morgen: bewölkt, Höchstwert 21°, Tiefstwert -11°',
    ],
    [
      'fr',
      'Aujourd’hui\u202f: pluie verglaçante, maximum 33°, minimum 27°, 80% de risque de précipitations',
      'Demain\u202f: nuageux, maximum 21°, minimum -11°',
    ],
    ['ja', '今日：着氷性の雨、最高 33°、最低 27°、降水確率 80%', '明日：曇り、最高 21°、最低 -11°'],
  ])('in %s, each day row is one sentence', (language, today, tomorrow) => {
    // The forecast is the same for all languages; only the wording, the order and the punctuation
    // differ, such as the narrow space before the French colon.
    drawBody(rainy, { language });
    const [first, second] = dayRows();
    expect(first).toHaveAccessibleName(today);
    expect(second).toHaveAccessibleName(tomorrow);
  });

  test('the “Now” cell is read in full where the screen abbreviates it', () => {
    drawBody(forecastFixture(), { language: 'fr' });
    // The drawn label is shortened to fit the cell, while its accessible name keeps the whole
    // word.
    expect(within(hourCells()[0]!).getByText('Maint.')).toBeOnTheScreen();
    expect(hourCells()[0]).toHaveAccessibleName('Maintenant\u202f: nuageux, 12°');
  });

  test('an hour with a chance worth noting says what the chance is of', () => {
    drawBody(rainy);
    // The temperature comes from the conditions at fetch time, but the chance comes from the
    // stored hour at index 14.
    expect(hourCells()[0]).toHaveAccessibleName('Now: cloudy, 12°, 40% chance of precipitation');
  });

  // Host views only: the composite around each has the same props.
  const liveRegions = () =>
    screen
      .UNSAFE_queryAllByProps({ accessibilityLiveRegion: 'polite' })
      .filter((node) => typeof node.type === 'string');

  test('a picked day is heard through one region that stays on the page', async () => {
    drawBody(rainy);
    // The panels hold no region of their own, so nothing is announced twice.
    expect(liveRegions()).toHaveLength(1);
    const region = liveRegions()[0]!;
    // The pattern ends at the low: the panel's sentence leaves out the day's 80% chance, which
    // today's row gives.
    within(region).getByLabelText(/^Now: cloudy, 12°, feels like 10°, high 33°, low 27°$/);
    await userEvent.press(screen.getByRole('button', { name: /^Tomorrow/ }));
    // Compares with the region found before the press. The region has to stay in place while its
    // content changes, as screen readers announce changes inside a live region they already know.
    expect(liveRegions()).toEqual([region]);
    within(region).getByLabelText('Tomorrow: cloudy, high 21°, low -11°');
  });
});
