/*
 * Drives the update widget through simulated app state changes on a fake clock, with the update
 * service mocked. Each test sets the service's answers, mounts the widget with `start`, then moves
 * between foreground and background while time advances, and counts the checks, downloads and
 * restarts that follow. The captured AppState listeners link the two sides: the helpers call them,
 * and their number shows whether the widget is subscribed. Answers must be set before `start`,
 * because the first check runs on mounting.
 */
import { act, render } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, Image, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { SettingsProvider } from '../../core/settings';
import { setUpdates } from '../../testing/mocks';
import { createSettingsStore, type TestSettings } from '../../testing/render';
import { composeTheme } from '../theme';
import {
  AutoUpdates,
  AWAY_MS,
  CHECK_EVERY_MS,
  reloadIntoUpdate,
  reloadScreenOptions,
  UpdateNotice,
} from '.';

const checkForUpdate = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

const MINUTE = 60_000;
const SPLASH = 7; // an asset number, as `require` of an image gives

/** The service's answers: is an update available, and is the download new. */
function serviceAnswers(available: boolean, isNew = true) {
  checkForUpdate.mockResolvedValue({ isAvailable: available } as Updates.UpdateCheckResult);
  fetchUpdate.mockResolvedValue({ isNew } as Updates.UpdateFetchResult);
}

// The app's state changes, as AppState reports them to its listeners.
const listeners = new Set<(state: AppStateStatus) => void>();
const subscribe = jest.spyOn(AppState, 'addEventListener');

/**
 * An empty async `act` lets promises that have already been answered run their handlers, so the
 * outcome of a check is in place before the test looks.
 */
async function settle() {
  await act(async () => {});
}

async function becomes(state: AppStateStatus) {
  await act(async () => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called
    // cannot disturb the loop.
    for (const listener of [...listeners]) listener(state);
  });
}

function wait(ms: number) {
  // Moves the fake `Date` along with the timers, so elapsed time measured by either one agrees.
  act(() => jest.advanceTimersByTime(ms));
}

/** Leaves the foreground for `ms` and comes back. */
async function awayFor(ms: number) {
  // The order matters: the clock advances between the two state changes, so `ms` counts as time
  // away and not as time in the foreground.
  await becomes('background');
  wait(ms);
  await becomes('active');
}

async function start(settings: Partial<TestSettings> = {}, splash?: number) {
  const store = createSettingsStore(settings);
  const view = render(
    <SettingsProvider store={store}>
      <AutoUpdates splash={splash} />
    </SettingsProvider>,
  );
  // The check on mounting is asynchronous; settling here means callers start with its answer
  // already handled.
  await settle();
  return { store, ...view };
}

