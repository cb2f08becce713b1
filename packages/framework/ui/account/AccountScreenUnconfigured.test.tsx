/*
 * Mounts the account screen under an account provider that was given no cloud configuration. It
 * checks both halves of the outcome: the router is sent to the settings route from the routes map,
 * and no "Account" text is drawn.
 */
import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AccountProvider } from '../../core/account';
import { renderWithProviders } from '../../testing/render';
import { RoutesProvider } from '../screen';
import { AccountScreen } from './AccountScreen';

test('without a cloud configuration the account screen gives way to the settings', () => {
  renderWithProviders(<AccountScreen deleteMessage="Gone." />, {
    wrap: (ui) => (
      <RoutesProvider routes={{ home: '/start', settings: '/prefs', privacy: '/legal/policy' }}>
        <AccountProvider>{ui}</AccountProvider>
      </RoutesProvider>
    ),
  });
  expect(router.replace).toHaveBeenCalledWith('/prefs');
  expect(screen.queryByText('Account')).toBeNull();
});
