/*
 * Checks ListScreen in its phone and wide layouts, and MissingScreen. The window width picks the
 * layout, and draw renders a one-item list whose props a test can override. A press in the test
 * renderer ignores whatever lies on top, so a group of helpers walks the host tree and works out
 * from the styles whether another layer would take the touch. The empty-state tests press through
 * tap, which asks those helpers first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EmptyState } from '../EmptyState';
import { IconButton } from '../icons';
import { Text } from '../Text';
import { renderWithProviders } from '../../testing/render';
import { ListScreen, type ListScreenProps } from './ListScreen';
import { MissingScreen } from './MissingScreen';

jest.mock('expo-router', () => jest.requireActual('../../testing/mocks').expoRouterMock());

type Item = { id: string; name: string };
const initialWindow = Dimensions.get('window');
/**
 * Runs in act so that components already mounted re-render for the new width before the test goes
 * on.
 */
const setWidth = (width: number) =>
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width, height: 844 } });
  });

// Each test starts at phone width; those for the wide layout set 1280 before they draw.
beforeEach(() => setWidth(390));
afterAll(() => {
  Dimensions.set({ window: initialWindow });
});

/**
 * The test ID shows what was placed inside the frame, the mock whether the frame was asked for at
 * all.
 */
const wideFrame = jest.fn((content: ReactElement) => <View testID="frame">{content}</View>);

function draw(props: Partial<ListScreenProps<Item>> = {}) {
  return renderWithProviders(
    <ListScreen<Item>
      title="Lists"
      wideFrame={wideFrame}
      loading={false}
      data={[{ id: 'a', name: 'Groceries' }]}
      keyExtractor={(item) => item.id}
      renderItem={(item) => <Text>{item.name}</Text>}
      summary="1 list"
      empty={<Text>Nothing here yet</Text>}
      fab={<IconButton icon="plus" label="New list" variant="accent" onPress={() => {}} />}
      sheets={<Text>a sheet</Text>}
      testID="lists"
      {...props}
    />,
  );
}

/**
 * The list's content style is an array of objects and a possible false, so it is flattened before
 * the padding is read.
 */
const bottomRoom = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).paddingBottom;

