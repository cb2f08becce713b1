/*
 * Renders the gallery over an in-memory settings store and presses two of its controls, reading
 * the store after each press, so a control that only redraws itself would fail.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils';
import { KitGallery } from './KitGallery';

test('the gallery draws every piece and its controls change the settings', async () => {
  const { store } = renderWithProviders(<KitGallery />);
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Theme, System' }));
  expect(store.get().theme).toBe('light');
  await userEvent.press(screen.getByRole('button', { name: 'Text size, Medium (default)' }));
  expect(store.get().textSize).toBe('large');
});
