/*
 * Runs the account provider and its service client against a fake auth service placed behind
 * `global.fetch`, so requests, stored data and hook state can all be checked together. Each test
 * mounts the provider through `signedOut` or `signedIn`, or directly when the first render
 * matters, and then acts through the hook's own methods. The client is shared between tests, which
 * is why the setup ends any earlier session before a test starts.
 */
import { TEST_CLOUD } from './cloudEnv.fixtures';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { onAccountDeleted } from './accountDeleted';
import { AccountProvider, useAccount } from './AccountProvider';
import { fakeAuthService, GOOD_CODE, TEST_USER } from './authService.fixtures';
import { cloudClient } from './cloudClient';

/**
 * The mocked secure store exposes its contents as a Map; the real module's types have no such
 * field, hence the cast.
 */
const keychain = (SecureStore as unknown as { store: Map<string, string> }).store;
let service: ReturnType<typeof fakeAuthService>;
/**
 * The provider's latest app state handler, captured by the spy below so a test can send the app to
 * the background and back.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  service = fakeAuthService();
  global.fetch = service.fetch;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // The client outlives a single test, so a session left by the previous one would sign the next
  // one in. This runs after `fetch` is replaced, so any request it makes reaches the new fake.
  await cloudClient()?.auth.signOut({ scope: 'local' });
  keychain.clear();
});

afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children?: ReactNode }) => (
  <AccountProvider>{children}</AccountProvider>
);

/**
 * Waits for `loaded`, because `userId` is also null before the stored session has been read and
 * would pass for signed out too early.
 */
