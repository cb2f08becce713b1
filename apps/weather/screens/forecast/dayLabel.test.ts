/*
 * Pins the wording of a day's label relative to a given today, in its short and long forms and in
 * four languages. Both dates are passed in, so the results don't depend on the clock of the
 * machine running the tests.
 */
import { createTranslator } from '../../weather/i18n';
import { weatherTranslations } from '../../weather/i18n/catalogues';
import { dayLabel, type DayLabelForm } from './dayLabel';

const english = createTranslator(
  { locale: 'en', formattingLocale: 'en-US' },
  weatherTranslations.en,
);
const german = createTranslator(
  { locale: 'de', formattingLocale: 'de-DE' },
  weatherTranslations.de,
);

// Sunday 1 March 2026 is today.
test.each<[string, DayLabelForm, string]>([
  ['2026-03-01', 'short', 'Today'],
  ['2026-03-02', 'short', 'Tomorrow'],
  ['2026-03-02', 'long', 'Tomorrow'],
  ['2026-03-03', 'short', 'Tue'],
  ['2026-03-07', 'short', 'Sat'],
  ['2026-03-08', 'short', 'Sun, Mar 8'],
  ['2026-03-03', 'long', 'Tue, Mar 3'],
  // Across the end of a month and of a year.
  ['2026-04-01', 'short', 'Wed, Apr 1'],
  ['2026-02-28', 'short', 'Sat'],
])('%s in the %s form reads %p', (date, form, label) => {
  // Short labels give a bare weekday up to six days ahead (7 March) and add the date from the
  // seventh (8 March), where the weekday would repeat today's. The long form adds it from the
  // second day.
  expect(dayLabel(date, '2026-03-01', english, form)).toBe(label);
});

test('counts days across the turn of a year and speaks the translator’s language', () => {
  expect(dayLabel('2027-01-01', '2026-12-31', german, 'short')).toBe('Morgen');
  expect(dayLabel('2027-01-02', '2026-12-31', german, 'long')).toBe('Sa., 2. Jan.');
});

test('a date that is no date reads as it stands', () => {
  expect(dayLabel('2026-03-0x', '2026-03-01', english, 'short')).toBe('2026-03-0x');
});

// Spanish and French write weekday names in lower case, so the capital has to be put on for a
// label standing alone.
test.each([
  ['es', 'es-ES', 'Hoy', 'Mañana', /^Mié/],
  ['fr', 'fr-FR', 'Aujourd’hui', 'Demain', /^Mer/],
] as const)(
  'a %s row label starts with a capital',
  (locale, formattingLocale, today, tomorrow, weekday) => {
    const t = createTranslator({ locale, formattingLocale }, weatherTranslations[locale]);
    expect(dayLabel('2026-03-01', '2026-03-01', t, 'short')).toBe(today);
    expect(dayLabel('2026-03-02', '2026-03-01', t, 'short')).toBe(tomorrow);
    // 4 March 2026 is a Wednesday, three days ahead, so the label starts with the weekday.
    expect(dayLabel('2026-03-04', '2026-03-01', t, 'short')).toMatch(weekday);
  },
);
