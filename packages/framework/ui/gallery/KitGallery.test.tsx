/*
 * Draws the whole gallery with the real providers and works it as a user would. One test follows
 * presses into the settings store, the other checks that the sample widgets react to taps, typing
 * and a simulated sync.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { KitGallery } from './KitGallery';

// Under jest the swipe row's gesture callbacks are only partly turned into worklets, which
// gesture handler reports on every draw.
beforeAll(() => {
  // Kept before the spy goes in. Calling `console.error` from inside the replacement would call
  // the replacement again without end.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Drops this one message only; other errors still reach the console.
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    error(...args);
  });
});

test('the gallery draws every piece and its controls change the settings', async () => {
  const { store } = renderWithProviders(<KitGallery />);
  // More than one button may carry this name. The query itself fails if there is none.
  expect(screen.getAllByRole('button', { name: 'Back' })[0]).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Theme, System' }));
  expect(store.get().theme).toBe('light');
  await userEvent.press(screen.getByRole('button', { name: 'Text size, Medium (default)' }));
  expect(store.get().textSize).toBe('large');
});

test('the widgets answer as their owners expect', async () => {
  renderWithProviders(<KitGallery />);
  await act(async () => {});
  await userEvent.press(screen.getByRole('tab', { name: 'Month' }));
  expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
  await userEvent.press(screen.getByRole('button', { name: 'Another device edits the body' }));
  // The body was not edited, so the draft follows the changed record: the added sentence appears
  // after the first one.
  expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Pack light. Bring a jacket.');
  await userEvent.type(screen.getByLabelText('Search'), 'sao');
  // Only São Paulo matches without its accent. The caption is a fixed pattern, so it reads
  // “places” even for one.
  expect(screen.getByText('1 places')).toBeOnTheScreen();
  expect(screen.getByText('This place no longer exists.')).toBeOnTheScreen();
});
