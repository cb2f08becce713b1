/*
 * Checks the weather app's translator first by itself, with a catalogue handed in, and then
 * through the provider, where languages arrive by dynamic import. The second test changes the
 * language in the settings store and follows what the screen and `getT` say before and after the
 * new texts arrive.
 */
import { act, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { coreTranslations, LOCALES } from '@ostrel/framework/core/i18n';
import { SettingsProvider } from '@ostrel/framework/core/settings';
import { createSettingsStore } from '@ostrel/framework/testing/store';
import { weatherTranslations } from './catalogues';
import { createTranslator, getT, I18nProvider, useT } from './index';

test.each(LOCALES)('the %s translator answers core and weather keys in its own words', (locale) => {
  const t = createTranslator({ locale, formattingLocale: locale }, weatherTranslations[locale]);
  expect(t('common.ok')).toBe(coreTranslations[locale]['common.ok']);
  expect(t('weather.now')).toBe(weatherTranslations[locale]['weather.now']);
  expect(t('weather.rainChance', { chance: '40%' })).toContain('40%');
});

test('the rain chance is inserted as given, whatever the number format', () => {
  // The two locales differ on purpose: German formatting would set a space before the percent
  // sign, so an unchanged "40%" shows that the string was not formatted again.
  const t = createTranslator({ locale: 'en', formattingLocale: 'de-DE' }, weatherTranslations.en);
  expect(t('weather.rainChance', { chance: '40%' })).toBe('40% chance of precipitation');
});

/**
 * Puts the translated text in an accessibility label, where the queries below can find it.
 */
function SearchTitle() {
  return <View accessibilityLabel={useT()('nav.search')} />;
}

test('the provider switches languages once each is fetched, dialogs included', async () => {
  const store = createSettingsStore({ units: 'auto', language: 'pt-BR' });
  render(
    <SettingsProvider store={store}>
      <I18nProvider>
        <SearchTitle />
      </I18nProvider>
    </SettingsProvider>,
  );
  expect(await screen.findByLabelText('Mudar local')).toBeOnTheScreen();

  act(() => store.set({ ...store.get(), language: 'ru' }));
  // Until Russian arrives the screen keeps Portuguese: no English in between.
  expect(screen.getByLabelText('Mudar local')).toBeOnTheScreen();
  // `findBy` waits for the import to finish, while the `getBy` above looks at once.
  expect(await screen.findByLabelText(weatherTranslations.ru['nav.search'])).toBeOnTheScreen();
  // `getT` works outside the component tree, as dialogs need, and must have followed the provider
  // to Russian.
  expect(getT()('common.ok')).toBe(coreTranslations.ru['common.ok']);
  expect(getT()('common.cancel')).toBe(coreTranslations.ru['common.cancel']);
});
