/*
 * Runs the same three tests over each haptic signal, paired with the platform call it should start
 * and that call's arguments. The signals must not wait for the platform or let its failures out.
 */
import * as Haptics from 'expo-haptics';

import { bump, setHapticsEnabled, success, tick } from './haptics';

const platform = jest.mocked(Haptics);
const signals = [
  ['tick', tick, platform.selectionAsync, []],
  ['bump', bump, platform.impactAsync, ['medium']],
  ['success', success, platform.notificationAsync, ['success']],
] as const;

beforeEach(() => {
  jest.clearAllMocks();
  // The switch is module state, so a test that ended with it off would silence the next one.
  setHapticsEnabled(true);
});

describe.each(signals)('%s', (_, signal, feedback, args) => {
  test('starts its feedback and returns at once', () => {
    // A promise that does not settle shows that the signal does not wait for it.
    const never = new Promise<void>(() => {});
    feedback.mockReturnValueOnce(never);
    expect(signal()).toBeUndefined();
    expect(feedback).toHaveBeenCalledWith(...args);
  });

  test('gives nothing while switched off, and again once switched on', () => {
    setHapticsEnabled(false);
    signal();
    expect(feedback).not.toHaveBeenCalled();
    setHapticsEnabled(true);
    signal();
    expect(feedback).toHaveBeenCalledTimes(1);
  });

  test('swallows a rejected or throwing platform call', async () => {
    feedback.mockRejectedValueOnce(new Error('no engine'));
    expect(() => signal()).not.toThrow();
    // This throws before any promise exists, so it is the `try` in `play` that must catch it, not
    // the `.catch`.
    feedback.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => signal()).not.toThrow();
    // An unhandled rejection would fail the run from here.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
