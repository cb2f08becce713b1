import { fetchForecast } from './client';
import type { Forecast, Place } from './records';
import { useLatestAnswer, usePlaceSearch } from './usePlaceSearch';

export type LookupResult =
  | { status: 'loading' }
  | { status: 'notFound' }
  | { status: 'failed' }
  | { status: 'ready'; place: Place; forecast: Forecast };

const LOADING: LookupResult = { status: 'loading' };
const NOT_FOUND: LookupResult = { status: 'notFound' };
const FAILED: LookupResult = { status: 'failed' };

/**
 * The first place found for a query, with its forecast, apart from the weather state. Raising
 * the attempt repeats the lookup; null when there is no query. The search follows the place
 * search's rules, without its pause: a link is not typed.
 */
export function useLookup(
  query: string | null | undefined,
  language: string,
  attempt = 0,
): LookupResult | null {
  const search = usePlaceSearch(query ?? '', language, { pauseMs: 0, attempt });
  const first = search.status === 'ready' ? search.places[0] : undefined;
  // Keyed by the search it follows, so a repeated search fetches again.
  const forecastKey = first
    ? `${search.query}|${language}|${attempt}|${first.latitude},${first.longitude}`
    : null;
  const forecast = useLatestAnswer(forecastKey, 0, () =>
    first ? fetchForecast(first) : Promise.reject(new Error('No place')),
  );

  if (!query) return null;
  switch (search.status) {
    // Too short to search: no place can be found for it.
    case 'idle':
      return NOT_FOUND;
    case 'busy':
      return LOADING;
    case 'failed':
      return FAILED;
  }
  if (!first) return NOT_FOUND;
  if (forecast === null) return LOADING;
  return forecast.status === 'ready'
    ? { status: 'ready', place: first, forecast: forecast.value }
    : FAILED;
}