async function signedOut() {
  const hook = renderHook(() => useAccount(), { wrapper });
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

/**
 * `verifyCode` sets no state itself: the user arrives through the client's auth state event, so
 * the id is waited for separately.
 */
async function signedIn() {
  const hook = await signedOut();
  await act(() => hook.result.current.verifyCode(TEST_USER.email, GOOD_CODE));
  await waitFor(() => expect(hook.result.current.userId).toBe(TEST_USER.id));
  return hook;
}

describe('the service client', () => {
  test('is made once for the configuration and talks to its project', async () => {
    const client = cloudClient();
    expect(client).not.toBeNull();
    expect(cloudClient()).toBe(client);
    await client?.auth.signInWithOtp({ email: 'a@b.se' });
    expect(service.calls.at(-1)?.path).toBe('/auth/v1/otp');
    // Wrapped in a new `Headers` so the lookup ignores case and works whether the client passed a
    // plain object or a `Headers`.
    const headers = jest.mocked(service.fetch).mock.calls.at(-1)?.[1]?.headers as Headers;
    expect(new Headers(headers).get('apikey')).toBe(TEST_CLOUD.supabaseKey);
  });

  test('keeps the session sealed with a key from the keychain, no token in clear anywhere', async () => {
    await signedIn();
    // Gathers every key and value from both stores into one string, so a token would be found
    // wherever it was written. The keychain may hold just one entry.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const everything = JSON.stringify([...plain, ...keychain.entries()]);
    expect(everything).not.toContain(`refresh-${TEST_USER.id}`);
    expect(everything).not.toContain(`access-${TEST_USER.id}`);
    expect(keychain.size).toBe(1);
  });

  test('a stored session signs the user in at the next start', async () => {
    const first = await signedIn();
    first.unmount();
    // A newly mounted provider starts with no user in its state, so the id has to come from the
    // session the client reports to its new subscription.
    const again = renderHook(() => useAccount(), { wrapper });
    await waitFor(() => expect(again.result.current.userId).toBe(TEST_USER.id));
  });
});

describe('the provider', () => {
  test('starts loading, then signed out, with the service offered', async () => {
    const { result } = renderHook(() => useAccount(), { wrapper });
    // Read before any waiting, to catch the first render, when accounts are available but the
    // session is still unread.
    expect(result.current).toMatchObject({ available: true, loaded: false, userId: null });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current).toMatchObject({ userId: null, email: null, client: null });
  });

  test('sends a code for new and known addresses alike', async () => {
    const { result } = await signedOut();
    await act(() => result.current.sendCode('new@example.com'));
    expect(service.calls.at(-1)).toMatchObject({
      path: '/auth/v1/otp',
      body: expect.objectContaining({ email: 'new@example.com', create_user: true }),
    });
  });

  test.each([
    ['sendCode', '/auth/v1/otp', () => ['a@b.se']],
    ['verifyCode', '/auth/v1/verify', () => ['a@b.se', '000000']],
  ] as const)('%s fails with the service message', async (operation, path, args) => {
    const { result } = await signedOut();
    service.answerNext(path, 429, { msg: 'Email rate limit exceeded' });
    // The two methods take different numbers of arguments, so the cast gives them one signature
    // that accepts the spread.
    const call = result.current[operation] as (...values: string[]) => Promise<void>;
    await expect(call(...args())).rejects.toThrow('Email rate limit exceeded');
    expect(result.current.userId).toBeNull();
  });

  test('a good code signs in and gives the client; signing out ends this device only', async () => {
    const { result } = await signedIn();
    expect(result.current).toMatchObject({ email: TEST_USER.email, client: cloudClient() });
    await act(() => result.current.signOut());
    await waitFor(() => expect(result.current.userId).toBeNull());
    expect(result.current.client).toBeNull();
    // Waited for on its own, since the cleared user does not show that the logout request was
    // made. The local scope leaves the user's other devices signed in.
    await waitFor(() =>
      expect(service.calls.at(-1)).toMatchObject({
        path: '/auth/v1/logout',
        query: '?scope=local',
      }),
    );
  });

  // Two ways to lose the service: a request that fails at once, and one that stays pending, which
  // would hang a sign-out that waited for the answer.
  test.each([
    [
      'offline',
      () => jest.mocked(service.fetch).mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['with a server that never answers', () => void service.hold('/auth/v1/logout')],
  ])('signing out %s ends the session on the device at once and logs nothing', async (_, cut) => {
    const { result } = await signedIn();
    const logged = (['error', 'warn', 'log', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    // Cut only now, because signing in needs a working service.
    cut();
    await act(() => result.current.signOut());
    // No `waitFor` here: the state must already be cleared when `signOut` resolves.
    expect(result.current).toMatchObject({ userId: null, client: null });
    expect(keychain.size).toBe(0);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toMatch(/ostrel\.session/);
    // The next start finds no session either.
    expect(await cloudClient()!.auth.getSession()).toMatchObject({ data: { session: null } });
    // Leaves a late failure of the abandoned request time to reach the console before the spies
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  test('deleting calls the listeners only once the service confirmed it', async () => {
    const deleted = jest.fn();
    const stop = onAccountDeleted(deleted);
    const { result } = await signedIn();

    // With this answer `deleteAccount` throws before it signs out or announces anything, so the
    // user stays signed in and can try again.
    service.answerNext('/rest/v1/rpc/delete_account', 500, { message: 'Database is busy' });
    await expect(result.current.deleteAccount()).rejects.toThrow('Database is busy');
    expect(deleted).not.toHaveBeenCalled();
    expect(result.current.userId).toBe(TEST_USER.id);

    await act(() => result.current.deleteAccount());
    // The listener gets the id even though the session has ended by then, because the account
    // object keeps the id it was built with.
    expect(deleted).toHaveBeenCalledWith(TEST_USER.id);
    await waitFor(() => expect(result.current.userId).toBeNull());
    stop();
  });

  test('refreshes tokens only while the app is in the foreground', async () => {
    const auth = cloudClient()!.auth;
    const start = jest.spyOn(auth, 'startAutoRefresh');
    const stopRefresh = jest.spyOn(auth, 'stopAutoRefresh');
    const before = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // The provider reads the current state once on mount, so it is set to active before mounting.
    // The counts then run: mount starts refreshing (1), background stops it (1), active starts it
    // again (2), and unmounting stops it (2).
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const { unmount } = await signedOut();
    if (before) Object.defineProperty(AppState, 'currentState', before);
    expect(start).toHaveBeenCalledTimes(1);
    act(() => appStateListener?.('background'));
    expect(stopRefresh).toHaveBeenCalledTimes(1);
    act(() => appStateListener?.('active'));
    expect(start).toHaveBeenCalledTimes(2);
    unmount();
    expect(stopRefresh).toHaveBeenCalledTimes(2);
  });
});

test('an unsubscribed listener hears no later deletion', async () => {
  const heard = jest.fn();
  // Registering returns the unsubscribe function, which is called at once, so the listener is gone
  // before the deletion.
  onAccountDeleted(heard)();
  const { result } = await signedIn();
  await act(() => result.current.deleteAccount());
  expect(heard).not.toHaveBeenCalled();
});
