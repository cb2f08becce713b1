/*
 * Runs the locale reads against a browser window: a change event must reach a subscriber, and the
 * browser's language list must come back as preferred locales.
 */
import { preferredLocales, subscribeLocales } from './locales';

// The browser's notice of a change of its languages reaches subscribers.
test('subscribeLocales follows the window languagechange event until unsubscribed', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeLocales(listener);
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).toHaveBeenCalledTimes(1);
  unsubscribe();
  window.dispatchEvent(new Event('languagechange'));
  expect(listener).toHaveBeenCalledTimes(1);
});

test('preferredLocales reads the browser languages, with a unit only where a region says one', () => {
  // The first read is kept, so the mocked list has to be in place before preferredLocales is first
  // called.
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US', 'de-DE', 'fr']);
  expect(preferredLocales()).toEqual([
    { languageTag: 'en-US', temperatureUnit: 'fahrenheit' },
    { languageTag: 'de-DE', temperatureUnit: 'celsius' },
    { languageTag: 'fr', temperatureUnit: null },
  ]);
});
