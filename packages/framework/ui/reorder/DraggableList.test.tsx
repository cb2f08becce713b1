/*
 * Drives the list through its grip gesture and its accessibility actions, then checks the moves it
 * asks for. Whole drags are played by the gesture library's helper; tests that look at the list
 * mid-drag call the gesture's callbacks step by step, in the order begin, move, release. The list
 * keeps no order of its own, so after a move the rows stay as passed in and the expectations look
 * at `onMove`. Rows are 64 high, and the distances used are chosen around that number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { Text } from '../Text';
import { renderWithProviders } from '../../testing/render';
import { DraggableList, type DraggableListProps } from './DraggableList';

type Item = { id: string; name: string };
const items = (...names: string[]): Item[] => names.map((name) => ({ id: name, name }));
const FIVE = items('Milk', 'Bread', 'Eggs', 'Tea', 'Rice');

/**
 * These mocks are shared by the tests and cleared before each one, since many expectations count
 * calls.
 */
const onMove = jest.fn();
const onDragging = jest.fn();
const labels = {
  up: (label: string) => `Move ${label} up`,
  down: (label: string) => `Move ${label} down`,
  handle: 'Drag to reorder',
};

function listOf(list: Item[], props: Partial<DraggableListProps<Item>> = {}) {
  return (
    <DraggableList
      items={list}
      keyOf={(item) => item.id}
      labelOf={(item) => item.name}
      onMove={onMove}
      onDragging={onDragging}
      labels={labels}
      {...props}
    />
  );
}

beforeEach(() => {
  onMove.mockClear();
  onDragging.mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();
});

const grip = (id: string) => getByGestureTestId(`grip-${id}`);
// The label area comes first in a row; the grip after it carries the label too, with its hint.
const labelArea = (label: string) => screen.getAllByLabelText(label, { exact: true })[0]!;
/** The row that holds a label: the absolutely placed view. */
const rowOf = (label: string): ReactTestInstance => {
  // Climbs from the label to the first absolutely placed ancestor, which is the row with its
  // offset and shift. The label area has no absolute position of its own, so the climb does not
  // stop early.
  let node: ReactTestInstance | null = labelArea(label);
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`no row for ${label}`);
  return node;
};
/**
 * The static shift of a row that makes room, or 0 without a transform. It does not suit the
 * dragged row, whose offset comes from an animated style.
 */
const lift = (label: string) => {
  const transform = StyleSheet.flatten(rowOf(label).props.style)?.transform as
    { translateY: number }[] | undefined;
  return transform?.[0]?.translateY ?? 0;
};

// Mid-drag steps go to the gesture's own callbacks; whole drags go through fireGestureHandler,
// which always ends the gesture it plays.
type Callbacks = Record<
  'onBegin' | 'onUpdate' | 'onFinalize',
  (event: object, ok?: boolean) => void
>;
/**
 * The callbacks are not part of the gesture's public type, hence the cast. The grip is looked up
 * anew on each call, so a redraw between two steps does not leave a stale gesture in use.
 */
const callbacks = (id: string) => (grip(id) as unknown as { handlers: Callbacks }).handlers;
const begin = (id: string) => act(() => callbacks(id).onBegin({ translationY: 0 }));
const moveTo = (id: string, translationY: number) =>
  act(() => callbacks(id).onUpdate({ translationY }));
const release = (id: string, ok = true) => act(() => callbacks(id).onFinalize({}, ok));

function dragBy(id: string, translationY: number) {
  act(() =>
    fireGestureHandler(grip(id), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { translationY },
      { state: State.END, translationY },
    ]),
  );
}

