/*
 * Checks the one-line rain forecast from hours to finished sentence. Made-up hours go through
 * rainOutlook, which finds whether and when it turns wet or dry, and rainLine then words that
 * outlook in the translator's language. Both steps run for real, so a failure here may lie in
 * either of them.
 */
import type { Locale } from '@ostrel/framework/core/i18n';
import { setDevice } from '@ostrel/framework/testing/mocks';
import { createTranslator } from '../../weather/i18n';
import { weatherTranslations } from '../../weather/i18n/catalogues';
import { rainOutlook } from '../../weather/rainOutlook';
import type { HourForecast } from '../../weather/records';
import { rainLine } from './texts';

const translator = (locale: Locale, formattingLocale: string) =>
  createTranslator({ locale, formattingLocale }, weatherTranslations[locale]);

const CLOUDY = 3;
const RAIN = 63;
const SNOW = 73;

/**
 * 24 hours from 12:00, dry and cloudy unless `wet` names an hour (0 = the present) with its
 * code and amount.
 */
function hours(wet: Record<number, [code: number, mm?: number]> = {}, count = 24): HourForecast[] {
  // Index 0 is 12:00 and index 12 is midnight, where the hour wraps to 00 and the date moves on to
  // 2 March. The chance of rain stays null, so only the code and the amount can make an hour wet.
  return Array.from({ length: count }, (_, index) => {
    const [code, precipitation] = wet[index] ?? [CLOUDY, 0];
    const hour = String((12 + index) % 24).padStart(2, '0');
    const date = 12 + index < 24 ? '2026-03-01' : '2026-03-02';
    return { time: `${date}T${hour}:00`, temp: 5, code, rain: null, isDay: true, precipitation };
  });
}

// Set before each test, so that the expected times read 15:00 in any locale.
beforeEach(() => setDevice({ uses24hourClock: true }));

describe('the rain line of the hours ahead', () => {
  const english = () => translator('en', 'en-GB');

  // An hour's index gives its time: snow at 14 falls at (12 + 14) % 24 = 2:00, and rain in hours 0
  // and 1 stops at the first dry one, 14:00. An amount of 0.4 counts as wet even under a cloudy
  // code, while 0.05 does not. Ten dry hours give null, since they cannot vouch for 24.
  test.each`
    case                                      | set                                                                                | sentence
    ${'dry all day'}                          | ${hours()}                                                                         | ${'No rain expected in the next 24 hours'}
    ${'rain from the fourth hour'}            | ${hours({ 3: [RAIN, 2.4], 4: [RAIN, 7.6] })}                                       | ${'Rain from about 15:00'}
    ${'a wet amount under a cloudy code'}     | ${hours({ 5: [CLOUDY, 0.4] })}                                                     | ${'Rain from about 17:00'}
    ${'a trace too small to notice'}          | ${hours({ 5: [CLOUDY, 0.05] })}                                                    | ${'No rain expected in the next 24 hours'}
    ${'snow later'}                           | ${hours({ 14: [SNOW, 1.2] })}                                                      | ${'Snow from about 2:00'}
    ${'rain now, stopping'}                   | ${hours({ 0: [RAIN, 1], 1: [RAIN, 2] })}                                           | ${'Rain now, stopping around 14:00'}
    ${'snow now, not stopping'}               | ${hours(Object.fromEntries(Array.from({ length: 24 }, (_, i) => [i, [SNOW, 1]])))} | ${'Snow now'}
    ${'fewer hours than the window, all dry'} | ${hours({}, 10)}                                                                   | ${null}
    ${'no hours'}                             | ${[]}                                                                              | ${null}
  `('$case: $sentence', ({ set, sentence }) => {
    const outlook = rainOutlook(set);
    // A null outlook skips rainLine and is itself the expected value.
    expect(outlook && rainLine(outlook, english())).toBe(sentence);
  });

  test('the present’s own word wins over its hour, both ways', () => {
    const t = english();
    // Hour 0 is wet, but the second argument says it is dry now, and no later hour is wet.
    expect(rainLine(rainOutlook(hours({ 0: [RAIN, 1] }), false)!, t)).toBe(
      'No rain expected in the next 24 hours',
    );
    // Here it rains now although hour 0 is dry. The rain ends at the next dry hour, 13:00, and the
    // later rain at 14:00 goes unmentioned.
    expect(rainLine(rainOutlook(hours({ 2: [RAIN, 1] }), true)!, t)).toBe(
      'Rain now, stopping around 13:00',
    );
  });

  test.each<[Locale, string, string]>([
    ['de', 'de-DE', 'Regen ab etwa 15:00'],
    ['fr', 'fr-FR', 'Pluie à partir de 15:00 environ'],
    ['ru', 'ru-RU', 'Дождь примерно с 15:00'],
    ['ja', 'ja-JP', '15:00 ごろから雨の見込みです'],
  ])('in %s', (locale, formatting, sentence) => {
    const outlook = rainOutlook(hours({ 3: [RAIN, 1] }))!;
    expect(rainLine(outlook, translator(locale, formatting))).toBe(sentence);
  });
});
