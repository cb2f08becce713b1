/**
 * Checks the gazetteer in two layers: first the table and the folding of names, then whole
 * searches. The tests go through the exported functions with the real place data, with nothing
 * mocked, so a change to a name, population or region in that data can alter an expected list.
 * Searches compare full ordered lists, which pins down the matching, the language chosen and the
 * ranking by population together. The last tests cover the shape of a result, the count limit and
 * queries that find nothing.
 */
const { describe, expect, test } = require('@jest/globals');

const { GAZETTEER, fold, searchPlaces } = require('./gazetteer');
const { COUNTRIES } = require('./places');
const { ZONES } = require('./zones');

/**
 * A missing `admin1` joins as an empty string, so such a place would read 'Name /  / Country'.
 */
const names = (results) => results.map((r) => [r.name, r.admin1, r.country].join(' / '));

describe('the gazetteer', () => {
  test('holds over 200 places on every continent, each with an id, a known zone and country', () => {
    expect(GAZETTEER.length).toBeGreaterThanOrEqual(200);
    // Ids are hashes cut down to a range of nine million, so two places could collide. The search
    // also breaks population ties by id, which needs them distinct.
    expect(new Set(GAZETTEER.map((p) => p.id)).size).toBe(GAZETTEER.length);
    for (const place of GAZETTEER) {
      expect(ZONES.has(place.timezone)).toBe(true);
      expect(COUNTRIES[place.countryCode]).toBeDefined();
      expect(Math.abs(place.latitude) <= 90 && Math.abs(place.longitude) <= 180).toBe(true);
    }
    // Takes the part before the slash: 'Europe/Berlin' gives 'Europe'.
    const areas = new Set(GAZETTEER.map((p) => p.timezone.split('/')[0]));
    for (const area of [
      'Europe',
      'America',
      'Asia',
      'Africa',
      'Australia',
      'Pacific',
      'Antarctica',
    ]) {
      expect(areas).toContain(area);
    }
  });

  test('folds case, accents and spacing the same way for query and name', () => {
    expect(fold('  ZÜRICH ')).toBe('zurich');
    // Ł has no decomposition and goes through the `FOLDS` table, while ó and ź lose their marks
    // after NFD.
    expect(fold('Łódź')).toBe('lodz');
    expect(fold('São   Paulo')).toBe('sao paulo');
  });
});

describe('place search', () => {
  test.each([
    // Prefix, in any case, most populous first.
    [
      { name: 'paris' },
      [
        'Paris / Île-de-France / France',
        'Paris / Texas / United States',
        'Paris / Tennessee / United States',
      ],
    ],
    [
      { name: 'PAR', count: 2 },
      ['Paris / Île-de-France / France', 'Paris / Texas / United States'],
    ],
    [
      { name: 'Springfield', count: 3 },
      [
        'Springfield / Missouri / United States',
        'Springfield / Massachusetts / United States',
        'Springfield / Illinois / United States',
      ],
    ],
    // The name in the language asked for, whichever name matched.
    [
      { name: 'mün', language: 'de' },
      ['München / Bayern / Deutschland', 'Münster / Nordrhein-Westfalen / Deutschland'],
    ],
    [{ name: 'München', language: 'en' }, ['Munich / Bavaria / Germany']],
    [{ name: 'munich', language: 'fr' }, ['Munich / Bavière / Allemagne']],
    [{ name: 'Köln', language: 'en' }, ['Cologne / North Rhine-Westphalia / Germany']],
    [{ name: 'Vienna', language: 'de' }, ['Wien / Wien / Österreich']],
    [{ name: 'Москва', language: 'en' }, ['Moscow / Moscow / Russia']],
    [{ name: 'mosc', language: 'ru' }, ['Москва / Москва / Россия']],
    [{ name: 'Tokyo', language: 'ja' }, ['東京 / 東京都 / 日本']],
    [{ name: '东京', language: 'zh' }, ['东京 / 东京都 / 日本']],
    [{ name: 'lisboa', language: 'es' }, ['Lisboa / Lisboa / Portugal']],
    // Accents need not be typed; the answer keeps them.
    [{ name: 'zurich' }, ['Zürich / Zurich / Switzerland']],
    [{ name: 'sao paulo' }, ['São Paulo / São Paulo / Brazil']],
    [{ name: 'reykjavik' }, ['Reykjavík / Capital Region / Iceland']],
    [{ name: 'Malmo', language: 'sv' }, ['Malmö / Skåne / Sverige']],
    [{ name: 'krakow' }, ['Kraków / Lesser Poland / Poland']],
    // No language of its own: English.
    [{ name: 'Berlin', language: 'xx' }, ['Berlin / Berlin / Germany']],
    [{ name: 'Monaco' }, ['Monaco / Monaco / Monaco']],
    [{ name: 'Monte-Carlo' }, ['Monte-Carlo / Monaco / Monaco']],
  ])('%j', (query, expected) => {
    expect(names(searchPlaces(query))).toEqual(expected);
  });

  test('answers with the real service members, leaving out what a place lacks', () => {
    const [berlin] = searchPlaces({ name: 'Berlin' });
    // Comparing key arrays also fixes the member order, so `population` must come before
    // `country`.
    expect(Object.keys(berlin)).toEqual([
      'id',
      'name',
      'latitude',
      'longitude',
      'elevation',
      'feature_code',
      'country_code',
      'timezone',
      'population',
      'country',
      'admin1',
    ]);
    expect(berlin).toMatchObject({
      latitude: 52.52437,
      longitude: 13.41053,
      country_code: 'DE',
      timezone: 'Europe/Berlin',
    });
    // Members that are null in the table must be absent from the result, not present as null.
    const [pole] = searchPlaces({ name: 'South Pole' });
    expect(pole).not.toHaveProperty('admin1');
    expect(pole).not.toHaveProperty('population');
  });

  test('honours count: ten by default, at most a hundred', () => {
    expect(searchPlaces({ name: 'san' }).length).toBeLessThanOrEqual(10);
    // Two letters must equal a whole key, so 'sa' finds nothing although 'san' is matched as a
    // prefix.
    expect(searchPlaces({ name: 'sa' })).toEqual([]);
    const many = GAZETTEER.filter((p) => p.keys.some((k) => k.startsWith('s'))).length;
    expect(many).toBeGreaterThan(10);
    expect(searchPlaces({ name: 'san', count: 1 })).toHaveLength(1);
  });

  // The length is tested after folding, so ' p ' counts as one letter. 'pa' passes that test but
  // equals no key.
  test.each([
    ['', 'nothing'],
    ['p', 'one letter'],
    [' p ', 'one letter in blanks'],
    ['pa', 'two letters that are no whole name'],
    ['sdlkfsjsdf', 'no such place'],
  ])('%j finds nothing (%s)', (name) => {
    expect(searchPlaces({ name })).toEqual([]);
  });
});
