import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDevice } from '../../testing/mocks';
import { renderWithProviders } from '../../testing/render';
import { Calendar } from './Calendar';

// A file of its own: the device's zone is read once, at the first date this module formats.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(Date.UTC(2024, 4, 15, 3, 0)) });
  setDevice({ timeZone: 'America/Los_Angeles' });
});
afterEach(() => {
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByRole('header').props.children as string;

test('a device zone behind UTC still titles and labels the shown month', () => {
  renderWithProviders(<Calendar value="2024-05-01" onChange={() => {}} />);
  expect(title()).toBe('May 2024');
  expect(button('Wednesday, May 1, 2024')).toBeSelected();
  // 03:00 UTC is still the 14th in Los Angeles.
  const ringed = button('Tuesday, May 14, 2024').find(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth,
  );
  expect(StyleSheet.flatten(ringed.props.style).borderWidth).toBe(1.5);
  fireEvent.press(button('May 2024'));
  expect(title()).toBe('2024');
  expect(button('January 2024')).toBeOnTheScreen();
});
