import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { IconButton } from '../icons';
import { Text } from '../Text';
import { renderWithProviders } from '../../testing/render';
import { ListScreen, type ListScreenProps } from './ListScreen';
import { MissingScreen } from './MissingScreen';

jest.mock('expo-router', () => jest.requireActual('../../testing/mocks').expoRouterMock());

type Item = { id: string; name: string };
const initialWindow = Dimensions.get('window');
const setWidth = (width: number) =>
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width, height: 844 } });
  });

beforeEach(() => setWidth(390));
afterAll(() => {
  Dimensions.set({ window: initialWindow });
});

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
    expect(bottomRoom()).toBe(96 + 34);
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    expect(wideFrame).not.toHaveBeenCalled();
  });

  test('without items: 16 points and the inset, the empty widget, and no summary', () => {
    draw({ data: [] });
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
