/*
 * Pins what callers meet when no cloud settings exist: the service client is null, and the account
 * hook gives one shared constant whether or not a provider is mounted. Its operations reject with
 * a message that tells why.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AccountProvider, NO_ACCOUNT, useAccount } from './AccountProvider';
import { cloudClient } from './cloudClient';

describe('a build without a cloud configuration', () => {
  test('has no service client', () => {
    expect(cloudClient()).toBeNull();
  });

  test.each([
    ['outside any provider', undefined],
    [
      'under the provider',
      ({ children }: { children?: ReactNode }) => <AccountProvider>{children}</AccountProvider>,
    ],
  ])('%s gives "no account"', (_, wrapper) => {
    const { result } = renderHook(() => useAccount(), { wrapper });
    // `toBe` asks for the constant itself, not an equal copy.
    expect(result.current).toBe(NO_ACCOUNT);
    expect(result.current).toMatchObject({
      available: false,
      loaded: true,
      userId: null,
      email: null,
      client: null,
    });
  });

  test('its operations fail with the message, except signing out', async () => {
    for (const attempt of [
      NO_ACCOUNT.sendCode('a@b.se'),
      NO_ACCOUNT.verifyCode('a@b.se', '123456'),
      NO_ACCOUNT.deleteAccount(),
    ]) {
      await expect(attempt).rejects.toThrow('Accounts are not set up for this build');
    }
    // With no account there is no session to end, so this resolves instead of rejecting like the
    // others.
    await expect(NO_ACCOUNT.signOut()).resolves.toBeUndefined();
  });
});
