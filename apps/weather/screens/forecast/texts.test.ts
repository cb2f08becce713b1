/*
 * Runs the forecast wording helpers on translators built from the app's own catalogues, so each
 * expected string depends on both the catalogue and the locale's formatting. Tables pair a locale
 * with the label drawn on screen and the one read aloud, or with a condition name and its form
 * inside a sentence. The device clock override is cleared before each test, which leaves the
 * choice of 12 or 24 hours to the locale.
 */
import type { Locale } from '@ostrel/framework/core/i18n';
import { setDevice } from '@ostrel/framework/testing/mocks';
import { createTranslator } from '../../weather/i18n';
import { weatherTranslations } from '../../weather/i18n/catalogues';
import { dayLabel } from './dayLabel';
import { conditionInSentence, hourLabel, spokenHourLabel } from './texts';

const translator = (locale: Locale, formattingLocale: string) =>
  createTranslator({ locale, formattingLocale }, weatherTranslations[locale]);

// The device keeps the locale's own clock.
beforeEach(() => setDevice({ uses24hourClock: null }));

describe('hours as shown and as heard', () => {
  // Spanish formats 15 as bare digits, so the spoken form is rebuilt as "15:00"; "15 Uhr" and "3
  // PM" contain more than digits and pass through unchanged.
  test.each<[Locale, string, string, string]>([
    ['es', 'es-ES', '15', '15:00'],
    ['ru', 'ru-RU', '15', '15:00'],
    ['sv', 'sv-SE', '15', '15:00'],
    ['pt-BR', 'pt-BR', '15', '15:00'],
    ['de', 'de-DE', '15 Uhr', '15 Uhr'],
    ['en', 'en-US', '3 PM', '3 PM'],
  ])('in %s (%s) the hour 15 shows as %p and is read as %p', (locale, formatting, shown, heard) => {
    const t = translator(locale, formatting);
    expect(hourLabel('2026-03-01T15:00', t)).toBe(shown);
    expect(spokenHourLabel('2026-03-01T15:00', t)).toBe(heard);
  });

  test('German hours carry no leading zero', () => {
    const t = translator('de', 'de-DE');
    // Only a zero followed by another digit is dropped: "09 Uhr" becomes "9 Uhr", while "00 Uhr"
    // loses one zero and keeps the other.
    expect(['00', '09'].map((hour) => hourLabel(`2026-03-01T${hour}:00`, t))).toEqual([
      '0 Uhr',
      '9 Uhr',
    ]);
  });
});

describe('conditions inside a sentence', () => {
  // "Gefrierender Regen" matches one of the listed adjective keys and only its first letter
  // changes, so the noun keeps its capital. "Regen" matches none and stays whole.
  test.each<[Locale, string, string]>([
    ['de', 'Bewölkt', 'bewölkt'],
    ['de', 'Teilweise bewölkt', 'teilweise bewölkt'],
    ['de', 'Gefrierender Regen', 'gefrierender Regen'],
    ['de', 'Regen', 'Regen'],
    ['de', 'Nebel', 'Nebel'],
    ['fr', 'Nuageux', 'nuageux'],
    ['ja', '曇り', '曇り'],
  ])('in %s %p reads %p', (locale, name, inSentence) => {
    expect(conditionInSentence(name, translator(locale, locale))).toBe(inSentence);
  });
});

test('a spoken day names its weekday and month in full, as a shown one does not', () => {
  const t = translator('es', 'es-ES');
  expect(dayLabel('2026-03-10', '2026-03-01', t, 'spoken')).toBe('Martes, 10 de marzo');
  expect(dayLabel('2026-03-10', '2026-03-01', t, 'long')).toBe('Mar, 10 mar');
});
