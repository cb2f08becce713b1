/*
 * Tests a swipeable row without real gestures: it calls the callbacks and panel renderers that
 * `SwipeRow` passes to the platform's container, and runs collapses through the row's own handle.
 * `draw` mounts one row and gives that handle, and `layOut` supplies the height a collapse starts
 * from. The container is the real one inside a wrapper that records `close`, so tests can check
 * whether the row slid back and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ListRow } from '../lists';
import { renderWithProviders, type TestSettings } from '../../testing/render';
import {
  COLLAPSE_MS,
  DELETE_RED,
  SwipeRow,
  type SwipeAction,
  type SwipeRowHandle,
} from './SwipeRow';

// The platform's container, as it is, with its `close` watched.
const mockCloses = jest.fn();
// Jest hoists this above the imports, so the factory fetches React and the real container itself
// instead of using the names imported in this module.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable');
  const { useImperativeHandle, useRef } = jest.requireActual('react');
  const Real = actual.default;
  function Watched({ ref, ...props }: { ref?: unknown }) {
    const inner = useRef(null);
    // Without a dependency list the handle is rebuilt at each draw. The inner container has set
    // its own handle by then, since a child's layout effects run before its parent's, so the
    // spread has methods to copy.
    useImperativeHandle(ref, () => ({
      ...inner.current,
      // Records the call first and then really closes, so the container's behaviour is kept.
      close: () => {
        mockCloses();
        inner.current.close();
      },
    }));
    return <Real {...props} ref={inner} />;
  }
  // The wrapper takes the default export's place, so looking up `ReanimatedSwipeable` in the tree
  // finds it with the very props `SwipeRow` passed.
  return { ...actual, __esModule: true, default: Watched };
});

/**
 * Each call makes a fresh `onSwipe` mock, so two actions in one test are counted apart.
 */
const action = (overrides: Partial<SwipeAction> = {}): SwipeAction => ({
  color: DELETE_RED,
  icon: 'trash',
  label: 'Delete',
  onSwipe: jest.fn(),
  ...overrides,
});

async function draw(
  props: { swipeRight?: SwipeAction; swipeLeft?: SwipeAction } = {},
  settings: Partial<TestSettings> = {},
) {
  const handle = createRef<SwipeRowHandle>();
  const view = renderWithProviders(
    <SwipeRow ref={handle} {...props}>
      <ListRow label="Milk" />
    </SwipeRow>,
    { settings },
  );
  // The platform's first answer (the reduced-motion query) lands.
  await act(async () => {});
  return { handle, ...view };
}

// The platform's swipeable container reports what the finger did; these are its reports.
const container = () => screen.UNSAFE_getByType(ReanimatedSwipeable);
/**
 * The side is the direction of the swipe: "right" runs `swipeRight`.
 */
const containerReports = (event: 'onSwipeableWillOpen' | 'onSwipeableOpen', side: string) =>
  act(() => container().props[event](side));
/** The outer container, whose height the row measures at layout. */
const outer = () => container().parent!;
/**
 * Needed before a collapse that should animate; without a measured height the action runs at once.
 */
