/*
 * Exercises the app section through a rendered tree, with the Expo updates module replaced by
 * mocks whose answers each test chooses. The setup before each test puts the mocks into a working
 * state: updates enabled, built-in code running, download and restart succeeding. Tests then
 * override what they need before drawing, because the section reads the update state while it
 * renders. The manual check is followed from the press through check, download and restart, and
 * its failures are read from the notice in the dialog host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Updates from 'expo-updates';

import { en } from '../../core/i18n/catalogues/en';
import { setUpdates } from '../../testing/mocks';
import { deferred } from '../../testing/store';
import { renderSettingsSection, type TestSettings } from '../../testing/render';
import { RoutesProvider } from '../screen';
import { AppSection } from './AppSection';

// Pins the version so that the row can be compared with a literal, whatever the real app config
// says.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0' } },
}));

const checkForUpdate = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

// Clearing mocks drops their recorded calls but keeps their implementations, so the defaults have
// to be set again here. Otherwise the rejected restart of one test would still be in force in the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  setUpdates({ enabled: true, embedded: true, createdAt: null });
  fetchUpdate.mockResolvedValue({ isNew: true } as Updates.UpdateFetchResult);
  reload.mockResolvedValue();
});

/**
 * An empty async act lets promise callbacks that are already due run and applies the renders they
 * cause. It is enough for mocks that settle at once; a deferred answer has to be resolved first.
 */
async function settle() {
  await act(async () => {});
}

const draw = (settings: Partial<TestSettings> = {}) =>
  renderSettingsSection(<AppSection />, {
    settings,
    dialogHost: true,
    wrap: (ui) => (
      <RoutesProvider routes={{ home: '/start', settings: '/prefs', privacy: '/legal/policy' }}>
        {ui}
      </RoutesProvider>
    ),
  });

/**
 * Matches both labels, so the same helper finds the row before, during and after a check. The
 * pattern has no end anchor because the row's value follows the label, as in "Check for updates,
 * Built-in".
 */
const checkRow = () => screen.getByRole('button', { name: /^(Check for updates|Checking…)/ });

describe('a build without over-the-air updates', () => {
  test('shows only the version and the privacy policy, and no footer', async () => {
    setUpdates({ enabled: false });
    await draw({ autoUpdates: true });
    expect(screen.getByRole('header', { name: 'App' })).toBeOnTheScreen();
    expect(screen.getByText('Version')).toBeOnTheScreen();
    expect(screen.getByText('2.4.0')).toBeOnTheScreen();
    // Comparing the full list of buttons also proves that the check row is absent, which a lookup
    // of the privacy row alone would not.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Privacy policy',
    ]);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText(en['settings.update.autoFooter'])).toBeNull();
  });

  test('the privacy row opens the policy', async () => {
    setUpdates({ enabled: false });
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(router.push).toHaveBeenCalledWith('/legal/policy');
  });
});

describe('a build with updates', () => {
  test.each([
    [true, true],
    [false, false],
  ])('automatic updates %s: footer shown %s', async (autoUpdates, footer) => {
    await draw({ autoUpdates });
    expect(screen.getByRole('switch', { name: 'Automatic updates' }).props.on).toBe(autoUpdates);
    expect(screen.queryByText(en['settings.update.autoFooter']) !== null).toBe(footer);
  });

  test('the automatic updates switch ticks, then stores', async () => {
    const { store, events } = await draw({ autoUpdates: true });
    fireEvent(screen.getByRole('switch', { name: 'Automatic updates' }), 'valueChange', false);
    expect(events).toEqual(['tick', 'update']);
    expect(store.get().autoUpdates).toBe(false);
  });

  // The date is at noon UTC so that it falls on March 5 in time zones from UTC-12 up to, but not
  // including, UTC+12. The last case has no date although an update is running, which gives the
  // generic word instead of a day.
  test.each([
    ['the built-in code', true, null, 'Built-in'],
    ['an update with its day', false, new Date('2026-03-05T12:00:00Z'), 'Mar 5'],
    ['an update without a day', false, null, 'Updated'],
  ])('the check row names %s', async (_, embedded, createdAt, shown) => {
    setUpdates({ embedded, createdAt });
    await draw();
    expect(checkRow().props.accessibilityLabel).toBe(`Check for updates, ${shown}`);
  });
});

describe('the manual check', () => {
  test('is disabled while it runs, then says the app is up to date', async () => {
    // Left unresolved so that the checking state can be observed for as long as the test needs it.
    const answer = deferred<Updates.UpdateCheckResult>();
    checkForUpdate.mockReturnValue(answer.promise);
    await draw({ autoUpdates: false });

    fireEvent.press(checkRow());
    expect(checkRow().props.accessibilityLabel).toMatch(/^Checking…/);
    expect(checkRow().props.accessibilityState).toMatchObject({ disabled: true });
    // This press lands on a disabled row, so the call count must stay at one.
    fireEvent.press(checkRow());
    expect(checkForUpdate).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ isAvailable: false } as Updates.UpdateCheckResult));
    expect(screen.getByText('You are up to date')).toBeOnTheScreen();
    // Exactly one button means exactly one notice, even though the row was pressed twice.
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(checkRow().props.accessibilityLabel).toMatch(/^Check for updates/);
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  // The second case rejects with a bare string, which has no message property. The notice then
  // carries its title alone, and the text "broken" must not leak into it.
  test.each([
    ['with its message', new Error('Network request failed'), 'Network request failed'],
    ['without a message when it has none', 'broken', null],
  ])('a failure is reported %s', async (_, failure, message) => {
    checkForUpdate.mockRejectedValue(failure);
    await draw();
    fireEvent.press(checkRow());
    await settle();

    expect(screen.getByText('Could not check for updates')).toBeOnTheScreen();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(String(failure))).toBeNull();
    expect(screen.queryByText('You are up to date')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Accepts both false and an absent state, since either means the row can be pressed again.
    expect(checkRow().props.accessibilityState?.disabled).toBeFalsy();
  });

  test('an available update is downloaded, then the app restarts into it', async () => {
    checkForUpdate.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    await draw();
    fireEvent.press(checkRow());
    await settle();

    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks from 1, so comparing the numbers gives the order between
    // two different mocks. The fallback of 0 makes the comparison fail if the restart was never
    // called.
    expect(fetchUpdate.mock.invocationCallOrder[0]).toBeLessThan(
      reload.mock.invocationCallOrder[0] ?? 0,
    );
    expect(screen.queryByText('You are up to date')).toBeNull();
  });

  test('a restart that fails is reported too', async () => {
    checkForUpdate.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    // Check and download succeed here, so the failure comes from the last step and shows that the
    // same error notice covers the whole sequence.
    reload.mockRejectedValue(new Error('Reload failed'));
    await draw();
    fireEvent.press(checkRow());
    await settle();

    expect(screen.getByText('Could not check for updates')).toBeOnTheScreen();
    expect(screen.getByText('Reload failed')).toBeOnTheScreen();
  });
});
