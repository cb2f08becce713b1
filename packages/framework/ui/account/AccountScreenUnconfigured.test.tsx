import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AccountProvider } from '../../core/account';
import { renderWithProviders } from '../../testing/render';
import { AccountScreen } from './AccountScreen';

test('without a cloud configuration the account screen gives way to the settings', () => {
  renderWithProviders(<AccountScreen deleteMessage="Gone." />, {
    wrap: (ui) => <AccountProvider>{ui}</AccountProvider>,
  });
  expect(router.replace).toHaveBeenCalledWith('/settings');
  expect(screen.queryByText('Account')).toBeNull();
});
