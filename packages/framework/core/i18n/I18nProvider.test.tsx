/*
 * Renders the language provider over a settings store and a mocked device language list, and
 * checks which text, language and number format come out. A small component reads the translator
 * both through the hook and through the process-wide getter, so the tests can tell whether the two
 * agree during a render. The last group swaps the ready-made catalogues for ones loaded on demand
 * and follows the readiness flag while they arrive or fail. The process-wide translator outlives a
 * single render, so each test starts by setting the device languages again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SettingsProvider, type SettingsStore } from '../settings';
import { setDevice } from '../../testing/mocks';
import { createSettingsStore, type TestSettings } from '../../testing/store';
import type { LazyCatalogues } from './catalogueLoad';
import { createAppI18n, I18nProvider, useT, useTranslatorReady } from './I18nProvider';
import { LOCALES, type Locale } from './locale';
import {
  getT as sharedGetT,
  initialTranslator,
  type CatalogueSet,
  type Translator,
  type TranslatorOf,
} from './translator';

// These catalogues hold keys of their own ("hello", "count"), not the app's.
const loose = (t: Translator) => t as unknown as TranslatorOf<string>;
/**
 * The cast returns the same object, so identity checks on the result still hold.
 */
const getT = () => loose(sharedGetT());

const languages = (tags: string[]) =>
  tags.map((languageTag) => ({ languageTag, temperatureUnit: 'celsius' as const }));
/**
 * Wrapped in `act` so that the re-render caused by the device change is done before the next
 * assertion.
 */
const deviceLanguagesBecome = (tags: string[]) =>
  act(() => setDevice({ locales: languages(tags) }));

beforeEach(() => setDevice({ locales: languages(['de-DE']) }));

const HELLO: Partial<Record<Locale, string>> = {
  en: 'Hello',
  de: 'Hallo',
  ru: 'Привет',
  fr: 'Bonjour',
};
/**
 * Languages without an entry in HELLO get no `hello` key at all, which is what makes the fallback
 * to English testable. The `count` text is the bare number, so it shows the formatting alone.
 */
const catalogs = Object.fromEntries(
  LOCALES.map((locale) => [
    locale,
    { ...(HELLO[locale] ? { hello: HELLO[locale] } : {}), count: '{n}', 'common.ok': 'OK' },
  ]),
) as unknown as CatalogueSet;

// Reads the translator both ways while it renders: the hook, and the process-wide one.
function Greeting() {
  const t = loose(useT());
  return (
    <>
      <Text>{t('hello')}</Text>
      <Text>{`${t.locale} / ${t.formattingLocale} / ${t('count', { n: 1234 })}`}</Text>
      <Text>{`current: ${getT()('hello')}`}</Text>
    </>
  );
}

function renderGreeting(store: SettingsStore<TestSettings>) {
  return render(
    <SettingsProvider store={store}>
      <I18nProvider catalogs={catalogs}>
        <Greeting />
      </I18nProvider>
    </SettingsProvider>,
  );
}

beforeEach(() => {
  setDevice({ locales: languages(['de-DE']) });
});

test('follows the device’s languages under "system"', () => {
  renderGreeting(createSettingsStore({ language: 'system' }));
  expect(screen.getByText('Hallo')).toBeOnTheScreen();
  // The text comes from the language and the grouping from the full device tag: 1234 becomes 1.234
  // in German.
  expect(screen.getByText('de / de-DE / 1.234')).toBeOnTheScreen();
  expect(getT().locale).toBe('de');
});

test('a language change re-renders at once and is current for code outside screens', () => {
  const store = createSettingsStore({ language: 'system' });
  renderGreeting(store);
  // The other settings are copied over, so the language is the one thing that changes.
  act(() => store.set({ ...store.get(), language: 'ru' }));
  expect(screen.getByText('Привет')).toBeOnTheScreen();
  // Already current while the content was drawn, not only after an effect.
  expect(screen.getByText('current: Привет')).toBeOnTheScreen();
  expect(getT()('hello')).toBe('Привет');
  // No Russian device tag: the code itself formats.
  expect(screen.getByText('ru / ru / 1 234')).toBeOnTheScreen();
});