describe('dragging the grip', () => {
  // Landing goes by the nearest row, with an exact half counting downward. From index 2, 32 down
  // gives 2.5 and lands at 3, while 33 up gives about 1.48 and lands at 1.
  test.each([
    ['the third row down by 32 lands one lower', 32, 3],
    ['up by 33 lands one higher', -33, 1],
  ])('%s', (_, dy, landing) => {
    renderWithProviders(listOf(FIVE));
    dragBy('Eggs', dy);
    expect(onMove).toHaveBeenCalledTimes(1);
    expect(onMove).toHaveBeenCalledWith(FIVE[2], landing);
    expect(onDragging.mock.calls).toEqual([[true], [false]]);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  // From index 2, 32 up gives 1.5, which still lands at 2. The last row cannot pass index 4,
  // however far it is pulled. The drag still reports its start and end, because the owner must
  // hear of both even when nothing moves.
  test.each([
    ['the third row up by 32 stays', 'Eggs', -32],
    ['the last row further down stays last', 'Rice', 200],
  ])('%s, without a move', (_, id, dy) => {
    renderWithProviders(listOf(FIVE));
    dragBy(id, dy);
    expect(onMove).not.toHaveBeenCalled();
    expect(onDragging.mock.calls).toEqual([[true], [false]]);
  });

  test('while row 1 hovers over row 3, rows 2 and 3 move up and the others stay', () => {
    // Fake timers let the test step one frame, which the animated offset needs before it can be
    // read.
    jest.useFakeTimers();
    renderWithProviders(listOf(FIVE));
    begin('Bread');
    moveTo('Bread', 130);
    act(() => jest.advanceTimersByTime(16));
    // 130 is a little over two rows, so the row from index 1 hovers at 3. The rows at 2 and 3
    // close the space it left by moving up one height.
    expect([lift('Milk'), lift('Eggs'), lift('Tea'), lift('Rice')]).toEqual([0, -64, -64, 0]);
    expect(getAnimatedStyle(rowOf('Bread')).transform).toEqual([{ translateY: 130 }]);
    expect(StyleSheet.flatten(rowOf('Bread').props.style).elevation).toBe(6);
    release('Bread');
    expect(onMove).toHaveBeenCalledWith(FIVE[1], 3);
    // Release clears the drag, so the shifts vanish at once. Showing the new order is up to the
    // owner.
    expect([lift('Eggs'), lift('Tea')]).toEqual([0, 0]);
    jest.useRealTimers();
  });

  // Each step's gap is worked out from where the drag began, not from where it last landed.
  test.each([
    ['down a row, then a second', [40, 100], [0, -64, -64, 0]],
    ['down two rows, then back above its start', [130, -70], [64, 0, 0, 0]],
    ['up to the top, then back down one', [-70, 40], [0, -64, 0, 0]],
  ])('dragging row 1 %s opens the gap at the last landing', (_, steps, lifts) => {
    // Distances count from the start at index 1, not from the step before. In the first case 100
    // gives about 2.56, so the row lands at 3; adding 40 and 100 together would give 140 and hide
    // such a mistake only by chance.
    jest.useFakeTimers();
    renderWithProviders(listOf(FIVE));
    begin('Bread');
    for (const dy of steps) moveTo('Bread', dy);
    act(() => jest.advanceTimersByTime(16));
    expect([lift('Milk'), lift('Eggs'), lift('Tea'), lift('Rice')]).toEqual(lifts);
    release('Bread');
    jest.useRealTimers();
  });

  test('a cancelled drag still lands where the last movement points', () => {
    renderWithProviders(listOf(FIVE));
    begin('Milk');
    moveTo('Milk', 64);
    // The `false` tells that the gesture did not succeed. The list ends the drag in the same way
    // and uses the last distance, here 64, or one row.
    release('Milk', false);
    expect(onMove).toHaveBeenCalledWith(FIVE[0], 1);
    expect(onDragging.mock.calls).toEqual([[true], [false]]);
  });

  test('a drag works with the latest rows after a redraw mid-drag', () => {
    const view = renderWithProviders(listOf(FIVE));
    begin('Eggs');
    // A row added on top pushes Eggs from index 2 to 3 during the drag. One row further down is
    // then 4, and the item handed over must come from the new array, through the new callback.
    const later = items('New', ...FIVE.map((item) => item.name));
    const latestMove = jest.fn();
    view.rerender(listOf(later, { onMove: latestMove }));
    moveTo('Eggs', 64);
    release('Eggs');
    expect(latestMove).toHaveBeenCalledWith(later[3], 4);
    expect(onMove).not.toHaveBeenCalled();
  });

  test('a row that goes away during its drag ends the drag without a move', () => {
    const view = renderWithProviders(listOf(FIVE));
    begin('Tea');
    moveTo('Tea', -70);
    // The grip leaves with its row, so no release may follow. The list has to notice the missing
    // key by itself and report the end, or the owner would go on believing that a drag is under
    // way.
    view.rerender(listOf(FIVE.filter((item) => item.id !== 'Tea')));
    expect(onDragging.mock.calls).toEqual([[true], [false]]);
    expect(lift('Eggs')).toBe(0);
    expect(onMove).not.toHaveBeenCalled();
  });
});

describe('accessibility actions', () => {
  const actionsOf = (label: string) =>
    (labelArea(label).props.accessibilityActions as { label: string }[]).map(
      (action) => action.label,
    );

  // A row offers only the directions it has room for, so the ends of the list have one action
  // each. The index passed to `onMove` is the neighbour's: 0 becomes 1 going down, and 2 becomes 1
  // going up.
  test('the first row moves down, the last up, the middle both ways', () => {
    renderWithProviders(listOf(items('Milk', 'Bread', 'Eggs')));
    expect(actionsOf('Milk')).toEqual(['Move Milk down']);
    expect(actionsOf('Bread')).toEqual(['Move Bread up', 'Move Bread down']);
    expect(actionsOf('Eggs')).toEqual(['Move Eggs up']);
    fireEvent(labelArea('Milk'), 'accessibilityAction', {
      nativeEvent: { actionName: 'down' },
    });
    expect(onMove).toHaveBeenCalledWith({ id: 'Milk', name: 'Milk' }, 1);
    fireEvent(labelArea('Eggs'), 'accessibilityAction', {
      nativeEvent: { actionName: 'up' },
    });
    expect(onMove).toHaveBeenLastCalledWith({ id: 'Eggs', name: 'Eggs' }, 1);
  });

  test('a list of one offers no action and never moves', () => {
    renderWithProviders(listOf(items('Milk')));
    expect(actionsOf('Milk')).toEqual([]);
    // With one row, the first and last index are both 0, so even 300 points lead back to the start
    // and no move is asked for.
    dragBy('Milk', 300);
    expect(onMove).not.toHaveBeenCalled();
  });
});

// Without `onPress` the label area is a plain view, so finding a button by the item's name shows
// that the prop took effect. Both callbacks receive the item itself, not its key or index.
test('with onPress the label is a button; the end widget sits in each row', () => {
  const onPress = jest.fn();
  renderWithProviders(
    listOf(items('Milk', 'Tea'), { onPress, end: (item) => <Text>{item.name}!</Text> }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Tea' }));
  expect(onPress).toHaveBeenCalledWith({ id: 'Tea', name: 'Tea' });
  expect(screen.getByText('Milk!')).toBeOnTheScreen();
  act(() => {});
});
