/*
 * Renders a small document through LegalScreen and checks the page as a whole: the title and the
 * block's heading are headers in that order, with the revision line and a back button present.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { LegalScreen } from './LegalScreen';

test('frames the document as a page titled with its title, with a way back', async () => {
  renderWithProviders(
    <LegalScreen
      document={{
        title: 'Privacy policy',
        updated: '5 December 2026',
        blocks: [{ type: 'heading', text: 'Contact' }],
      }}
    />,
  );
  // Lets updates still pending after the first render settle.
  await act(async () => {});
  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
    'Privacy policy',
    'Contact',
  ]);
  expect(screen.getByText('Last updated 5 December 2026')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});