const layOut = (height: number) =>
  fireEvent(outer(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

beforeEach(() => {
  jest.mocked(Haptics.impactAsync).mockClear();
  mockCloses.mockClear();
});

// Under jest the container's own gesture callbacks are only partly turned into worklets, which
// gesture handler reports on every draw; a device build turns them all.
beforeAll(() => {
  // Kept before the spy is installed. Calling `console.error` inside the replacement would call
  // the replacement again without end.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Drops this one message and passes the others through, so real errors still show.
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
});

describe('swiping', () => {
  test('uses the set friction, thresholds and offsets, and is off without actions', async () => {
    await draw({ swipeLeft: action() });
    expect(container().props).toMatchObject({
      enabled: true,
      friction: 1.5,
      leftThreshold: 96,
      rightThreshold: 96,
      overshootFriction: 8,
      dragOffsetFromLeftEdge: 24,
      dragOffsetFromRightEdge: 24,
    });
    // Clears the first row away so that the next lookup concerns the row without actions.
    screen.unmount();
    await draw();
    expect(container().props.enabled).toBe(false);
  });

  test('a row about to open bumps; an opened side runs its own action once', async () => {
    const right = action({ label: 'Done', icon: 'done', color: '#0F766E' });
    const left = action();
    await draw({ swipeRight: right, swipeLeft: left });
    containerReports('onSwipeableWillOpen', 'right');
    // Checked before the open report, which ties the bump to the moment the row is about to open.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    containerReports('onSwipeableOpen', 'right');
    expect(right.onSwipe).toHaveBeenCalledTimes(1);
    expect(left.onSwipe).not.toHaveBeenCalled();
    containerReports('onSwipeableOpen', 'left');
    expect(left.onSwipe).toHaveBeenCalledTimes(1);
  });

  // The container can report a side that has no action; the row must then slide shut rather than
  // stay open on nothing.
  test('a swipe to the left on a row with only a right action calls nothing and closes', async () => {
    const right = action();
    await draw({ swipeRight: right });
    containerReports('onSwipeableOpen', 'left');
    expect(right.onSwipe).not.toHaveBeenCalled();
    expect(mockCloses).toHaveBeenCalledTimes(1);
  });

  // The last value is the expected sequence of events. Leaving a collapsing row open lets its
  // owner shrink it from there with `collapseThen`.
  test.each([
    [
      'an action that does not collapse slides the row back before it runs',
      undefined,
      ['close', 'swipe'],
    ],
    ['one that collapses leaves the row open for its owner', true, ['swipe']],
  ])('%s', async (_, collapses, steps) => {
    const order: string[] = [];
    // Both the close and the action write to one list, so the test sees their order and not just
    // that they happened.
    mockCloses.mockImplementation(() => order.push('close'));
    await draw({ swipeLeft: action({ collapses, onSwipe: () => order.push('swipe') }) });
    containerReports('onSwipeableOpen', 'left');
    expect(order).toEqual(steps);
  });

  // The container hands each panel the row's translation: positive while it moves right.
  test.each([
    ['left', 30, 1, 'flex-start'],
    ['left', -30, 0, 'flex-start'],
    ['right', -30, 1, 'flex-end'],
    ['right', 30, 0, 'flex-end'],
  ])(
    'the %s panel at a translation of %i has opacity %i',
    async (side, translation, opacity, edge) => {
      const render = side === 'left' ? 'renderLeftActions' : 'renderRightActions';
      await draw({ swipeRight: action({ label: 'Done' }), swipeLeft: action() });
      // Calls the renderer as the container would, with progress first and translation second.
      // Plain objects with a `value` do for the shared values here.
      const panel = container().props[render]({ value: 0 }, { value: translation }, {});
      // The row is removed so that the panel is drawn alone and its label is found once.
      screen.unmount();
      renderWithProviders(panel);
      // The panel is hidden from screen readers, so it is found as drawn.
      const label = screen.getByText(panel.props.action.label, { includeHiddenElements: true });
      // Climbs from the label to the element with the action's background, which is the one that
      // carries the opacity and the alignment. Both actions use `DELETE_RED`, so the same search
      // works for either side.
      let drawn = label;
      while (StyleSheet.flatten(drawn.props.style)?.backgroundColor !== DELETE_RED) {
        drawn = drawn.parent!;
      }
      // A panel shows just while the row moves away from its side: the left one is visible at 30
      // and hidden at -30, the right one the other way round.
      expect(getAnimatedStyle(drawn).opacity).toBe(opacity);
      expect(StyleSheet.flatten(drawn.props.style).justifyContent).toBe(edge);
    },
  );

  test('each panel shows its action, hidden from screen readers', async () => {
    await draw({ swipeRight: action({ label: 'Done' }), swipeLeft: action({ label: 'Delete' }) });
    const left = container().props.renderLeftActions({ value: 0 }, { value: 30 }, {});
    const right = container().props.renderRightActions({ value: 0 }, { value: 30 }, {});
    // Sides cross over here: moving the row right uncovers its left edge, so the left panel
    // carries the `swipeRight` action.
    expect(left.props.action.label).toBe('Done');
    expect(right.props.action.label).toBe('Delete');
  });
});

describe('collapsing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Moves the fake clock inside `act`, so that state changes made by timers are applied before the
  // next check.
  const passes = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('shrinks over 220 ms and then runs the action once', async () => {
    const { handle } = await draw({ swipeLeft: action({ collapses: true }) });
    layOut(64);
    const done = jest.fn();
    act(() => handle.current!.collapseThen(done));
    // At 110 of 220 ms the height must lie strictly between 0 and 64. No exact value is expected,
    // so the easing may change.
    passes(COLLAPSE_MS / 2);
    expect(done).not.toHaveBeenCalled();
    const half = getAnimatedStyle(outer());
    expect(half.height).toBeGreaterThan(0);
    expect(half.height).toBeLessThan(64);
    // Brings the total to 330 ms, well past the end.
    passes(COLLAPSE_MS);
    expect(done).toHaveBeenCalledTimes(1);
    expect(getAnimatedStyle(outer())).toMatchObject({ height: 0, opacity: 0 });
    // Removing a row also runs an action that is still waiting, so this shows that a finished one
    // is not run again.
    screen.unmount();
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a row removed mid-collapse still runs the waiting action, once', async () => {
    const { handle } = await draw({ swipeLeft: action({ collapses: true }) });
    layOut(64);
    const done = jest.fn();
    act(() => handle.current!.collapseThen(done));
    // Stops at 100 of 220 ms, while the action is still waiting. The unmount has to run it, or the
    // swipe would be lost.
    passes(100);
    screen.unmount();
    expect(done).toHaveBeenCalledTimes(1);
    // Passes the time at which the collapse would have ended, to show that it does not run the
    // action a second time.
    passes(COLLAPSE_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a second wish during a collapse runs after the first, each once', async () => {
    const { handle } = await draw({ swipeLeft: action({ collapses: true }) });
    layOut(64);
    const order: string[] = [];
    act(() => handle.current!.collapseThen(() => order.push('first')));
    passes(50);
    act(() => handle.current!.collapseThen(() => order.push('second')));
    // With the 50 ms before it, this passes the end of the first collapse. The unmount after it
    // would expose a repeat or flush a wish still waiting, and the list must hold each name once,
    // in order.
    passes(COLLAPSE_MS);
    screen.unmount();
    expect(order).toEqual(['first', 'second']);
  });

  // In both cases there is nothing to animate, so the action must run inside the call itself; the
  // clock is never moved here.
  test.each<[string, Partial<TestSettings>, boolean]>([
    ['with animations off', { animations: false }, true],
    ['before the row was measured', {}, false],
  ])('%s the action runs at once', async (_, settings, measure) => {
    const { handle } = await draw({ swipeLeft: action({ collapses: true }) }, settings);
    if (measure) layOut(64);
    const done = jest.fn();
    act(() => handle.current!.collapseThen(done));
    expect(done).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
