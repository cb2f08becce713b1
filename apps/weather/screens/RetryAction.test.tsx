/*
 * Checks both platform forms of the retry control in one run: the default module, which draws
 * nothing, and the web module, loaded by its explicit path. The later tests follow the web
 * button's press lock through its two ways of opening again: the promise from `onRetry` settling,
 * or `busy` turning true and then false. They judge the lock from outside, by counting calls and
 * reading the button's busy state.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { LanguageChoice } from '@ostrel/framework/core/settings';
import { setDevice } from '@ostrel/framework/testing/mocks';
import { renderWithProviders } from '@ostrel/framework/testing/render';
import { I18nProvider } from '../testing/i18n';
import { RetryAction } from './RetryAction';

// The desktop's form, drawn here on purpose: the web project cannot render components.
const { RetryAction: WebRetryAction } =
  jest.requireActual<typeof import('./RetryAction.web')>('./RetryAction.web');

beforeEach(() => setDevice({ timeZone: 'UTC' }));

test('the phone draws no retry: it pulls down instead', () => {
  expect(render(<RetryAction onRetry={jest.fn()} />).toJSON()).toBeNull();
});

test.each<[LanguageChoice, string]>([
  ['en', 'Try again'],
  ['de', 'Erneut versuchen'],
  ['ja', '再試行'],
])('the desktop draws a retry button (%s: %s)', async (language, label) => {
  const onRetry = jest.fn();
  renderWithProviders(<WebRetryAction onRetry={onRetry} />, {
    i18n: I18nProvider,
    settings: { language },
  });
  const button = screen.getByRole('button', { name: label });
  // The button takes this height from `MIN_TAP`, so a change to that shared constant shows up
  // here.
  expect(button).toHaveStyle({ minHeight: 44 });
  await userEvent.press(button);
  expect(onRetry).toHaveBeenCalledTimes(1);
});

describe('on the desktop, while its work runs', () => {
  const draw = (props: { onRetry: () => unknown; busy?: boolean }) =>
    renderWithProviders(<WebRetryAction {...props} />, { i18n: I18nProvider });
  const button = () => screen.getByRole('button', { name: 'Try again' });

  test('shows progress and ignores a second press until the load ends', async () => {
    // Does nothing until the first press: calling `onRetry` builds the promise and puts its
    // resolver here.
    let finish = () => {};
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    draw({ onRetry });
    await userEvent.press(button());
    // The promise is still pending, so `pressedRef` is still set and the press returns before it
    // reaches `onRetry`.
    await userEvent.press(button());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    // Resolving inside `act` lets the `then` callback run and its state update draw before the
    // button is read.
    await act(async () => finish());
    expect(button()).not.toBeBusy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    await userEvent.press(button());
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  test('a run it did not start shows the same way and takes no press', async () => {
    const onRetry = jest.fn();
    const view = draw({ onRetry, busy: true });
    // Stopped by `busy` alone, before the lock is set, so no leftover lock can swallow the next
    // press.
    await userEvent.press(button());
    expect(onRetry).not.toHaveBeenCalled();
    expect(button()).toBeBusy();

    // A press that starts nothing it can wait for is released once the run shows and ends.
    view.rerender(<WebRetryAction onRetry={onRetry} busy={false} />);
    // This `onRetry` returns undefined, so no promise will open the lock that the press sets.
    await userEvent.press(button());
    // Drawing with `busy` true clears the lock; without this step the last press would be ignored
    // and the count would stay at 1.
    view.rerender(<WebRetryAction onRetry={onRetry} busy />);
    view.rerender(<WebRetryAction onRetry={onRetry} busy={false} />);
    await userEvent.press(button());
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
