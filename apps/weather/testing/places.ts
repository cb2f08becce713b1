import type { Place } from '../weather/records';

// Named places for tests, with their coordinates as the services give them.

export const PARIS: Place = {
  name: 'Paris',
  detail: 'France',
  latitude: 48.8566,
  longitude: 2.3522,
};
export const LYON: Place = {
  name: 'Lyon',
  detail: 'Auvergne-Rhône-Alpes, France',
  latitude: 45.764,
  longitude: 4.8357,
};
export const OSLO: Place = {
  name: 'Oslo',
  detail: 'Norway',
  latitude: 59.9139,
  longitude: 10.7522,
};
export const BERLIN: Place = {
  name: 'Berlin',
  detail: 'Germany',
  latitude: 52.52,
  longitude: 13.405,
};

/** A search result as the place-search service writes it. */
export const found = (place: Place, admin1: string, country: string) => ({
  name: place.name,
  latitude: place.latitude,
  longitude: place.longitude,
  admin1,
  country,
});
