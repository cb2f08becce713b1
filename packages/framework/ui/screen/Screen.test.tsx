/*
 * Draws Screen, DetailPage and ScreenColumn under a chosen window size, keyboard state and focus,
 * then reads the roles and flattened styles that result. Those three inputs are shared by the
 * whole file and put back before each test, so a test sets only what it varies. Views without a
 * role or test id are found by climbing from a known child to the ancestor that carries a given
 * style or prop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useIsFocused } from 'expo-router';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';

import { IconButton } from '../icons';
import { Text } from '../Text';
import { Colors, Radius, Type } from '../theme';
import { enclosing, renderWithProviders } from '../../testing/render';
import { DetailPage } from './DetailPage';
import { useCompactLayout, useWideLayout } from './layout';
import { Screen, type ScreenProps } from './Screen';
import { ScreenColumn } from './ScreenColumn';

const focused = jest.mocked(useIsFocused);
const keyboardState = jest.mocked(useKeyboardState);
const initialWindow = Dimensions.get('window');

function setWindow(width: number, height: number) {
  // Inside act, a component that is already mounted draws again at the new size before the next
  // line runs; the resize test relies on this.
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width, height } });
  });
}

function setKeyboard(isVisible: boolean) {
  // Answers both forms of the hook: with a selector it returns what the selector picks, without
  // one the whole state.
  keyboardState.mockImplementation(((select?: (state: { isVisible: boolean }) => unknown) => {
    const state = { isVisible };
    return select ? select(state) : state;
  }) as typeof useKeyboardState);
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so focus and keyboard have to be
  // set again here, or one test's values would carry over to the next.
  jest.clearAllMocks();
  focused.mockReturnValue(true);
  setKeyboard(false);
  setWindow(390, 844);
});

afterAll(() => {
  Dimensions.set({ window: initialWindow });
});

const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/**
 * The props are spread after the default title, so passing title: undefined draws a screen without
 * one.
 */
function drawScreen(props: Partial<ScreenProps> = {}) {
  return renderWithProviders(
    <Screen title="Forecast" {...props}>
      <View testID="content" />
    </Screen>,
  );
}

const titleSize = () => style(screen.getByRole('header', { name: 'Forecast' })).fontSize;
/**
 * The nearest background around the content is the pane's; climbing once more from the pane
 * reaches the frame's.
 */
const pane = () => style(enclosing(screen.getByTestId('content'), 'backgroundColor'));

describe('useCompactLayout', () => {
  function Probe({ collapseWithKeyboard }: { collapseWithKeyboard?: boolean }) {
    const { compact, keyboardVisible } = useCompactLayout({ collapseWithKeyboard });
    return (
      <Text>{`compact ${compact}, keyboard ${keyboardVisible}, wide ${useWideLayout()}`}</Text>
    );
  }

  // The height limit lies between 719 and 720. The keyboard counts only while the screen is
  // focused, and collapses the header only when the flag is set too; the last row is compact by
  // its height alone.
  test.each([
    // height, keyboard up, screen focused, collapse flag, expected
    [719, false, true, false, 'compact true, keyboard false'],
    [720, false, true, false, 'compact false, keyboard false'],
    [720, true, true, false, 'compact false, keyboard true'],
    [720, true, true, true, 'compact true, keyboard true'],
    [720, true, false, true, 'compact false, keyboard false'],
    [719, true, false, true, 'compact true, keyboard false'],
  ])(
    '%p high, keyboard %p, focused %p, collapse %p: %s',
    (height, up, isFocused, collapse, text) => {
      setWindow(390, height);
      setKeyboard(up);
      focused.mockReturnValue(isFocused);
      renderWithProviders(<Probe collapseWithKeyboard={collapse} />);
      // Anchored only at the start, the pattern leaves the trailing "wide" part free. getByText
      // throws when nothing matches, so the lookup is itself the assertion.
      screen.getByText(new RegExp(`^${text}`));
    },
  );

  test('follows the window as it is resized', () => {
    // One mounted Probe is kept throughout, so the text can change only if the hooks react to the
    // window. Width 900 is wide and 899 is not, while heights 700 and 720 fall on either side of
    // the compact limit.
    renderWithProviders(<Probe />);
    screen.getByText('compact false, keyboard false, wide false');
    setWindow(900, 700);
    screen.getByText('compact true, keyboard false, wide true');
    setWindow(899, 720);
    screen.getByText('compact false, keyboard false, wide false');
  });
});

