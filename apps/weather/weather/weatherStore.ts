import { Linking } from 'react-native';

import { createListeners } from '@ostrel/framework/core/listeners';
import { failureKindOf, fetchForecast as fetchFromService, type FailureKind } from './client';
import { canLocate as buildCanLocate } from './config';
import { locate as locateDevice, type LocateResult } from './location';
import { STALE_MS } from './placeTime';
import type { Forecast, Place } from './records';
import {
  readStoredWeather,
  writeChoice,
  writePair,
  type PlaceChoice,
  type PlaceForecast,
  type StoredWeather,
} from './storedWeather';

/** Why the device's position is not what is shown; "blocked" is "denied" for good. */
export type LocationProblem = 'denied' | 'blocked' | 'off' | 'failed';

export type { FailureKind };

/** A place the latest load is for that is not the one shown: being loaded, or failed. */
export type PendingPlace = {
  readonly place: Place;
  /** Why its last try failed; null while the first try runs. */
  readonly failure: FailureKind | null;
};

/** What screens draw from. */
export type WeatherSnapshot = {
  /** True until the remembered state has been read at start. */
  readonly loading: boolean;
  readonly source: PlaceChoice['source'];
  readonly place: Place | null;
  readonly forecast: Forecast | null;
  /** True while the latest load runs. */
  readonly refreshing: boolean;
  /** Null whenever the source is "searched". */
  readonly problem: LocationProblem | null;
  /** True when the latest finished load failed. */
  readonly failed: boolean;
  /** Why the latest finished load failed; null after a success. */
  readonly failure: FailureKind | null;
  /** The place the choice names while its forecast is not the one shown. */
  readonly pending: PendingPlace | null;
  /** Whether device location is offered in this build. */
  readonly canLocate: boolean;
};

export type WeatherStorage = {
  read(): Promise<StoredWeather>;
  writeChoice(choice: PlaceChoice): Promise<void>;
  writePair(pair: PlaceForecast): Promise<void>;
};

export type WeatherStoreOptions = {
  fetchForecast: (place: Place, now: number) => Promise<Forecast>;
  locate: (ask: boolean) => Promise<LocateResult>;
  storage: WeatherStorage;
  canLocate: boolean;
  now: () => number;
  /** Opens the app's page in the system settings. */
  openSettings: () => Promise<unknown>;
};

export type WeatherStore = {
  getSnapshot(): WeatherSnapshot;
  subscribe(listener: () => void): () => void;
  /** Settles once the remembered state has been read (or the store was disposed). */
  readonly ready: Promise<void>;
  /** Reads the remembered state and starts the first load; only the first call does anything. */
  start(): Promise<void>;
  /** Loads again for the current choice, without a permission prompt. */
  refresh(): Promise<void>;
  /** Follows the device again, or opens the system settings when location is blocked. */
  locateMe(): Promise<void>;
  choosePlace(place: Place): Promise<void>;
  /** The app is in front again: loads when the forecast is stale or a location problem stands. */
  onForeground(): Promise<void>;
  /** The connection is back: as in front again, and a failed load is tried again too. */
  onOnline(): Promise<void>;
  /** The app left the front: nothing refreshes by itself meanwhile. */
  onBackground(): void;
  /** Stops every timer; answers still out change nothing. */
  dispose(): void;
};

const STORAGE: WeatherStorage = { read: readStoredWeather, writeChoice, writePair };

type State = {
  loading: boolean;
  choice: PlaceChoice;
  shown: PlaceForecast | null;
  refreshing: boolean;
  problem: LocationProblem | null;
  failure: FailureKind | null;
  pending: PendingPlace | null;
};

