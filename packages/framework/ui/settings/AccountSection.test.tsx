/*
 * Renders the account section inside real account and route providers, with a fake auth service
 * behind fetch and a hand-made sync state. Signing in goes through the cloud client before
 * drawing, so the section finds the session as it would at start. Because that session loads
 * asynchronously, draw waits for one of the two footers before a test looks at the rows.
 */
import '../../core/account/cloudEnv.fixtures';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo } from 'react-native';

import { AccountProvider, cloudClient } from '../../core/account';
import { fakeAuthService, GOOD_CODE, TEST_USER } from '../../core/account/authService.fixtures';
import { SyncProvider } from '../../core/sync/SyncProvider';
import type { SyncState } from '../../core/sync/syncedCollection';
import { renderWithProviders } from '../../testing/render';
import { RoutesProvider, type ShellRoutes } from '../screen';
import { AccountSection } from './AccountSection';

/**
 * Kept from before any test installs fake timers, so that settled can still wait on the real event
 * loop.
 */
const realSetImmediate = global.setImmediate;

beforeEach(async () => {
  jest.clearAllMocks();
  // A promise that never settles keeps the reduced-motion answer from changing state in the middle
  // of a test.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
  global.fetch = fakeAuthService().fetch;
  // Drops a session an earlier test may have left, after fetch has been replaced so that any
  // request goes to the fake service.
  await cloudClient()?.auth.signOut({ scope: 'local' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ROUTES: ShellRoutes = {
  home: '/start',
  settings: '/prefs',
  privacy: '/legal',
  account: '/me',
};

/**
 * Draws the section with an idle, never synced state unless a test overrides parts of it, and
 * returns that state so the test can inspect its syncNow mock.
 */
async function draw(sync: Partial<SyncState> = {}, routes = ROUTES) {
  const value: SyncState = {
    state: 'idle',
    lastSyncedAt: null,
    error: null,
    syncNow: jest.fn(async () => null),
    ...sync,
  };
  const view = renderWithProviders(<AccountSection footerSignedIn="In." footerSignedOut="Out." />, {
    dialogHost: true,
    wrap: (ui) => (
      <RoutesProvider routes={routes}>
        <AccountProvider>
          <SyncProvider value={value}>{ui}</SyncProvider>
        </AccountProvider>
      </RoutesProvider>
    ),
  });
  // The footers tell the two states apart: "Out." when signed out, "In." when signed in. When the
  // section draws nothing, neither appears and the wait runs to its limit.
  await settled(() => screen.queryByText(/^(In|Out)\.$/));
  return { value, ...view };
}

/**
 * The stored session is read and unsealed before the section knows who is signed in; real turns
 * of the event loop, past any fake timers of the test, until `drawn` finds what it waits for.
 */
async function settled(drawn: () => unknown) {
  // Gives up after 5000 turns without throwing, so a section that never appears fails in the
  // test's own expectations. Each turn runs inside act so that state updates are applied before
  // the next look.
  for (let turn = 0; turn < 5000 && !drawn(); turn++) {
    await act(() => new Promise((resolve) => realSetImmediate(resolve)));
  }
}

/**
 * Call this before draw, so that the footer draw waits for is the signed-in one.
 */
async function signIn() {
  await cloudClient()!.auth.verifyOtp({ email: TEST_USER.email, token: GOOD_CODE, type: 'email' });
}

test('signed out: one row that opens the account screen', async () => {
  await draw();
  expect(screen.getByText('Out.')).toBeOnTheScreen();
  fireEvent.press(
    screen.getByRole('button', { name: 'Sync across devices, Sign in or create an account' }),
  );
  expect(router.push).toHaveBeenCalledWith('/me');
});

test('an app without an account screen is offered no account', async () => {
  // Copies the routes without the account path, the one route that ShellRoutes leaves optional.
  const { account: _, ...withoutAccount } = ROUTES;
  await draw({}, withoutAccount);
  expect(screen.queryByText('Out.')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

// The failed case shows the general text, not its error "x". The never synced case uses draw's
// defaults, where a null lastSyncedAt gives the row no value and its name no suffix.
test.each([
  ['syncing', { state: 'syncing' as const }, 'Syncing…', true],
  ['failed', { state: 'error' as const, error: 'x' }, 'Not synced', false],
  ['never synced', {}, undefined, false],
])('signed in, %s: the sync row shows %p', async (_, sync, value, disabled) => {
  await signIn();
  await draw(sync);
  expect(screen.getByText('In.')).toBeOnTheScreen();
  expect(screen.getByText(TEST_USER.email)).toBeOnTheScreen();
  const row = screen.getByRole('button', { name: value ? `Sync now, ${value}` : 'Sync now' });
  if (disabled) expect(row).toBeDisabled();
  else expect(row).toBeEnabled();
});

test('"Just now" turns into the time when the sync is a minute old', async () => {
  await signIn();
  // Fake timers must be in place before drawing, so that the section's own timeout is one the test
  // can advance.
  jest.useFakeTimers({ now: Date.now() });
  await draw({ lastSyncedAt: Date.now() - 20_000 });
  expect(screen.getByText('Just now')).toBeOnTheScreen();
  // The sync is 20,000 ms old, so the timeout is set for the remaining 40,000 ms. After 39,999 the
  // text still stands, and one more millisecond replaces it.
  await act(() => jest.advanceTimersByTimeAsync(39_999));
  expect(screen.getByText('Just now')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByText('Just now')).toBeNull();
  expect(screen.getByRole('button', { name: /^Sync now, \d{1,2}:\d\d/ })).toBeOnTheScreen();
});

test('a sync asked for that fails shows its text', async () => {
  await signIn();
  // syncNow reports failure by resolving to a text rather than rejecting; the section passes that
  // text to the dialog.
  const { value } = await draw({ syncNow: jest.fn(async () => 'The server failed') });
  fireEvent.press(screen.getByRole('button', { name: 'Sync now' }));
  expect(await screen.findByText('Last sync failed')).toBeOnTheScreen();
  expect(screen.getByText('The server failed')).toBeOnTheScreen();
  expect(value.syncNow).toHaveBeenCalledTimes(1);
});

test('nothing shows without an account provider (a build without accounts)', () => {
  renderWithProviders(<AccountSection />, {
    wrap: (ui) => <RoutesProvider routes={ROUTES}>{ui}</RoutesProvider>,
  });
  expect(screen.queryByText('Account')).toBeNull();
});

test('several collections show one status: syncing while any syncs; pressing syncs all', async () => {
  await signIn();
  const notes = jest.fn(async () => null);
  const lists = jest.fn(async () => null);
  const values = (listsState: SyncState['state']): SyncState[] => [
    { state: 'idle', lastSyncedAt: Date.now(), error: null, syncNow: notes },
    { state: listsState, lastSyncedAt: Date.now(), error: null, syncNow: lists },
  ];
  // Builds the whole tree for a list of states, so a rerender can swap the states while the
  // providers stay mounted.
  const wrap = (value: SyncState[]) => (
    <RoutesProvider routes={ROUTES}>
      <AccountProvider>
        <SyncProvider value={value}>
          <AccountSection />
        </SyncProvider>
      </AccountProvider>
    </RoutesProvider>
  );
  const view = renderWithProviders(wrap(values('syncing')), { dialogHost: true });
  await settled(() => screen.queryByRole('button', { name: 'Sync now, Syncing…' }));
  expect(screen.getByRole('button', { name: 'Sync now, Syncing…' })).toBeDisabled();
  view.rerender(wrap(values('idle')));
  fireEvent.press(screen.getByRole('button', { name: 'Sync now, Just now' }));
  // Lets the pending syncNow promises finish inside act, including the state update that enables
  // the row again.
  await act(async () => {});
  expect([notes.mock.calls.length, lists.mock.calls.length]).toEqual([1, 1]);
});