describe('Screen', () => {
  test('a tall window draws the normal header with its large title and rounded pane', () => {
    drawScreen();
    expect(titleSize()).toBe(Type.title.fontSize);
    expect(pane()).toMatchObject({
      borderTopLeftRadius: Radius.pane,
      borderTopRightRadius: Radius.pane,
    });
  });

  test('a window 719 high collapses every header', () => {
    setWindow(390, 719);
    drawScreen();
    expect(titleSize()).toBe(Type.heading.fontSize);
    expect(pane()).toMatchObject({ borderTopLeftRadius: Radius.group });
  });

  test.each([
    [true, Type.heading.fontSize],
    [false, Type.title.fontSize],
  ])('the keyboard collapses the header only of a screen that asks (%p)', (ask, size) => {
    // The window is still 844 high, so the height cannot collapse the header and any change comes
    // from the keyboard.
    setKeyboard(true);
    drawScreen({ collapseWithKeyboard: ask });
    expect(titleSize()).toBe(size);
  });

  test('a keyboard opened on a screen above leaves this header alone', () => {
    setKeyboard(true);
    focused.mockReturnValue(false);
    drawScreen({ collapseWithKeyboard: true });
    expect(titleSize()).toBe(Type.title.fontSize);
  });

  // Flat needs both a width of at least 900 and a back button: 899 fails the first, 1280 without
  // back the second. At 800 high the window is not compact by height, so a heading-sized title can
  // come only from flat.
  test.each([
    [900, true, true],
    [899, true, false],
    [1280, false, false],
  ])('at %p wide with back %p, flat is %p', (width, back, flat) => {
    setWindow(width, 800);
    drawScreen({ back });
    const frame = style(
      enclosing(enclosing(screen.getByTestId('content'), 'backgroundColor'), 'backgroundColor'),
    );
    if (flat) {
      expect(titleSize()).toBe(Type.heading.fontSize);
      // A flat pane is given no radius style at all, so the value is undefined and not 0.
      expect(pane().borderTopLeftRadius).toBeUndefined();
      expect(frame.backgroundColor).toBe(Colors.light.pane);
    } else {
      expect(titleSize()).toBe(Type.title.fontSize);
      expect(pane().borderTopLeftRadius).toBe(Radius.pane);
      expect(frame.backgroundColor).toBe(Colors.light.background);
    }
  });

  test('the back button is labelled and goes back', () => {
    drawScreen({ back: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test('actions sit in the title row even without a title', () => {
    const onPress = jest.fn();
    // With no title, Screen puts an empty stretching view in its place, which keeps the actions at
    // the right end of the row.
    drawScreen({
      title: undefined,
      actions: <IconButton icon="settings" label="Settings" onPress={onPress} />,
    });
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('nothing to show leaves only the header spacing above the pane', () => {
    drawScreen({ title: undefined });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const frame = enclosing(
      enclosing(screen.getByTestId('content'), 'backgroundColor'),
      'backgroundColor',
    );
    // Only host elements have a string type; without that check a component passing the same style
    // down could match first. 768 is the default header width.
    const [header] = frame.findAll(
      (node) => typeof node.type === 'string' && style(node).maxWidth === 768,
    );
    expect(style(header!)).toMatchObject({ paddingTop: 12, paddingBottom: 20 });
    expect(header!.children).toHaveLength(0);
  });

  // An undefined headerWidth falls back to the default of 768; a given one replaces it.
  test.each([
    ['a column’s', undefined, 768],
    ['a wider content’s', 1200, 1200],
  ])('the header takes %s width', (_case, headerWidth, widest) => {
    drawScreen({ headerWidth });
    const title = screen.getByRole('header', { name: 'Forecast' });
    expect(style(enclosing(title, 'maxWidth')).maxWidth).toBe(widest);
  });

  test('headerExtra stands under the title', () => {
    drawScreen({ headerExtra: <Text>Extra</Text> });
    screen.getByText('Extra');
  });
});

describe('DetailPage', () => {
  test('a back button, a title and a scrolling column clear of the bottom inset', () => {
    renderWithProviders(
      <DetailPage title="Privacy">
        <Text>Paragraph</Text>
      </DetailPage>,
    );
    screen.getByRole('header', { name: 'Privacy' });
    screen.getByRole('button', { name: 'Back' });
    // The nearest maxWidth belongs to the centred column, so the climb to the scroll view starts
    // at its parent. If no ancestor sets the prop, scroller ends as null and the expectation
    // fails.
    const scroll = enclosing(screen.getByText('Paragraph'), 'maxWidth').parent;
    let scroller = scroll;
    while (scroller && scroller.props.keyboardShouldPersistTaps === undefined)
      scroller = scroller.parent;
    expect(scroller?.props.keyboardShouldPersistTaps).toBe('handled');
    // The test window's bottom inset is 34: 34 + 24 below, 16 at each side.
    expect(StyleSheet.flatten(scroller?.props.contentContainerStyle)).toMatchObject({
      paddingTop: 20,
      paddingHorizontal: 16,
      paddingBottom: 58,
    });
  });
});

describe('ScreenColumn', () => {
  const scrollerOf = (text: string) => {
    let node: ReactTestInstance | null = screen.getByText(text);
    while (node && node.props.contentContainerStyle === undefined) node = node.parent;
    return node;
  };

  // The space is the larger of the inset and 16, plus 24: an inset of 0 gives 16 + 24 = 40, one of
  // 34 gives 34 + 24 = 58.
  test.each([
    [{ bottom: 0 }, 40],
    [{ bottom: 34 }, 58],
  ])('with a bottom inset of %p it keeps %p points below', (insets, below) => {
    renderWithProviders(
      <ScreenColumn>
        <Text>Row</Text>
      </ScreenColumn>,
      {
        metrics: {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, ...insets },
        },
      },
    );
    expect(StyleSheet.flatten(scrollerOf('Row')?.props.contentContainerStyle)).toMatchObject({
      paddingBottom: below,
    });
  });

  test('offers pull to refresh only to a screen that can refresh', () => {
    const onRefresh = jest.fn();
    const { rerender } = renderWithProviders(
      <ScreenColumn>
        <Text>Row</Text>
      </ScreenColumn>,
    );
    expect(scrollerOf('Row')?.props.refreshControl).toBeUndefined();
    rerender(
      <ScreenColumn refreshing onRefresh={onRefresh}>
        <Text>Row</Text>
      </ScreenColumn>,
    );
    const control = scrollerOf('Row')?.props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    // The control is read from the scroll view's props, so the pull is played by calling its
    // handler directly.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
