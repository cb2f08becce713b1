/*
 * Covers both forms of the retry control: the plain import must render nothing, while the web
 * form, loaded by its explicit path, must show a translated button that calls back when pressed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { LanguageChoice } from '../framework/core/settings';
import { renderWithProviders } from '../framework/ui/test-utils';
import { I18nProvider } from '../weather/i18n';
import { RetryAction } from './RetryAction';

// The desktop's form, drawn here on purpose: the web project cannot render components.
const { RetryAction: WebRetryAction } =
  jest.requireActual<typeof import('./RetryAction.web')>('./RetryAction.web');

// Fixed device values keep the machine's own locale and time zone out of the results.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', temperatureUnit: 'celsius' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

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
  // The button takes this height from MIN_TAP, so changing that constant means changing this
  // number too.
  expect(button).toHaveStyle({ minHeight: 44 });
  await userEvent.press(button);
  expect(onRetry).toHaveBeenCalledTimes(1);
});
