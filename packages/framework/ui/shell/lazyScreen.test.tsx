/*
 * Checks that preloading and opening a screen share one load, and that a failed load is retried.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

function Ready() {
  return <Text>ready</Text>;
}

describe('a screen whose code loads apart', () => {
  test('is fetched by the preload, once, and drawn from it', async () => {
    const load = jest.fn(() => Promise.resolve(Ready));
    const Screen = lazyScreen(load);
    preloadScreens();
    render(<Screen />);
    expect(await screen.findByText('ready')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload that fails (offline) is tried again when the screen opens', async () => {
    const load = jest
      .fn<Promise<typeof Ready>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Ready);
    // The earlier test has already preloaded, so this starts the fetch at once and
    // `preloadScreens` joins it.
    const Screen = lazyScreen(load);
    preloadScreens();
    // Lets the rejection clear the remembered promise; otherwise the screen would open on the
    // failed one.
    await Promise.resolve();
    await Promise.resolve();
    render(<Screen />);
    expect(await screen.findByText('ready')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
