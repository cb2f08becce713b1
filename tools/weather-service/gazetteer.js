// Place search over the built-in gazetteer, answering like the real place-search service.

const { PLACES, COUNTRIES, REGIONS } = require('./places');

// Bound once: inside a test sandbox every global look-up is slow.
const { PI, asin, cos, imul, max, min, sin, sqrt } = Math;

const MAX_COUNT = 100;
const DEFAULT_COUNT = 10;

// Letters that Unicode does not decompose into a base letter and a mark.
const FOLDS = { ł: 'l', ø: 'o', đ: 'd', ß: 'ss', æ: 'ae', œ: 'oe', ı: 'i', þ: 'th', ð: 'd' };

/** Lower case, without accents, spaces collapsed: how names are compared. */
function fold(text) {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[łøđßæœıþð]/g, (letter) => FOLDS[letter])
    .replace(/\s+/g, ' ')
    .trim();
}

// A stable id per place, in the range the real service's ids use.
function placeId(name, countryCode, latitude, longitude) {
  let hash = 2166136261;
  for (const char of `${name}|${countryCode}|${latitude}|${longitude}`) {
    hash = imul(hash ^ /** @type {number} */ (char.codePointAt(0)), 16777619) >>> 0;
  }
  return 1000000 + (hash % 9000000);
}

const GAZETTEER = PLACES.map(
  ([
    name,
    latitude,
    longitude,
    elevation,
    featureCode,
    countryCode,
    admin1,
    population,
    timezone,
    names = {},
  ]) => {
    const { alt = [], ...byLanguage } = names;
    const known = [name, ...Object.values(byLanguage), ...alt];
    return {
      id: placeId(name, countryCode, latitude, longitude),
      name,
      latitude,
      longitude,
      elevation,
      featureCode,
      countryCode,
      admin1,
      population,
      timezone,
      names: byLanguage,
      keys: [...new Set(known.map(fold))],
    };
  },
);

function countryName(code, language) {
  const [english, names] = COUNTRIES[code] ?? [code, {}];
  return names[language] ?? english;
}

function regionName(place, language) {
  const { admin1 } = place;
  if (admin1 === null) return null;
  const own = REGIONS[admin1]?.[language];
  if (own) return own;
  // Regions named like their place or country keep reading the same in every language.
  if (admin1 === place.name) return place.names[language] ?? admin1;
  const [country] = COUNTRIES[place.countryCode] ?? [];
  if (admin1 === country) return countryName(place.countryCode, language);
  return admin1;
}

/** One result in the real service's member order; absent members are left out as it does. */
function result(place, language) {
  const out = {
    id: place.id,
    name: place.names[language] ?? place.name,
    latitude: place.latitude,
    longitude: place.longitude,
    elevation: place.elevation,
    feature_code: place.featureCode,
    country_code: place.countryCode,
    timezone: place.timezone,
  };
  if (place.population !== null) out.population = place.population;
  out.country = countryName(place.countryCode, language);
  const admin1 = regionName(place, language);
  if (admin1 !== null) out.admin1 = admin1;
  return out;
}

function matches(place, query) {
  // The real service matches two letters only exactly and longer queries loosely.
  return query.length < 3
    ? place.keys.includes(query)
    : place.keys.some((key) => key.startsWith(query));
}

/**
 * The places whose name in any language begins with the query, most populous first.
 * `count` and `language` as the service takes them; fewer than two letters find nothing.
 */
/** @param {{ name: string, count?: number, language?: string, countryCode?: string | null }} query */
function searchPlaces({ name, count = DEFAULT_COUNT, language = 'en', countryCode = null }) {
  const query = fold(name);
  if ([...query].length < 2) return [];
  const lang = language.toLowerCase();
  const code = countryCode ? countryCode.toUpperCase() : null;
  return GAZETTEER.filter((place) => (!code || place.countryCode === code) && matches(place, query))
    .sort((a, b) => (b.population ?? 0) - (a.population ?? 0) || a.id - b.id)
    .slice(0, max(1, min(MAX_COUNT, count)))
    .map((place) => result(place, lang));
}

const EARTH_KM = 6371;

function distanceKm(lat1, lon1, lat2, lon2) {
  const rad = PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = sin(dLat / 2) ** 2 + cos(lat1 * rad) * cos(lat2 * rad) * sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * asin(min(1, sqrt(a)));
}

/** The gazetteer's place nearest to the coordinates within `withinKm`, or null. */
function nearestPlace(latitude, longitude, withinKm) {
  let best = null;
  let bestKm = withinKm;
  for (const place of GAZETTEER) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

module.exports = { GAZETTEER, MAX_COUNT, DEFAULT_COUNT, fold, searchPlaces, nearestPlace };
