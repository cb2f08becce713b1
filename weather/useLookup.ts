/*
 * Searches for a place, then fetches its forecast, in an effect that stores the outcome under a
 * key; rendering shows it only while that key still matches.
 */
import { useEffect, useState } from 'react';

import { fetchForecast, searchPlaces } from './client';
import type { Forecast, Place } from './records';

export type LookupResult =
  | { status: 'loading' }
  | { status: 'notFound' }
  | { status: 'failed' }
  | { status: 'ready'; place: Place; forecast: Forecast };

const LOADING: LookupResult = { status: 'loading' };
const NOT_FOUND: LookupResult = { status: 'notFound' };
const FAILED: LookupResult = { status: 'failed' };

type LookupRecord = { key: string; result: LookupResult };

/**
 * The first place found for a query, with its forecast, apart from the weather state. Raising
 * the attempt repeats the lookup; null when there is no query.
 */
export function useLookup(
  query: string | null | undefined,
  language: string,
  attempt = 0,
): LookupResult | null {
  // Raising attempt from 0 to 1 turns "Paris|0" into "Paris|1", which reruns the effect.
  const key = `${query ?? ''}|${attempt}`;
  const [record, setRecord] = useState<LookupRecord | null>(null);

  useEffect(() => {
    if (!query) return;
    let current = true;
    void (async () => {
      let result: LookupResult;
      try {
        const [first] = await searchPlaces(query, language);
        if (!current) return;
        // Awaited inside the try, so a rejected forecast ends as FAILED too.
        result = first
          ? { status: 'ready', place: first, forecast: await fetchForecast(first) }
          : NOT_FOUND;
      } catch {
        result = FAILED;
      }
      // Cleanup may have run during either wait; a superseded lookup must not overwrite a newer
      // record.
      if (current) setRecord({ key, result });
    })();
    return () => {
      current = false;
    };
  }, [query, language, key]);

  if (!query) return null;
  // A record left from another key reads as loading, so nothing has to reset it.
  return record?.key === key ? record.result : LOADING;
}