test('a change of the device’s languages re-resolves; an unchanged list keeps the translator', () => {
  renderGreeting(createSettingsStore({ language: 'system' }));
  const before = getT();
  // A new array with the same tag: the comparison must go by content, or each device event would
  // build a new translator.
  deviceLanguagesBecome(['de-DE']);
  expect(getT()).toBe(before);

  // The first tag is passed over and the second decides both the language, fr, and the formatting,
  // fr-CA.
  deviceLanguagesBecome(['zh-TW', 'fr-CA']);
  expect(screen.getByText('Bonjour')).toBeOnTheScreen();
  expect(screen.getByText(/^fr \/ fr-CA \//)).toBeOnTheScreen();
});

test('an explicit language formats with the device’s tag of that language', () => {
  // English comes first on the device, but the chosen language is German, so the later de-CH tag
  // supplies the formatting.
  setDevice({ locales: languages(['en-US', 'de-CH']) });
  renderGreeting(createSettingsStore({ language: 'de' }));
  expect(screen.getByText(/^de \/ de-CH \//)).toBeOnTheScreen();
});

test('a key missing in the language shows the English text', () => {
  // Swedish has no `hello` in these catalogues.
  renderGreeting(createSettingsStore({ language: 'sv' }));
  expect(screen.getByText('Hello')).toBeOnTheScreen();
});

test('outside any provider useT gives the initial English translator', () => {
  function Bare() {
    const t = useT();
    return <Text>{t === initialTranslator ? t('common.ok') : 'not the initial translator'}</Text>;
  }
  render(<Bare />);
  expect(screen.getByText('OK')).toBeOnTheScreen();
});

test('createAppI18n binds the catalogue set and uses its English as the fallback', () => {
  const app = createAppI18n(catalogs);
  function Hello() {
    return <Text>{app.useT()('hello')}</Text>;
  }
  render(
    <SettingsProvider store={createSettingsStore({ language: 'fr' })}>
      <app.I18nProvider>
        <Hello />
      </app.I18nProvider>
    </SettingsProvider>,
  );
  expect(screen.getByText('Bonjour')).toBeOnTheScreen();
  expect(app.getT()('hello')).toBe('Bonjour');
  // The empty catalogue holds no keys, so the text can come only from the English bound by
  // `createAppI18n`.
  const swedish = app.createTranslator({ locale: 'sv', formattingLocale: 'sv-SE' }, {});
  expect(swedish('hello')).toBe('Hello');
});

describe('languages fetched on demand', () => {
  // Each test gets its own set, so nothing fetched before is at hand.
  function lazySet(fails: Locale[] = []) {
    // Records each requested language in order, so tests can check both what was fetched and how
    // often.
    const asked: Locale[] = [];
    const set: LazyCatalogues = {
      en: catalogs.en,
      load: (locale) => {
        asked.push(locale);
        return fails.includes(locale)
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(catalogs[locale]);
      },
    };
    return { set, asked };
  }

  function Ready() {
    return <Text>{useTranslatorReady() ? 'ready' : 'waiting'}</Text>;
  }

  function renderLazy(set: LazyCatalogues, store: SettingsStore<TestSettings>) {
    return render(
      <SettingsProvider store={store}>
        <I18nProvider catalogs={set}>
          <Ready />
          <Greeting />
        </I18nProvider>
      </SettingsProvider>,
    );
  }

  test('a German device waits for German: never ready in English first', async () => {
    const { set, asked } = lazySet();
    renderLazy(set, createSettingsStore({ language: 'system' }));
    // Checked before the load's promise has had a chance to settle; even a resolved promise
    // delivers later than this line.
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(await screen.findByText('ready')).toBeOnTheScreen();
    expect(screen.getByText('Hallo')).toBeOnTheScreen();
    expect(getT()('hello')).toBe('Hallo');
    // One request in all: the re-render after the catalogue arrives must not ask again.
    expect(asked).toEqual(['de']);
  });

  test('English is at hand: ready at once, nothing fetched', () => {
    const { set, asked } = lazySet();
    renderLazy(set, createSettingsStore({ language: 'en' }));
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    // English is part of the set itself, so `load` is not called.
    expect(asked).toEqual([]);
  });

  test('a later change keeps the old language until the new one is in', async () => {
    const { set } = lazySet();
    const store = createSettingsStore({ language: 'fr' });
    renderLazy(set, store);
    // French has to be on screen first, otherwise there would be no old language to keep.
    expect(await screen.findByText('Bonjour')).toBeOnTheScreen();
    act(() => store.set({ ...store.get(), language: 'ru' }));
    // Readiness must not drop back to waiting during a change, since the French translator remains
    // usable until Russian arrives.
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(screen.getByText('Bonjour')).toBeOnTheScreen();
    expect(await screen.findByText('Привет')).toBeOnTheScreen();
  });

  test('a language that fails to arrive shows English rather than hold the splash', async () => {
    // The device language is German, so this rejection hits the very catalogue the first render
    // waits for. The provider must still become ready, with English text, while the formatting tag
    // stays de-DE.
    const { set } = lazySet(['de']);
    renderLazy(set, createSettingsStore({ language: 'system' }));
    expect(await screen.findByText('ready')).toBeOnTheScreen();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    // The numbers still follow the device.
    expect(screen.getByText('en / de-DE / 1.234')).toBeOnTheScreen();
  });
});
