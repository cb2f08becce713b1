/*
 * Draws the gestures section with two actions, one direction set to a known action and the other
 * to an unknown one, then picks an action for the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSettingsSection } from '../../testing/render';
import { GesturesSection } from './GesturesSection';

const ACTIONS = [
  { value: 'delete', label: 'Delete' },
  { value: 'none', label: 'Nothing' },
];

test('each direction shows its action, and picking one ticks before it is stored', async () => {
  const { store, events } = await renderSettingsSection(
    <GesturesSection footer="Swipe a row." actions={ACTIONS} />,
    { settings: { animations: false, swipeRight: 'delete', swipeLeft: 'gone' }, portal: true },
  );

  expect(screen.getByText('Swipe a row.')).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
    'Swipe right, Delete',
    // An action the list does not offer shows no value.
    'Swipe left',
  ]);

  // The exact name matches because the row has no value yet; with one, the label would read "Swipe
  // left, Nothing".
  fireEvent.press(screen.getByRole('button', { name: 'Swipe left' }));
  fireEvent.press(screen.getByRole('button', { name: 'Nothing' }));
  expect(events).toEqual(['tick', 'update']);
  // Checking both fields shows that the pick was written to its own direction and left the other
  // alone.
  expect(store.get()).toMatchObject({ swipeLeft: 'none', swipeRight: 'delete' });
});
