/*
 * Draws WideLayout with three tabs, one link and a probe in its main area, then checks the roles,
 * counts and selected state of the items and the inset that the main area reads. Items carry mock
 * handlers, which draw returns so that a test can see which one was called.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Text } from '../Text';
import { renderWithProviders, TEST_METRICS } from '../../testing/render';
import { useSheetInset, WideLayout, WideTitle, type SidebarItem } from './WideLayout';

const LOGO = { uri: 'logo.png' };

function item(key: string, extra: Partial<SidebarItem> = {}): SidebarItem {
  // The key doubles as the label, so a test finds an item by the same word it passes as active.
  return { key, icon: 'home', label: key, onPress: jest.fn(), ...extra };
}

function Inset() {
  return <Text>{`inset ${useSheetInset()}`}</Text>;
}

function draw(active = 'Today', left = 0) {
  // The three tabs cover a count of zero, a positive count and no count.
  const tabs = [item('Today', { count: 0 }), item('Inbox', { count: 7 }), item('Later')];
  const links = [item('Settings', { icon: 'settings' })];
  renderWithProviders(
    <WideLayout brand={{ logo: LOGO, name: 'Weather' }} tabs={tabs} links={links} active={active}>
      <WideTitle>Today</WideTitle>
      <Inset />
    </WideLayout>,
    { metrics: { ...TEST_METRICS, insets: { ...TEST_METRICS.insets, left } } },
  );
  return { tabs, links };
}

test('tabs and links are announced with their roles and the selected state', () => {
  draw('Inbox');
  // The tabs are announced together; the links stand outside the group.
  const list = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
  expect(list.queryByRole('link')).toBeNull();
  expect(list.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Today',
    'Inbox',
    'Later',
  ]);
  expect(screen.getByRole('tab', { name: 'Inbox', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Today', selected: false })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Settings', selected: false })).toBeTruthy();
});

test('a count of 0 shows "0"; an item without count shows no number', () => {
  draw();
  // Label and count are separate texts joined without a space. A plain truthiness test on the
  // count would lose this 0.
  expect(screen.getByRole('tab', { name: 'Today' })).toHaveTextContent('Today0');
  expect(screen.getByRole('tab', { name: 'Inbox' })).toHaveTextContent('Inbox7');
  expect(screen.getByRole('tab', { name: 'Later' })).toHaveTextContent('Later');
});

test('pressing an item calls its action and leaves selection to the caller', () => {
  const { tabs, links } = draw();
  fireEvent.press(screen.getByRole('tab', { name: 'Later' }));
  fireEvent.press(screen.getByRole('link', { name: 'Settings' }));
  expect(tabs[2]!.onPress).toHaveBeenCalledTimes(1);
  expect(links[0]!.onPress).toHaveBeenCalledTimes(1);
  // The handlers are mocks and active stays "Today", so pressing Later must not move the
  // selection.
  expect(screen.getByRole('tab', { name: 'Today', selected: true })).toBeTruthy();
});

// The inset is 240 plus the window's left inset: 24 gives 264.
test.each([
  [0, 240],
  [24, 264],
])('the main area learns the sidebar width (left inset %p: %p)', (left, inset) => {
  draw('Today', left);
  screen.getByText(`inset ${inset}`);
});

test('outside a wide layout the sheet inset is 0', () => {
  renderWithProviders(<Inset />);
  screen.getByText('inset 0');
});

test('the wide title is a header', () => {
  draw();
  screen.getByRole('header', { name: 'Today' });
});
