import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { watchForeground } from './foreground';
import type { Place } from './records';
import type { PlaceChoice, PlaceForecast } from './storedWeather';
import {
  createWeatherStore,
  type LocationProblem,
  type WeatherSnapshot,
  type WeatherStore,
} from './weatherStore';

export type { LocationProblem, PlaceChoice, PlaceForecast };

/** What screens read through useWeather. */
export type WeatherState = WeatherSnapshot & {
  refresh: () => Promise<void>;
  /** Follows the device again, or opens the system settings when location is blocked. */
  locateMe: () => Promise<void>;
  choosePlace: (place: Place) => Promise<void>;
};

const WeatherContext = createContext<WeatherState | null>(null);

type WeatherProviderProps = {
  children: ReactNode;
  /** The store to draw from; one of its own (from the build's settings) when left out. */
  store?: WeatherStore;
  /** For a store of its own: whether device location is offered (the build setting otherwise). */
  canLocate?: boolean;
};

/** Hands the weather store to the screens; starts it, and stops it when removed. */
export function WeatherProvider({ children, store: given, canLocate }: WeatherProviderProps) {
  // Fixed for the provider's life.
  const [store] = useState(
    () => given ?? createWeatherStore(canLocate === undefined ? {} : { canLocate }),
  );
  useEffect(() => {
    void store.start();
    const stop = watchForeground({
      active: () => void store.onForeground(),
      background: () => store.onBackground(),
      online: () => void store.onOnline(),
    });
    return () => {
      stop();
      store.dispose();
    };
  }, [store]);

  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const value = useMemo<WeatherState>(
    () => ({
      ...snapshot,
      refresh: store.refresh,
      locateMe: store.locateMe,
      choosePlace: store.choosePlace,
    }),
    [snapshot, store],
  );
  return <WeatherContext.Provider value={value}>{children}</WeatherContext.Provider>;
}

export function useWeather(): WeatherState {
  const state = useContext(WeatherContext);
  if (!state) throw new Error('useWeather needs WeatherProvider');
  return state;
}
