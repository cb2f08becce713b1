import { useEffect, useState } from 'react';

import { tick } from '@ostrel/framework/core/haptics';
import { forecastView, type ForecastView } from '../../weather/forecastView';
import { useT } from '../../weather/i18n';
import { useLookup } from '../../weather/useLookup';
import type { FailureKind } from '../../weather/client';
import { useWeather, type LocationProblem } from '../../weather/WeatherProvider';
import { isolate } from '../bidi';
import { dayParam, firstParam, queryParam } from './linkParams';

/** What the screen shows in place of content, or that it shows the forecast. */
export type ForecastStatus = 'forecast' | 'notFound' | 'failed' | 'loading' | 'prompt';

/** Why an older or a fallback forecast is on screen. */
export type Notice = { kind: 'problem'; problem: LocationProblem } | { kind: 'offline' };

/** A switch to another place that failed, while the last place's forecast stays on screen. */
export type SwitchFailure = {
  /** The name of the place that could not be loaded. */
  place: string;
  /** The name of the place whose forecast is still shown. */
  shown: string;
  failure: FailureKind;
};

export type ForecastScreenState = {
  /** The place query of the link, when there is one. */
  query: string | null;
  title: string;
  status: ForecastStatus;
  /** The query set apart for a message that quotes it. */
  quotedQuery: string;
  /** The panels' content; null unless the status is "forecast". */
  view: ForecastView | null;
  notice: Notice | null;
  /** Said above the old forecast when the place chosen could not be loaded. */
  switchFailure: SwitchFailure | null;
  /** Why the latest load failed, so the failure message blames the right party. */
  failure: FailureKind;
  /** The place a failed load was for, named by the failure message; null for the shown one. */
  failedPlace: string | null;
  /** Whether a load (or a lookup) runs. */
  busy: boolean;
  /** Whether to say a load runs over the forecast on screen, where nothing else says so. */
  updating: boolean;
  /** Loads again; the promise ends with the load where the weather state runs it. */
  retry: () => Promise<void> | void;
  pickDay: (date: string) => void;
  /** Lists every day the forecast holds from today on. */
  showAllDays: () => void;
  locateMe: () => void;
  canLocate: boolean;
};

/** How often the screen looks at the clock, so "now" moves on while it stays open. */
const CLOCK_MS = 60000;

function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

type PickedDay = { date: string; key: string };

/**
 * What the forecast screen shows for its link parameters: the weather state's place, or the
 * first place the link's query finds, decided here so the screen only draws.
 */
export function useForecastView({ q, day }: { q?: unknown; day?: unknown }): ForecastScreenState {
  const query = queryParam(q);
  const wantedDay = dayParam(day);
  const t = useT();
  const weather = useWeather();
  const now = useClock();
  const [attempt, setAttempt] = useState(0);
  const lookup = useLookup(query, t.locale, attempt);
  const [picked, setPicked] = useState<PickedDay | null>(null);
  // The place (or query) whose full list was asked for; another place starts with the week.
  const [allDaysFor, setAllDaysFor] = useState<string | null>(null);

  const queryMode = query !== null;
  // The parameter as the link gives it: any new `day`, usable or not, discards a picked day.
  const selectionKey = `${query ?? ''}|${firstParam(day) ?? ''}`;
  const ready = queryMode && lookup?.status === 'ready' ? lookup : null;
  // The place chosen, while its forecast is not yet (or could not be) the one shown.
  const pending = queryMode ? null : weather.pending;
  const switching = pending !== null && pending.failure === null;
  const place = queryMode ? (ready?.place ?? null) : weather.place;
  // While another place loads, its name shows with the wait, not the last place's forecast.
  const forecast = queryMode ? (ready?.forecast ?? null) : switching ? null : weather.forecast;
  const busy = queryMode ? lookup?.status === 'loading' : weather.refreshing;
  const failed = queryMode ? lookup?.status === 'failed' : weather.failed && !switching;

  const candidate = picked && picked.key === selectionKey ? picked.date : wantedDay;
  const placeKey = `${query ?? ''}|${place?.latitude ?? ''},${place?.longitude ?? ''}`;
  const view = forecast ? forecastView(forecast, candidate, now, allDaysFor === placeKey) : null;
  const outOfDate = view?.top.kind === 'today' && view.top.present.kind === 'outOfDate';

  const nameOf = (named: { name: string }) => named.name || t('weather.myLocation');
  const switchFailure: SwitchFailure | null =
    view && place && pending?.failure
      ? { place: nameOf(pending.place), shown: nameOf(place), failure: pending.failure }
      : null;

  let notice: Notice | null = null;
  if (!queryMode && view) {
    if (weather.problem !== null) notice = { kind: 'problem', problem: weather.problem };
    // The out-of-date panel already gives the fetch time and the way to refresh; a failed
    // switch says so above the old forecast.
    else if (weather.failed && !outOfDate && !switchFailure) notice = { kind: 'offline' };
  }

  let status: ForecastStatus;
  if (view) status = 'forecast';
  else if (queryMode && lookup?.status === 'notFound') status = 'notFound';
  else if (failed) status = 'failed';
  else if (busy) status = 'loading';
  else status = 'prompt';

  const title = pending
    ? nameOf(pending.place)
    : place
      ? nameOf(place)
      : queryMode
        ? query
        : t('nav.weather');

  return {
    query,
    title,
    status,
    quotedQuery: isolate(query ?? ''),
    view,
    notice,
    switchFailure,
    failure: queryMode ? 'connection' : (weather.failure ?? 'connection'),
    failedPlace: pending?.failure ? nameOf(pending.place) : null,
    busy,
    // Where a retry button stands (the offline notice, the out-of-date panel) it shows the load.
    updating: busy && view !== null && notice?.kind !== 'offline' && !outOfDate && !switchFailure,
    retry: queryMode ? () => setAttempt((count) => count + 1) : () => weather.refresh(),
    pickDay: (date) => {
      tick();
      setPicked({ date, key: selectionKey });
    },
    showAllDays: () => setAllDaysFor(placeKey),
    locateMe: () => {
      void weather.locateMe();
    },
    canLocate: weather.canLocate,
  };
}
