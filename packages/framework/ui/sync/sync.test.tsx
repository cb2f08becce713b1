/*
 * Drives the sync refresh control and the storage error reporter through the dialogs they raise,
 * so what is checked is the text a user would read. The sync state comes from a provider filled
 * with a partial stub over SYNC_OFF, while the storage cases use a translator built from the core
 * English catalogue plus two titles. The drawn cases that expect a message mount the dialog host,
 * since the dialog has to appear on screen.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, RefreshControl, ScrollView } from 'react-native';

import { createTranslator, type CoreKey, type TranslatorOf } from '../../core/i18n';
import { en } from '../../core/i18n/catalogues/en';
import { SYNC_OFF, SyncProvider, useSync } from '../../core/sync/SyncProvider';
import type { SyncState } from '../../core/sync/syncedCollection';
import { Colors } from '../theme';
import { renderWithProviders } from '../../testing/render';
import { notifyStorageErrors } from './notifyStorageErrors';
import { useSyncRefreshControl } from './useSyncRefreshControl';

beforeEach(() => {
  // A promise that never settles keeps the reduce-motion answer from arriving in the middle of a
  // case and setting state there.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

test('without an app value, sync is off and asking does nothing', async () => {
  const { result } = renderHook(() => useSync());
  // toBe compares identity: without a provider the hook hands back the SYNC_OFF object itself, not
  // a copy.
  expect(result.current).toBe(SYNC_OFF);
  await expect(result.current.syncNow()).resolves.toBeNull();
});

function List() {
  return <ScrollView refreshControl={useSyncRefreshControl()} />;
}

function drawList(sync: Partial<SyncState>) {
  // The case's own fields are spread last, so they win: passing only syncNow leaves the state
  // 'idle', while passing 'off' replaces it.
  const value: SyncState = { ...SYNC_OFF, state: 'idle', ...sync };
  renderWithProviders(<List />, {
    dialogHost: true,
    wrap: (ui) => <SyncProvider value={value}>{ui}</SyncProvider>,
  });
}

test('no pull-to-refresh while sync is off', () => {
  drawList({ state: 'off' });
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
});

test('pulling syncs, spins until it ends, and tells of a failure', async () => {
  // Assigned inside the promise's executor, so it can be called only after onRefresh has called
  // syncNow.
  let finish!: (text: string | null) => void;
  const syncNow = jest.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
  drawList({ syncNow });
  // Looked up afresh at each use, because the props change with every redraw.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  expect(control().props).toMatchObject({
    refreshing: false,
    colors: [Colors.light.accentText],
    progressBackgroundColor: Colors.light.pane,
  });
  // The refresh runs as far as its await, so the spinner is on while the promise is still pending.
  act(() => control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  // The async act lets the code after the await run too: the spinner stops and the dialog opens.
  // The failure is a resolved text here, not a rejection.
  await act(async () => finish('1 record couldn’t sync: too long'));
  expect(control().props.refreshing).toBe(false);
  expect(screen.getByText('Last sync failed')).toBeOnTheScreen();
  expect(screen.getByText('1 record couldn’t sync: too long')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(syncNow).toHaveBeenCalledTimes(1);
});

describe('storage failures', () => {
  // An app that reports them supplies the two titles in its own catalogue.
  const withTitles = {
    ...en,
    'notify.loadFailed': 'Couldn’t load',
    'notify.saveFailed': 'Couldn’t save',
  };
  const t = createTranslator({ locale: 'en', formattingLocale: 'en' }, withTitles, withTitles);

  test.each([
    ['load', 'Couldn’t load'],
    ['save', 'Couldn’t save'],
  ] as const)(
    'a failed %s is told with the app’s title and the failure’s message',
    (operation, title) => {
      const Host = ({ children }: { children?: ReactNode }) => <>{children}</>;
      renderWithProviders(<Host />, { dialogHost: true });
      const report = notifyStorageErrors(() => t);
      act(() => report(operation, new Error('disk full')));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('disk full')).toBeOnTheScreen();
    },
  );

  test('a translator without the titles is refused by the type check', () => {
    // The cast changes only the type. The check is the compiler's: the directive below is itself
    // an error if the next line type-checks.
    const coreOnly = t as TranslatorOf<CoreKey>;
    // @ts-expect-error: the core catalogue leaves "notify.loadFailed" and "notify.saveFailed" to the app.
    expect(typeof notifyStorageErrors(() => coreOnly)).toBe('function');
  });
});

test('several collections: pulling syncs them all and tells of the failed one', async () => {
  const notes = jest.fn(async () => null);
  const lists = jest.fn(async () => 'Timed out');
  renderWithProviders(<List />, {
    dialogHost: true,
    wrap: (ui) => (
      <SyncProvider
        value={[
          { ...SYNC_OFF, state: 'idle', syncNow: notes },
          { ...SYNC_OFF, state: 'idle', syncNow: lists },
        ]}
      >
        {ui}
      </SyncProvider>
    ),
  });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // One collection failing does not keep the other from being synced, and neither is synced twice.
  expect([notes.mock.calls.length, lists.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByText('Timed out')).toBeOnTheScreen();
});