export function createWeatherStore(options: Partial<WeatherStoreOptions> = {}): WeatherStore {
  const {
    fetchForecast = fetchFromService,
    locate = locateDevice,
    storage = STORAGE,
    canLocate = buildCanLocate,
    now = Date.now,
    openSettings = () => Linking.openSettings(),
  } = options;
  const defaultSource: PlaceChoice['source'] = canLocate ? 'device' : 'searched';

  // Every step after a wait reads the state from here, as it is at that moment.
  let state: State = {
    loading: true,
    choice: { source: defaultSource, searched: null },
    shown: null,
    refreshing: false,
    problem: null,
    failure: null,
    pending: null,
  };
  let snapshot = snapshotOf(state);
  const listeners = createListeners();

  // Each load takes the next number; only the newest applies what it gets.
  let sequence = 0;
  let started = false;
  let readDone = false;
  // A choice made before the read is in waits for it and then applies over it.
  let choiceDuringRead = false;
  let disposed = false;
  let inFront = true;
  let staleTimer: ReturnType<typeof setTimeout> | undefined;

  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));

  function snapshotOf(from: State): WeatherSnapshot {
    return Object.freeze({
      loading: from.loading,
      source: from.choice.source,
      place: from.shown?.place ?? null,
      forecast: from.shown?.forecast ?? null,
      refreshing: from.refreshing,
      problem: from.choice.source === 'searched' ? null : from.problem,
      failed: from.failure !== null,
      failure: from.failure,
      pending: from.pending,
      canLocate,
    });
  }

  function set(patch: Partial<State>) {
    if (disposed) return;
    const keys = Object.keys(patch) as (keyof State)[];
    if (keys.every((key) => Object.is(state[key], patch[key]))) return;
    state = { ...state, ...patch };
    const next = snapshotOf(state);
    const members = Object.keys(next) as (keyof WeatherSnapshot)[];
    if (members.every((key) => Object.is(next[key], snapshot[key]))) return;
    snapshot = next;
    listeners.notify();
  }

  function storeChoice(choice: PlaceChoice) {
    if (disposed) return;
    set({ choice });
    void storage.writeChoice(choice);
  }

  /**
   * Whether a load for `place` is a switch away from what is shown. A device load that merely
   * refreshes keeps the shown pair on screen, however far the position drifted.
   */
  function isSwitch(place: Place, switching: boolean): boolean {
    const { shown, choice, pending } = state;
    if (!shown) return true;
    if (choice.source === 'device' && !switching && !pending) return false;
    return !samePlace(place, shown.place);
  }

  async function load(ask: boolean, switching = false): Promise<void> {
    if (disposed) return;
    const mine = ++sequence;
    const latest = () => !disposed && sequence === mine;
    // A new choice drops what was said about the last one.
    set(switching ? { refreshing: true, pending: null } : { refreshing: true });
    try {
      let place: Place | null;
      if (state.choice.source === 'device') {
        const result = await locate(ask);
        if (!latest()) return;
        if (result.ok) {
          place = result.place;
          set({ problem: null });
        } else {
          const blocked = result.problem === 'denied' && !result.canAsk;
          set({ problem: blocked ? 'blocked' : result.problem });
          place = state.choice.searched ?? state.shown?.place ?? null;
        }
      } else {
        set({ problem: null });
        place = state.choice.searched;
      }

      if (!place) {
        // Only the screen loses the pair; the stored copy stays as it was.
        set({ shown: null, pending: null });
        return;
      }
      const { shown } = state;
      if (place.name === '' && shown) {
        place = { ...place, name: shown.place.name, detail: shown.place.detail };
      }
      if (isSwitch(place, switching)) {
        // A try again for the same place keeps saying why the last one failed until it ends.
        const before = state.pending;
        const failure = before && samePlace(before.place, place) ? before.failure : null;
        set({ pending: { place, failure } });
      } else {
        set({ pending: null });
      }

      const forecast = await fetchForecast(place, now());
      if (!latest()) return;
      const pair = { place, forecast };
      set({ shown: pair, failure: null, pending: null });
      void storage.writePair(pair);
    } catch (error) {
      if (latest()) {
        const failure = failureKindOf(error);
        const { pending } = state;
        set({ failure, pending: pending && { place: pending.place, failure } });
      }
    } finally {
      if (latest()) {
        set({ refreshing: false });
        armStaleTimer();
      }
    }
  }

  // While the app stays in front, the shown forecast is loaded again once it passes the age
  // limit; after a failed try, again one age limit later.
  function armStaleTimer() {
    clearTimeout(staleTimer);
    staleTimer = undefined;
    const { shown } = state;
    if (disposed || !inFront || !readDone || !shown) return;
    const due = shown.forecast.fetchedAt + STALE_MS + 1 - now();
    // Capped, so a fetch time ahead of the clock cannot push the timer out of range.
    const delay = due > 0 ? Math.min(due, STALE_MS + 1) : STALE_MS;
    staleTimer = setTimeout(onStaleTimer, delay);
  }

  function onStaleTimer() {
    staleTimer = undefined;
    if (disposed || !inFront || state.refreshing) return;
    if (ageOfShown() > STALE_MS) void load(false);
    else armStaleTimer();
  }

  // With nothing shown the age always counts as over the limit.
  const ageOfShown = () => now() - (state.shown?.forecast.fetchedAt ?? 0);

  function backInFront(retryFailed: boolean): Promise<void> {
    if (disposed || !readDone) return Promise.resolve();
    const { problem, failure } = state;
    if (ageOfShown() > STALE_MS || problem !== null || (retryFailed && failure !== null)) {
      return load(false);
    }
    armStaleTimer();
    return Promise.resolve();
  }

  /** Waits for the start-up read; true when it was already in. */
  async function afterRead(choosing: boolean): Promise<boolean> {
    if (readDone) return true;
    if (choosing) choiceDuringRead = true;
    await ready;
    return false;
  }

  async function start(): Promise<void> {
    if (started || disposed) return ready;
    started = true;
    let stored: StoredWeather;
    try {
      stored = await storage.read();
    } catch {
      stored = { choice: null, pair: null };
    }
    if (disposed) return;
    // Without a readable choice, a stored forecast's place stays the searched one, so a
    // damaged key never costs the forecast beside it.
    const choice: PlaceChoice =
      stored.choice && canLocate
        ? stored.choice
        : {
            source: defaultSource,
            searched: stored.choice ? stored.choice.searched : (stored.pair?.place ?? null),
          };
    set({ choice, shown: stored.pair, loading: false });
    readDone = true;
    // A choice made during the read follows at once with its own load and its own write.
    if (!choiceDuringRead) {
      void load(stored.choice === null);
      if (stored.choice === null) storeChoice(choice);
    }
    markReady();
  }

  return {
    getSnapshot: () => snapshot,
    subscribe: listeners.subscribe,
    ready,
    start,
    async refresh() {
      // During the read the start-up load is the refresh.
      if (!(await afterRead(false))) return;
      await load(false);
    },
    async locateMe() {
      if (!canLocate) return;
      await afterRead(true);
      if (disposed) return;
      const { choice, problem } = state;
      if (problem === 'blocked' && choice.source === 'device') {
        try {
          await openSettings();
        } catch {
          // Nothing to open; the notice stays as it is.
        }
        return;
      }
      storeChoice({ source: 'device', searched: choice.searched });
      await load(true, true);
    },
    async choosePlace(place) {
      await afterRead(true);
      if (disposed) return;
      storeChoice({ source: 'searched', searched: place });
      await load(false, true);
    },
    onForeground() {
      if (!disposed) inFront = true;
      return backInFront(false);
    },
    onOnline: () => backInFront(true),
    onBackground() {
      inFront = false;
      clearTimeout(staleTimer);
      staleTimer = undefined;
    },
    dispose() {
      disposed = true;
      sequence += 1;
      clearTimeout(staleTimer);
      staleTimer = undefined;
      listeners.clear();
      markReady();
    },
  };
}

/** One place for the forecast: the same coordinates, as the service is asked for them. */
function samePlace(a: Place, b: Place): boolean {
  const at = (value: number) => Math.round(value * 10000);
  return at(a.latitude) === at(b.latitude) && at(a.longitude) === at(b.longitude);
}
