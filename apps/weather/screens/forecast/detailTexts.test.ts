/*
 * Checks how weather details turn into words, for the eye and for a screen reader, in several
 * languages and in both temperature units. Fixed measurements go through airDetails or dayDetails
 * to become a list, which detailsSentence joins into one spoken stretch; other tests hand a single
 * detail to detailText and compare its parts. The wording comes from the real catalogues, so a
 * changed translation can fail a test here just as changed code can.
 */
import { setDevice } from '@ostrel/framework/testing/mocks';
import { createTranslator } from '../../weather/i18n';
import { weatherTranslations } from '../../weather/i18n/catalogues';
import type { Locale } from '@ostrel/framework/core/i18n';
import { airDetails, dayDetails } from '../../weather/measures';
import { detailsSentence, detailText } from './detailTexts';

/**
 * The language picks the catalogue, while the formatting locale decides decimals and the clock, so
 * a test can set the two apart.
 */
const translator = (locale: Locale, formattingLocale: string = locale) =>
  createTranslator({ locale, formattingLocale }, weatherTranslations[locale]);
const english = translator('en', 'en-US');

/**
 * The decimals make the rounding visible: 14.2 km/h reads 14, or 9 mph (about 8.8), and a UV of
 * 2.4 reads 2.
 */
const NOW_AIR = { windSpeed: 14.2, windDirection: 315, windGusts: 31, humidity: 81, uv: 2.4 };
const DAY = {
  date: '2026-03-02',
  code: 61,
  max: 9,
  min: 1,
  rain: 80,
  sunrise: '2026-03-02T06:58',
  sunset: '2026-03-02T17:53',
  uvMax: 2.6,
  precipitation: 4.62,
  windMax: 30,
  windDirection: 180,
};

describe('what a screen reader hears of the details', () => {
  test.each`
    unit            | sentence
    ${'celsius'}    | ${'wind 14 km/h from the north-west, gusts 31 km/h, humidity 81%, UV index 2'}
    ${'fahrenheit'} | ${'wind 9 mph from the north-west, gusts 19 mph, humidity 81%, UV index 2'}
  `('the present in $unit', ({ unit, sentence }) => {
    // "Wind" loses its capital inside the sentence, but "UV" keeps it: inSentence leaves a text
    // alone when it starts with two capitals.
    expect(detailsSentence(airDetails(NOW_AIR), unit, english)).toBe(sentence);
  });

  test('a day, with its sun times by the device’s 24-hour clock', () => {
    setDevice({ uses24hourClock: true });
    expect(detailsSentence(dayDetails(DAY), 'celsius', english)).toBe(
      'sunrise 06:58, sunset 17:53, UV index up to 3, precipitation 4.6 mm, ' +
        'wind up to 30 km/h from the south',
    );
  });

  test('a day in inches, with the locale’s own clock where the device does not tell', () => {
    // Celsius or Fahrenheit also decides the rain and wind units: 4.62 mm is about 0.18 in, with
    // two decimals where millimetres get one.
    expect(detailsSentence(dayDetails(DAY), 'fahrenheit', english)).toBe(
      'sunrise 6:58 AM, sunset 5:53 PM, UV index up to 3, precipitation 0.18 in, ' +
        'wind up to 19 mph from the south',
    );
  });

  test.each<[Locale, string, string]>([
    ['de', 'de-DE', 'Wind 14 km/h aus Nordwest'],
    ['fr', 'fr-FR', 'Vent 14 km/h du nord-ouest'],
    ['ru', 'ru-RU', 'Ветер 14 км/ч с северо-запада'],
    ['ja', 'ja-JP', '風速 14 km/h、北西の風'],
  ])('%s says where the wind comes from', (locale, formatting, spoken) => {
    // Index 0 relies on airDetails putting the wind first.
    expect(
      detailText(airDetails(NOW_AIR)[0]!, 'celsius', translator(locale, formatting)).spoken,
    ).toBe(spoken);
  });

  test('German keeps its nouns’ capitals inside the sentence, Japanese its own comma', () => {
    expect(detailsSentence(airDetails(NOW_AIR), 'celsius', translator('de', 'de-DE'))).toBe(
      'Wind 14 km/h aus Nordwest, Böen 31 km/h, Luftfeuchte 81%, UV-Index 2',
    );
    expect(detailsSentence(airDetails(NOW_AIR), 'celsius', translator('ja', 'ja-JP'))).toBe(
      '風速 14 km/h、北西の風、瞬間風速 31 km/h、湿度 81%、UV指数 2',
    );
  });

  test('decimals follow the locale', () => {
    const german = translator('de', 'de-DE');
    expect(detailText({ kind: 'precipitation', mm: 4.62 }, 'celsius', german).text).toBe(
      'Niederschlag 4,6 mm',
    );
  });
});

describe('what the line shows', () => {
  test.each([
    ['en', 'en-US', { kind: 'uvMax', index: 6.4 }, 'UV up to', '6'],
    ['de', 'de-DE', { kind: 'sunset', time: '16:05' }, 'Sonnenuntergang', '16:05'],
    ['de', 'de-DE', { kind: 'precipitation', mm: 4.62 }, 'Niederschlag', '4,6 mm'],
    ['ko', 'ko-KR', { kind: 'humidity', percent: 81 }, '습도', '81%'],
  ] as const)(
    'a tile in %s names %j by its own words',
    (language, locale, detail, label, value) => {
      // The label is the message with an invisible mark in place of the figure, then tidied, so it
      // follows each language's own word order.
      const shown = detailText(detail, 'celsius', translator(language, locale));
      expect([shown.label, shown.value]).toEqual([label, value]);
    },
  );

  test('the wind by its compass letters, with an arrow pointing where it blows', () => {
    // Wind from 315° blows towards (315 + 180) % 360 = 135°, so the arrow is the opposite of the
    // letters.
    expect(detailText({ kind: 'wind', speed: 14, from: 315 }, 'celsius', english)).toEqual({
      text: 'Wind 14 km/h NW',
      label: 'Wind',
      value: '14 km/h NW',
      spoken: 'Wind 14 km/h from the north-west',
      arrow: 135,
    });
  });

  test('calm air has no direction and no arrow', () => {
    // A null direction makes windText return early with the plain figure, so spoken equals text.
    expect(detailText({ kind: 'wind', speed: 0.4, from: null }, 'celsius', english)).toEqual({
      text: 'Wind 0 km/h',
      label: 'Wind',
      value: '0 km/h',
      spoken: 'Wind 0 km/h',
      arrow: null,
    });
  });
});
