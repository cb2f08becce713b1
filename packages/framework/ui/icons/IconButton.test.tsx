/*
 * Checks when IconButton calls onPress, and what it draws and announces. The repeat tests run on
 * fake timers and count calls at exact moments; they drive the button either with single pressIn,
 * pressOut and press events or with userEvent, which plays a whole touch. The later groups cover
 * the plain press, the badge, and the sizes of square, icon and touch area. Most tests start from
 * one helper that renders an "Add one" button and returns its onPress mock.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import type { TextSize } from '../../core/settings';
import { renderWithProviders } from '../../testing/render';
import { IconButton, type IconButtonProps } from './IconButton';

/**
 * The button's styles are arrays with later entries overriding earlier ones; flattening gives one
 * object whose width, margin or opacity can be read directly.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, number | string>;

/**
 * The returned `button` is a function, so each use queries the current tree instead of holding on
 * to an element from an earlier render. Given props come after the defaults and can replace them.
 */
function renderButton(props: Partial<IconButtonProps> = {}, textSize: TextSize = 'medium') {
  const onPress = jest.fn();
  const view = renderWithProviders(
    <IconButton icon="plus" label="Add one" onPress={onPress} {...props} />,
    { settings: { textSize } },
  );
  return { onPress, button: () => screen.getByRole('button', { name: 'Add one' }), ...view };
}