beforeEach(() => {
  // A fixed starting time makes the elapsed minutes exact and independent of the real clock.
  jest.useFakeTimers({ now: new Date('2030-05-01T08:00:00Z') });
  setUpdates({ enabled: true });
  listeners.clear();
  subscribe.mockClear().mockImplementation((_type, listener) => {
    listeners.add(listener);
    // Removal really deletes the listener, so `listeners.size` is the number of live
    // subscriptions.
    return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
  });
  checkForUpdate.mockReset();
  fetchUpdate.mockReset();
  reload.mockReset().mockResolvedValue(undefined);
  // Tests begin with no update available unless they say otherwise.
  serviceAnswers(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the automatic check', () => {
  test('the constants', () => {
    expect(CHECK_EVERY_MS).toBe(3_600_000);
    expect(AWAY_MS).toBe(900_000);
  });

  test('checks at start, then at most once an hour on return to the foreground', async () => {
    await start();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);

    // Only 10 minutes have passed since the check at start, so coming back does not trigger
    // another.
    await awayFor(10 * MINUTE);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);

    await awayFor(51 * MINUTE); // 61 minutes after the start
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  test('an available update is downloaded, and then no further check is made', async () => {
    serviceAnswers(true);
    await start();
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    await awayFor(2 * MINUTE);
    // These two hours pass in the foreground, and both absences are short. A second check would be
    // overdue by the hourly rule, so the count staying at 1 shows that the download stopped the
    // checks.
    wait(2 * CHECK_EVERY_MS);
    await awayFor(MINUTE);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  test('a download that is not new leaves the checks going', async () => {
    serviceAnswers(true, false);
    await start();
    // The hour passes in the foreground without a check being expected; the return after one more
    // minute, 61 in all, brings the second.
    wait(CHECK_EVERY_MS);
    await awayFor(MINUTE);
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });

  test('a failed check is silent and the next one is due an hour after it started', async () => {
    checkForUpdate.mockRejectedValue(new Error('offline'));
    await start();
    await awayFor(30 * MINUTE);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    // The hour counts from the failed attempt: 30 minutes were too few, and 30 + 31 = 61 are
    // enough.
    await awayFor(31 * MINUTE);
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
  });

  test('a check still waiting for the service keeps a second one from starting', async () => {
    // This promise never settles, so the first check stays in progress even after two hours away.
    checkForUpdate.mockReturnValue(new Promise(() => {}));
    await start();
    await awayFor(2 * CHECK_EVERY_MS);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the build has updates disabled', false, { autoUpdates: true }],
    ['the setting is off', true, { autoUpdates: false }],
  ])('no check and no subscription when %s', async (_, enabled, settings) => {
    setUpdates({ enabled });
    await start(settings);
    await awayFor(2 * CHECK_EVERY_MS);
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
  });

  test('nothing runs while the settings are still loading', async () => {
    // Outside a settings store the settings count as loading.
    render(<AutoUpdates />);
    await settle();
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
  });

  test('the check memory survives the setting being switched off and on', async () => {
    const { store } = await start();
    expect(listeners.size).toBe(1);

    act(() => store.set({ ...store.get(), autoUpdates: false }));
    expect(listeners.size).toBe(0);
    // Switching the setting back on after 30 minutes subscribes again but must not check again. At
    // 30 + 31 = 61 minutes the same switch does lead to a check, so the time of the last check
    // outlives the subscription.
    wait(30 * MINUTE);
    act(() => store.set({ ...store.get(), autoUpdates: true }));
    await settle();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(1);

    wait(31 * MINUTE);
    act(() => store.set({ ...store.get(), autoUpdates: false }));
    act(() => store.set({ ...store.get(), autoUpdates: true }));
    await settle();
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
  });

  test('removing the widget ends the subscription', async () => {
    const { unmount } = await start();
    unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('applying a downloaded update', () => {
  let resolve: jest.SpyInstance;
  beforeEach(() => {
    serviceAnswers(true);
    // The resolved size differs on purpose from the expected one: the reload screen is to get 76
    // at scale 1, not the 288 at scale 3 reported here.
    resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'file:///splash.png', width: 288, height: 288, scale: 3 });
  });
  afterEach(() => resolve.mockRestore());

  test('only after at least 15 minutes away, behind the splash image', async () => {
    await start({ theme: 'light', accent: 'teal' }, SPLASH);
    // The update is already downloaded at this point; five minutes away is simply too short to
    // restart.
    await awayFor(5 * MINUTE);
    expect(reload).not.toHaveBeenCalled();
    expect(checkForUpdate).toHaveBeenCalledTimes(1);

    await awayFor(20 * MINUTE);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith({
      reloadScreenOptions: {
        backgroundColor: '#FFFFFF',
        fade: true,
        image: { url: 'file:///splash.png', width: 76, height: 76, scale: 1 },
        imageResizeMode: 'contain',
        spinner: { enabled: false },
      },
    });
  });

  test('exactly 15 minutes away is long enough', async () => {
    await start();
    await awayFor(AWAY_MS);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The app leaves at minute 0, changes state at 6 and 12, and returns at 18. Counted from the
  // first change that passes the 15 minutes; counted from a later one it would be 12 or 6 and no
  // restart would follow.
  test.each<[string, AppStateStatus[], number]>([
    ['background then inactive', ['background', 'inactive', 'background'], 1],
    ['inactive then background', ['inactive', 'background', 'inactive'], 1],
  ])('%s keeps the earliest away time', async (_, states, restarts) => {
    await start();
    for (const state of states) {
      await becomes(state);
      wait(6 * MINUTE);
    }
    // 18 minutes since the first change, 6 since the last.
    await becomes('active');
    expect(reload).toHaveBeenCalledTimes(restarts);
  });

  test('a failed restart is silent and the app goes on', async () => {
    reload.mockRejectedValue(new Error('cannot reload'));
    await start();
    await awayFor(20 * MINUTE);
    expect(reload).toHaveBeenCalledTimes(1);
    // The downloaded update stays pending after the failure, so the next long absence tries the
    // restart again.
    await awayFor(20 * MINUTE);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('the reload screen', () => {
  test('without a splash image: a spinner in the accent on the background', async () => {
    await start({ theme: 'dark', accent: 'orange' });
    const theme = composeTheme('dark', 'orange');
    expect(reloadScreenOptions()).toEqual({
      backgroundColor: theme.background,
      fade: true,
      spinner: { enabled: true, color: theme.accent },
    });
  });

  test('a splash image whose address the platform cannot give falls back to the spinner', async () => {
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue(null as unknown as ReturnType<typeof Image.resolveAssetSource>);
    await start({ theme: 'light' }, SPLASH);
    resolve.mockRestore();
    expect(reloadScreenOptions()).toMatchObject({ spinner: { enabled: true } });
    expect(reloadScreenOptions()).not.toHaveProperty('image');
  });

  test('follows a change of theme or accent at once', async () => {
    const { store } = await start({ theme: 'light', accent: 'blue' });
    // The options are read right after the change, with no new mount, so they must not be fixed at
    // start.
    act(() => store.set({ ...store.get(), theme: 'dark', accent: 'pink' }));
    const theme = composeTheme('dark', 'pink');
    expect(reloadScreenOptions()).toMatchObject({
      backgroundColor: theme.background,
      spinner: { color: theme.accent },
    });
  });

  test('reloadIntoUpdate restarts with the current options and passes failures on', async () => {
    await start({ theme: 'dark', accent: 'violet' });
    await reloadIntoUpdate();
    expect(reload).toHaveBeenCalledWith({ reloadScreenOptions: reloadScreenOptions() });
    expect(reloadScreenOptions().backgroundColor).toBe(composeTheme('dark', 'violet').background);

    // Unlike the automatic restart, which swallows a failure, a direct call has to reject so that
    // its caller can react.
    reload.mockRejectedValueOnce(new Error('no update'));
    await expect(reloadIntoUpdate()).rejects.toThrow('no update');
  });
});

test('UpdateNotice draws nothing', () => {
  expect(render(<UpdateNotice />).toJSON()).toBeNull();
});
