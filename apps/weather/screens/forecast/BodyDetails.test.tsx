/*
 * Checks the measures the forecast body adds to its panel and hours, the hour curve, and the
 * growth of the day list from a week to sixteen days. Tests draw either the plain fixture or one
 * filled with every measure, then compare the tiles' texts with the sentence a screen reader gets.
 * The clock is held at `NOW`, since the selected hours and the next sun times depend on it.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Path } from 'react-native-svg';

import { setDevice } from '@ostrel/framework/testing/mocks';
import type { Forecast } from '../../weather/records';
import { drawBody } from './Body.fixtures';
import { dayAfter, forecastFixture, NOW } from './forecast.fixtures';

// The platform keeps its reduced-motion answer to itself, so no answer lands after a test.
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));

/** The body with its "More days" row offered. */
const draw = (forecast?: Forecast, options: { day?: string; units?: string } = {}) =>
  drawBody(forecast, { ...options, moreDays: true });

/** A forecast with every added measure, as the service gives them now. */
const measured = () =>
  forecastFixture({
    current: {
      temp: 12.4,
      feelsLike: 10,
      code: 3,
      isDay: true,
      windSpeed: 14.2,
      windDirection: 315,
      windGusts: 31,
      humidity: 81,
      uv: 2.4,
    },
    // Index 15 is 15:00 today, the second cell of a strip that starts at 14:00; the other hours
    // stay dry.
    hour: (hour, index) => ({ ...hour, precipitation: index === 15 ? 1.2 : 0 }),
    day: (day) => ({
      ...day,
      sunrise: `${day.date}T06:58`,
      sunset: `${day.date}T17:53`,
      uvMax: 3.4,
      precipitation: 4.6,
      windMax: 30,
      windDirection: 180,
    }),
  });

/** A tile: its name and its figure, each a text of its own. */
function expectTile(label: string, value: string) {
  // `getByText` throws on no match and on several, so each text must appear exactly once.
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText(value)).toBeOnTheScreen();
}

const dayRowNames = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => name !== 'More days');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the details', () => {
  test('the present shows wind with its compass letters, gusts, humidity, UV and the next sun times', () => {
    // Set before drawing, or the times would read as in the next test, "6:58 AM".
    setDevice({ uses24hourClock: true });
    draw(measured());
    for (const [label, value] of [
      ['Wind', '14 km/h NW'],
      ['Gusts', '31 km/h'],
      ['Humidity', '81%'],
      ['UV', '2'],
      ['Sunrise', '06:58'],
    ] as const) {
      expectTile(label, value);
    }
    // Sunset comes before sunrise because at `NOW` today's sunrise is past: the next one is
    // tomorrow's.
    expect(
      screen.getByLabelText(
        /^Now: cloudy, 12°, .*, wind 14 km\/h from the north-west, gusts 31 km\/h, humidity 81%, UV index 2, sunset 17:53, sunrise 06:58$/,
      ),
    ).toBeOnTheScreen();
  });

  test('a later day shows its sun, UV, precipitation and strongest wind, in the unit chosen', () => {
    draw(measured(), { day: dayAfter(1), units: 'fahrenheit' });
    expect(
      screen.getByLabelText(
        /^Tomorrow: .*, sunrise 6:58 AM, sunset 5:53 PM, UV index up to 3, precipitation 0\.18 in, wind up to 19 mph from the south$/,
      ),
    ).toBeOnTheScreen();
    // The temperature unit carries the others with it: 30 km/h is 18.6 mph, shown as 19, and 4.6
    // mm is 0.181 in, shown as 0.18.
    expectTile('Wind up to', '19 mph S');
    expectTile('Precipitation', '0.18 in');
  });

  test('an hour with precipitation says its amount', () => {
    draw(measured());
    const second = screen.getAllByRole('listitem')[1]!;
    expect(second.props.accessibilityLabel).toMatch(/1\.2 mm$/);
  });

  test('a forecast of the earlier shape shows none of them and still draws', () => {
    draw();
    expect(screen.queryByText(/^(Wind|Gusts|Humidity|UV|Sunrise|Sunset)/)).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(24);
  });

  test('the hour curve follows the hours', () => {
    draw(measured());
    // A picture of what the cells say: screen readers hear the cells, not it.
    const curves = screen
      .UNSAFE_getAllByType(Path)
      .map((path) => path.props.d as string)
      .filter((d) => d.startsWith('M28 '));
    expect(curves).toHaveLength(1);
    // One move and 23 lines make a point for each of the 24 hours. The curve starts at 28, the
    // middle of the first 56-wide cell.
    expect(curves[0]).toMatch(/^M28 [\d.]+( L[\d.]+ [\d.]+){23}$/);
  });
});

describe('all sixteen days', () => {
  test('“More days” ends the week and lists the rest in place', async () => {
    // The user's short waits run on fake timers, so they must be advanced here or the press would
    // never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const focus = jest
      .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
      .mockImplementation(() => {});
    draw();
    expect(dayRowNames()).toHaveLength(7);
    // The press stores 7, the list's length so far. Once 16 days are drawn, the body's effect
    // focuses row 7 and clears the stored index, so later renders move no focus.
    await user.press(screen.getByRole('button', { name: 'More days' }));
    expect(dayRowNames()).toHaveLength(16);
    // The reader goes on at the first day added, not back at the top.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    expect(screen.queryByRole('button', { name: 'More days' })).toBeNull();
    // The week's first rows stay where they were.
    expect(dayRowNames()[0]).toMatch(/^Today/);
  });

  test('a forecast that holds only the week has no “More days”', () => {
    const week = forecastFixture();
    // The handler for more days is still passed, so the row is missing only because no day is
    // hidden.
    week.days = week.days.slice(0, 7);
    draw(week);
    expect(dayRowNames()).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'More days' })).toBeNull();
  });
});
