/*
 * Checks that an app without a service client sees the same fixed account state wherever
 * `useAccount` is called. The hook is rendered bare and under the provider, with and without a
 * configuration, and the operations are then called directly on `NO_ACCOUNT`.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AccountProvider, NO_ACCOUNT, useAccount } from './account';

const config = { supabaseUrl: 'https://example.supabase.co', supabaseKey: 'public-key' };

describe('the account without a service client', () => {
  test.each([
    ['outside any provider', undefined],
    [
      'under a provider without a configuration',
      ({ children }: { children?: ReactNode }) => <AccountProvider>{children}</AccountProvider>,
    ],
    [
      'under a provider given a configuration',
      ({ children }: { children?: ReactNode }) => (
        <AccountProvider config={config}>{children}</AccountProvider>
      ),
    ],
  ])('%s is "no account"', (_, wrapper) => {
    const { result } = renderHook(() => useAccount(), { wrapper });
    // Compares identity, not just content: a provider that built an equal object of its own would
    // fail here.
    expect(result.current).toBe(NO_ACCOUNT);
    expect(result.current).toMatchObject({
      available: false,
      loaded: true,
      userId: null,
      email: null,
      client: null,
    });
  });

  // Signing out resolves because there is no session to end, so callers need no special case for
  // it.
  test('its operations fail with the message, except signing out', async () => {
    await expect(NO_ACCOUNT.sendCode('a@b.se')).rejects.toThrow(
      'Accounts are not set up for this build',
    );
    await expect(NO_ACCOUNT.verifyCode('a@b.se', '123456')).rejects.toThrow(
      'Accounts are not set up for this build',
    );
    await expect(NO_ACCOUNT.deleteAccount()).rejects.toThrow(
      'Accounts are not set up for this build',
    );
    await expect(NO_ACCOUNT.signOut()).resolves.toBeUndefined();
  });
});