describe('repeating press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('calls at touch-down, again at 400 ms, then every 60 ms, and nothing after release', () => {
    const { onPress, button } = renderButton({ repeat: true });
    fireEvent(button(), 'pressIn');
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(399));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The pair 399 and 1 pins the first repeat to exactly 400 ms; 59 and 1 below do the same for
    // the 60 ms step.
    act(() => jest.advanceTimersByTime(1)); // 400
    expect(onPress).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(59)); // 459
    expect(onPress).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1)); // 460
    expect(onPress).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(60)); // 520
    expect(onPress).toHaveBeenCalledTimes(4);
    fireEvent(button(), 'pressOut');
    // A finished touch sends press right after pressOut. The touch-down has already called
    // onPress, so this press must add nothing and the count stays at 4.
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(2000));
    expect(onPress).toHaveBeenCalledTimes(4);
  });

  test('a quick tap through the real touch handling calls exactly once', async () => {
    // userEvent waits between its touch events; with fake timers in place those waits end only if
    // it can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onPress, button } = renderButton({ repeat: true });
    await user.press(button());
    act(() => jest.advanceTimersByTime(2000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a hold through the real touch handling repeats until the finger lifts', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onPress, button } = renderButton({ repeat: true });
    // 590 ms ends between the call at 580 and the one due at 640, so the expected count doesn't
    // hang on a boundary.
    await user.longPress(button(), { duration: 590 });
    act(() => jest.advanceTimersByTime(2000));
    // touch-down, 400, 460, 520, 580
    expect(onPress).toHaveBeenCalledTimes(5);
  });

  test('each call uses the onPress of the latest drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(
      <IconButton icon="plus" label="Add one" onPress={first} repeat />,
    );
    fireEvent(screen.getByRole('button', { name: 'Add one' }), 'pressIn');
    // The new onPress arrives while the hold is running: touch-down has called `first`, and the
    // calls at 400 and 460 must both reach `second` without restarting the timers.
    rerender(<IconButton icon="plus" label="Add one" onPress={second} repeat />);
    act(() => jest.advanceTimersByTime(460));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  test('after a hold cancelled by sliding off, the next activation of any kind calls once', () => {
    const { onPress, button } = renderButton({ repeat: true });
    fireEvent(button(), 'pressIn');
    act(() => jest.advanceTimersByTime(500));
    fireEvent(button(), 'pressOut'); // cancelled: no press follows
    // Touch-down, 400 and 460 make three; the next would come at 520.
    expect(onPress).toHaveBeenCalledTimes(3);
    // A press straight after pressOut counts as the end of the same touch and is swallowed. That
    // must not outlast the release, or a later activation that has no touch-down would be lost.
    act(() => jest.advanceTimersByTime(1)); // the next turn, long before a second is up
    fireEvent.press(button()); // a screen reader's activation
    expect(onPress).toHaveBeenCalledTimes(4);

    fireEvent(button(), 'pressIn');
    act(() => jest.advanceTimersByTime(500));
    fireEvent(button(), 'pressOut');
    fireEvent(button(), 'pressIn'); // a new touch
    fireEvent(button(), 'pressOut');
    fireEvent.press(button());
    // Four so far, three from the second hold and one from the new touch's pressIn; the press that
    // ends that touch adds none.
    expect(onPress).toHaveBeenCalledTimes(8);
  });

  test('an activation without touch-down calls once', () => {
    const { onPress, button } = renderButton({ repeat: true });
    // No pressIn comes first, as with a screen reader, so the press itself has to make the call
    // and must start no repeating.
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(2000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the timers stop when the button goes away', () => {
    const { onPress, button, unmount } = renderButton({ repeat: true });
    fireEvent(button(), 'pressIn');
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    // The one call is from touch-down; a timer left running would have added more from 400 ms on.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the timers stop when the button is disabled during a hold', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <IconButton icon="minus" label="Less" onPress={onPress} repeat />,
    );
    fireEvent(screen.getByRole('button', { name: 'Less' }), 'pressIn');
    // Disabling mid-hold has to end the repeat by itself, as no pressOut is sent here.
    rerender(<IconButton icon="minus" label="Less" onPress={onPress} repeat disabled />);
    act(() => jest.advanceTimersByTime(2000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('plain press', () => {
  test('calls onPress once on release, not at touch-down', async () => {
    const { onPress, button } = renderButton();
    fireEvent(button(), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button is announced as disabled, dimmed and calls nothing', async () => {
    const { onPress, button } = renderButton({ disabled: true });
    expect(button()).toBeDisabled();
    await userEvent.press(button());
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    // The opacity sits on the square inside the pressable, hence the first child.
    expect(flat(button().children[0] as never).opacity).toBe(0.4);
  });
});

describe('badge', () => {
  // Zero, negative and absent counts draw no badge; 99 is the last count shown as it is.
  test.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge %p shows %p, hidden from screen readers', (badge, shown) => {
    renderButton({ badge });
    // The badge is hidden from accessibility, so this query has to include hidden elements, while
    // the default query below must not find the text.
    const texts = screen.queryAllByText(/\d/, { includeHiddenElements: true });
    if (shown === null) {
      expect(texts).toHaveLength(0);
    } else {
      expect(texts.map((text) => text.props.children)).toEqual([shown]);
      expect(screen.queryByText(shown)).toBeNull();
    }
    // The exact name shows that the count doesn't leak into the label.
    expect(screen.getByRole('button', { name: 'Add one' })).toBeOnTheScreen();
  });
});

describe('size and touch area', () => {
  // The icon scales from the variant's own 26 points, not from `size`: at medium both the 44 and
  // the 36 button draw it at 26.
  test.each([
    // textSize, size, side, plain icon
    ['small', 44, 39, 23],
    ['medium', 44, 44, 26],
    ['large', 44, 50, 29],
    ['medium', 36, 36, 26],
    ['small', 36, 32, 23],
  ] as const)(
    'at %s a %p-point button is %p square with a %p-point icon, reacting on at least 44',
    (textSize, size, side, glyph) => {
      renderButton({ size }, textSize);
      const touch = flat(screen.getByRole('button', { name: 'Add one' }));
      expect(touch.width).toBeGreaterThanOrEqual(44);
      expect(touch.height).toBeGreaterThanOrEqual(44);
      // The layout keeps only the square: the touch area reaches equally beyond each edge.
      expect(Number(touch.width) + 2 * Number(touch.margin)).toBe(side);
      expect(screen.UNSAFE_getByType(Svg).props.width).toBe(glyph);
    },
  );

  // Rendered at medium text size, where the variant's glyph size comes out unscaled.
  test.each([
    ['plain', 26, 1.75],
    ['filled', 22, 1.75],
    ['accent', 22, 2.2],
  ] as const)('the %s variant draws a %p-point icon with stroke %p', (variant, glyph, stroke) => {
    renderButton({ variant });
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(glyph);
    expect(svg.props.strokeWidth).toBe(stroke);
  });
});
