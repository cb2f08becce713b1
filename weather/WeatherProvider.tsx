import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, Linking } from 'react-native';

import { fetchForecast } from './client';
import { canLocate as buildCanLocate, locate } from './location';
import { STALE_MS } from './placeTime';
import type { Forecast, Place } from './records';
import {
  readStoredWeather,
  writeChoice,
  writePair,
  type PlaceChoice,
  type PlaceForecast,
} from './storedWeather';

export type { PlaceChoice, PlaceForecast };

/** Why the device's position is not what is shown; "blocked" is "denied" for good. */
export type LocationProblem = 'denied' | 'blocked' | 'off' | 'failed';

/** What screens read through useWeather. */
export type WeatherState = {
  /** True until the remembered state has been read at start. */
  loading: boolean;
  source: PlaceChoice['source'];
  place: Place | null;
  forecast: Forecast | null;
  /** True while the latest load runs. */
  refreshing: boolean;
  /** Null whenever the source is "searched". */
  problem: LocationProblem | null;
  /** True when the latest finished load failed. */
  failed: boolean;
  refresh: () => Promise<void>;
  /** Follows the device again, or opens the system settings when location is blocked. */
  locateMe: () => Promise<void>;
  choosePlace: (place: Place) => Promise<void>;
};

type Internal = {
  loading: boolean;
  choice: PlaceChoice;
  shown: PlaceForecast | null;
  refreshing: boolean;
  problem: LocationProblem | null;
  failed: boolean;
};

const WeatherContext = createContext<WeatherState | null>(null);

type WeatherProviderProps = {
  children: ReactNode;
  /** Whether device location is offered; the build setting unless a test says otherwise. */
  canLocate?: boolean;
};