describe('on a phone', () => {
  test('a list with a floating button keeps 96 points and the inset free below its items', () => {
    draw();
    expect(screen.getByText('1 list')).toBeOnTheScreen();
    expect(screen.getByText('Groceries')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New list' })).toBeOnTheScreen();
    expect(screen.getByText('a sheet')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Lists' })).toBeOnTheScreen();
    // Items and a button together give the larger room: 96 plus the bottom inset of 34 is 130.
    expect(bottomRoom()).toBe(96 + 34);
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    expect(wideFrame).not.toHaveBeenCalled();
  });

  test('without items: 16 points and the inset, the empty widget, and no summary', () => {
    draw({ data: [] });
    // The button is still passed, but with no items there is nothing to scroll clear of it, so the
    // room falls to 16 + 34 = 50.
    expect(bottomRoom()).toBe(16 + 34);
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    expect(screen.queryByText('1 list')).toBeNull();
  });

  test('while loading, a spinner and neither list nor empty widget', () => {
    draw({ loading: true, data: [] });
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
  });
});

describe('on a wide window', () => {
  test('the owner frames the content and the sheets; no floating button, a large title', () => {
    setWidth(1280);
    draw({ wideTitle: 'All lists', back: true });
    expect(wideFrame).toHaveBeenCalled();
    // The pattern also fixes the order: the title comes first and the sheets follow the content,
    // both inside the frame.
    expect(screen.getByTestId('frame')).toHaveTextContent(/All lists.*a sheet/);
    expect(screen.queryByRole('button', { name: 'New list' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'All lists' })).toBeOnTheScreen();
    expect(screen.getByTestId('lists')).toBeOnTheScreen();
  });

  test('wide actions stand beside the title', () => {
    setWidth(1280);
    draw({
      wideActions: <IconButton icon="search" label="Search" onPress={() => {}} />,
      actions: <IconButton icon="settings" label="Settings" onPress={() => {}} />,
    });
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });
});

// A tap lands on the topmost view at its point, which a test renderer does not work out: this finds
// a layer that fills a parent of `element`, is stacked above it (by zIndex, then by order) and
// takes touches itself or through a child that fills it.
type Host = ReactTestInstance;
const styleOf = (node: Host) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * The setting can come as a prop or within the style; the prop is looked at first.
 */
const pointerEventsOf = (node: Host): unknown =>
  node.props.pointerEvents ?? styleOf(node).pointerEvents;
/**
 * Components are skipped on the way up, since only host nodes, whose type is a string, take part
 * in the stacking.
 */
function hostParent(node: Host): Host | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}
/**
 * A component is replaced by its own host children, so the result lists what is really side by
 * side, in drawing order. Strings are dropped.
 */
function hostChildren(node: Host): Host[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}
/**
 * Either all four edges are pinned at 0, or the node grows with a flex of at least 1. A floating
 * button pinned only at the right and bottom does not count.
 */
const fillsParent = (node: Host) => {
  const { position, top, right, bottom, left, flex, flexGrow } = styleOf(node);
  const absoluteFill = position === 'absolute' && [top, right, bottom, left].every((v) => v === 0);
  return absoluteFill || Number(flex ?? flexGrow ?? 0) >= 1;
};
/**
 * A "box-none" layer lets touches through itself, but a child that fills it can still take them,
 * so the check goes down through such children.
 */
function takesTouches(layer: Host): boolean {
  const pointerEvents = pointerEventsOf(layer);
  if (pointerEvents === 'none') return false;
  if (pointerEvents !== 'box-none') return true;
  return hostChildren(layer).some((child) => fillsParent(child) && takesTouches(child));
}
/**
 * Climbs from the control towards the root and looks at each level for siblings above the current
 * node, so a layer over one of its ancestors is found as well. Null means nothing covers it.
 */
function coveringLayer(element: Host): string | null {
  for (
    let node = element, parent = hostParent(node);
    parent;
    node = parent, parent = hostParent(node)
  ) {
    const siblings = hostChildren(parent);
    // A missing zIndex counts as 0. A button wrapper at 2 stands above the overlay at 1 even when
    // it is drawn earlier; at equal values the later sibling wins.
    const z = (of: Host) => Number(styleOf(of).zIndex ?? 0);
    const above = siblings.filter(
      (other, index) =>
        z(other) > z(node) || (z(other) === z(node) && index > siblings.indexOf(node)),
    );
    const cover = above.find(
      (other) =>
        styleOf(other).position === 'absolute' && fillsParent(other) && takesTouches(other),
    );
    // Described, not returned: a failed match would print the whole tree.
    if (cover) return `${String(cover.type)} ${JSON.stringify(styleOf(cover))}`;
  }
  return null;
}
/** Presses a control as a finger would: only when nothing stacked above takes the touch. */
function tap(name: string) {
  const control = screen.getByRole('button', { name });
  // Keyed by the control's name, so a failed match prints which control is covered and by what.
  expect({ [name]: coveringLayer(control) }).toEqual({ [name]: null });
  fireEvent.press(control);
}

describe('with the list empty, every control stays pressable', () => {
  const onNew = jest.fn();
  const onRetry = jest.fn();
  const empty = (
    <EmptyState
      icon="inbox"
      title="No lists"
      message="Make one to start."
      action={<IconButton icon="sync" label="Try again" onPress={onRetry} />}
    />
  );
  const newButton = <IconButton icon="plus" label="New list" variant="accent" onPress={onNew} />;
  beforeEach(() => {
    onNew.mockClear();
    onRetry.mockClear();
  });

  // Each row puts the same new-item button where its layout draws it: floating at 390, beside the
  // title at 1280. The overlay must sit below that button yet still let its own "Try again" be
  // pressed, so both are tapped in one render.
  test.each([
    ['the phone’s floating button', 390, { fab: newButton }],
    ['the wide window’s new-item button', 1280, { wideActions: newButton }],
  ])('%s and the empty state’s own', (_, width, props) => {
    setWidth(width);
    draw({ data: [], empty, ...props });
    expect(screen.getByText('No lists')).toBeOnTheScreen();
    tap('New list');
    tap('Try again');
    expect(onNew).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('MissingScreen', () => {
  test('shows its message under a back button', () => {
    renderWithProviders(<MissingScreen message="This list no longer exists." />);
    expect(screen.getByText('This list no longer exists.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  test('while loading shows nothing in its pane', () => {
    renderWithProviders(<MissingScreen message="This list no longer exists." loading />);
    expect(screen.queryByText('This list no longer exists.')).toBeNull();
  });
});
