import { useEffect, useRef, useState } from 'react';

import { MIN_QUERY, searchPlaces } from './client';
import type { Place } from './records';

/** How long typing must rest before a search goes out. */
export const SEARCH_PAUSE_MS = 300;

/** What an asynchronous piece of work gave: its value, or that it failed. */
export type Answer<T> = { status: 'ready'; value: T } | { status: 'failed' };

/**
 * The answer of `run` for the current key only. A new key (or leaving) cancels a pause that has
 * not run out and makes an answer still outstanding count for nothing, so whatever order
 * answers come in, only the one for the latest key is ever given. Null while there is no key or
 * its answer is not in.
 */
export function useLatestAnswer<T>(
  key: string | null,
  pauseMs: number,
  run: () => Promise<T>,
): Answer<T> | null {
  const [record, setRecord] = useState<{ key: string; answer: Answer<T> } | null>(null);
  const runRef = useRef(run);
  // Declared before the effect below, so it runs first in the same commit.
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    if (key === null) return;
    let current = true;
    const start = () => {
      runRef.current().then(
        (value) => {
          if (current) setRecord({ key, answer: { status: 'ready', value } });
        },
        () => {
          if (current) setRecord({ key, answer: { status: 'failed' } });
        },
      );
    };
    const timer = pauseMs > 0 ? setTimeout(start, pauseMs) : null;
    if (timer === null) start();
    return () => {
      current = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [key, pauseMs]);
  return key !== null && record?.key === key ? record.answer : null;
}

export type PlaceSearch = {
  /** The text trimmed of white space at both ends. */
  query: string;
  /**
   * "idle": the query is too short to search; "busy": its answer is not in; "ready": `places`
   * holds it (perhaps none); "failed": the search failed.
   */
  status: 'idle' | 'busy' | 'ready' | 'failed';
  places: readonly Place[];
  /** Searches the same query again at once; a search still running is left to finish. */
  retry: () => void;
};

export type PlaceSearchOptions = {
  /** The rest typing must take before a search; 0 searches at once. */
  pauseMs?: number;
  /** Raising it repeats the search for the same text. */
  attempt?: number;
};

const NO_PLACES: readonly Place[] = [];

/**
 * The places found for what the user typed, in the language asked for: searched after a pause,
 * and only the answer for the text and language of now is ever given.
 */
export function usePlaceSearch(
  text: string,
  locale: string,
  { pauseMs = SEARCH_PAUSE_MS, attempt = 0 }: PlaceSearchOptions = {},
): PlaceSearch {
  const query = text.trim();
  const searching = query.length >= MIN_QUERY;
  const base = `${query}|${locale}|${attempt}`;
  // A retry counts only for the text it was made for.
  const [retried, setRetried] = useState({ base, count: 0 });
  if (retried.base !== base) setRetried({ base, count: 0 });
  const count = retried.base === base ? retried.count : 0;

  const answer = useLatestAnswer(
    searching ? `${base}|${count}` : null,
    // Asked for again by the user: no reason to wait.
    count > 0 ? 0 : pauseMs,
    () => searchPlaces(query, locale),
  );

  const status = !searching ? 'idle' : answer === null ? 'busy' : answer.status;
  return {
    query,
    status,
    places: answer?.status === 'ready' ? answer.value : NO_PLACES,
    retry: () => {
      if (status === 'failed' || status === 'ready') {
        setRetried((now) => (now.base === base ? { base, count: now.count + 1 } : now));
      }
    },
  };
}