export function WeatherProvider({ children, canLocate = buildCanLocate }: WeatherProviderProps) {
  // A build setting: fixed for the provider's life.
  const [locates] = useState(canLocate);
  const [initial] = useState<Internal>(() => ({
    loading: true,
    choice: { source: locates ? 'device' : 'searched', searched: null },
    shown: null,
    refreshing: false,
    problem: null,
    failed: false,
  }));
  const [state, setState] = useState(initial);
  // Every step after a wait reads the state from here, as it is at that moment.
  const stateRef = useRef(initial);
  const seqRef = useRef(0);
  const aliveRef = useRef(true);
  // Choices made before the start-up read is in wait for it, so they apply on top of it.
  const readDoneRef = useRef(false);
  const choiceWaitingRef = useRef(false);
  const readWaitersRef = useRef<(() => void)[]>([]);

  const apply = useCallback((patch: Partial<Internal>) => {
    if (!aliveRef.current) return;
    const before = stateRef.current;
    const keys = Object.keys(patch) as (keyof Internal)[];
    if (keys.every((key) => Object.is(before[key], patch[key]))) return;
    stateRef.current = { ...before, ...patch };
    setState(stateRef.current);
  }, []);

  const storeChoice = useCallback(
    (choice: PlaceChoice) => {
      if (!aliveRef.current) return;
      apply({ choice });
      void writeChoice(choice);
    },
    [apply],
  );

  const load = useCallback(
    async (ask: boolean) => {
      if (!aliveRef.current) return;
      const seq = ++seqRef.current;
      const latest = () => aliveRef.current && seqRef.current === seq;
      apply({ refreshing: true });
      try {
        let place: Place | null;
        if (stateRef.current.choice.source === 'device') {
          const result = await locate(ask);
          if (!latest()) return;
          if (result.ok) {
            place = result.place;
            apply({ problem: null });
          } else {
            const blocked = result.problem === 'denied' && !result.canAsk;
            apply({ problem: blocked ? 'blocked' : result.problem });
            const { choice, shown } = stateRef.current;
            place = choice.searched ?? shown?.place ?? null;
          }
        } else {
          apply({ problem: null });
          place = stateRef.current.choice.searched;
        }

        if (!place) {
          // Only the screen loses the pair; the stored copy stays as it was.
          apply({ shown: null });
          return;
        }
        const { shown } = stateRef.current;
        if (place.name === '' && shown) {
          place = { ...place, name: shown.place.name, detail: shown.place.detail };
        }

        const forecast = await fetchForecast(place);
        if (!latest()) return;
        const pair = { place, forecast };
        apply({ shown: pair, failed: false });
        void writePair(pair);
      } catch {
        if (latest()) apply({ failed: true });
      } finally {
        if (latest()) apply({ refreshing: false });
      }
    },
    [apply],
  );

  /** Waits for the start-up read; true when it was already in. */
  const afterRead = useCallback(async (choosing: boolean) => {
    let waited = false;
    // A remount starts a read of its own, which is waited for in turn.
    while (!readDoneRef.current && aliveRef.current) {
      if (choosing) choiceWaitingRef.current = true;
      waited = true;
      await new Promise<void>((resolve) => readWaitersRef.current.push(resolve));
    }
    return !waited;
  }, []);

  useEffect(() => {
    aliveRef.current = true;
    let active = true;
    const release = () => {
      const waiters = readWaitersRef.current;
      readWaitersRef.current = [];
      for (const wake of waiters) wake();
    };

    void (async () => {
      const stored = await readStoredWeather();
      if (!active) return;
      const choice: PlaceChoice =
        stored.choice && locates
          ? stored.choice
          : { source: locates ? 'device' : 'searched', searched: stored.choice?.searched ?? null };
      apply({ choice, shown: stored.pair, loading: false });
      readDoneRef.current = true;
      // A choice made during the read follows at once with its own load and its own write.
      if (!choiceWaitingRef.current) {
        void load(stored.choice === null);
        if (stored.choice === null) storeChoice(choice);
      }
      release();
    })();

    return () => {
      active = false;
      aliveRef.current = false;
      seqRef.current += 1;
      release();
    };
  }, [apply, load, locates, storeChoice]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || !readDoneRef.current) return;
      const { shown, problem } = stateRef.current;
      const age = Date.now() - (shown?.forecast.fetchedAt ?? 0);
      if (age > STALE_MS || problem !== null) void load(false);
    });
    return () => subscription.remove();
  }, [load]);

  const refresh = useCallback(async () => {
    // During the read the start-up load is the refresh.
    if (!(await afterRead(false))) return;
    await load(false);
  }, [afterRead, load]);

  const locateMe = useCallback(async () => {
    if (!locates) return;
    await afterRead(true);
    if (!aliveRef.current) return;
    const { choice, problem } = stateRef.current;
    if (problem === 'blocked' && choice.source === 'device') {
      try {
        await Linking.openSettings();
      } catch {
        // Nothing to open; the notice stays as it is.
      }
      return;
    }
    storeChoice({ source: 'device', searched: choice.searched });
    await load(true);
  }, [afterRead, load, locates, storeChoice]);

  const choosePlace = useCallback(
    async (place: Place) => {
      await afterRead(true);
      if (!aliveRef.current) return;
      storeChoice({ source: 'searched', searched: place });
      await load(false);
    },
    [afterRead, load, storeChoice],
  );

  const { loading, choice, shown, refreshing, problem, failed } = state;
  const source = choice.source;
  const value = useMemo<WeatherState>(
    () => ({
      loading,
      source,
      place: shown?.place ?? null,
      forecast: shown?.forecast ?? null,
      refreshing,
      problem: source === 'searched' ? null : problem,
      failed,
      refresh,
      locateMe,
      choosePlace,
    }),
    [loading, source, shown, refreshing, problem, failed, refresh, locateMe, choosePlace],
  );

  return <WeatherContext.Provider value={value}>{children}</WeatherContext.Provider>;
}

export function useWeather(): WeatherState {
  const state = useContext(WeatherContext);
  if (!state) throw new Error('useWeather needs WeatherProvider');
  return state;
}
