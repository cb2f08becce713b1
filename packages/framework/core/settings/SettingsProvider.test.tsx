/*
 * Renders the settings provider around a hook and checks what it publishes, what reaches the
 * AsyncStorage mock and which platform switches it flips. Most tests run the stored variant, built
 * from one descriptor with a single extra field, units; a smaller group hands in an external store
 * kept by the test. Reads and writes are held open with deferred promises, so a test can act while
 * loading or while a write is pending and then release them. The storage mock, its recorded calls
 * and the colour-scheme spy are shared by all tests and are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StrictMode, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { tick } from '../haptics';
import { deferred } from '../../testing/store';
import { BASE_SETTINGS } from './constants';
import { SettingsProvider, useSettings } from './SettingsProvider';
import type { BaseSettings, SettingsDescriptor, SettingsStore } from './types';

type TestSettings = BaseSettings & { units: 'auto' | 'celsius' | 'fahrenheit' };

const KEY = 'test.settings.v1';
const DEFAULTS: TestSettings = { ...BASE_SETTINGS, units: 'auto' };
const DESCRIPTOR: SettingsDescriptor<TestSettings> = {
  storageKey: KEY,
  defaults: DEFAULTS,
  options: { units: ['auto', 'celsius', 'fahrenheit'] },
};

const storage = jest.mocked(AsyncStorage);
const setColorScheme = jest.spyOn(Appearance, 'setColorScheme');

/** The texts written under KEY, parsed, in call order. */
function written() {
  // The key is checked on each recorded call, so a write under another key fails any test that
  // reads the texts through this helper.
  return storage.setItem.mock.calls.map(([key, text]) => {
    expect(key).toBe(KEY);
    return JSON.parse(text) as unknown;
  });
}

/**
 * Returns right after the first render, while the read may still be pending. Tests that act during
 * loading use this; the others wait through renderLoaded.
 */
function renderStored({ strict = false } = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => {
    const provider = <SettingsProvider {...DESCRIPTOR}>{children}</SettingsProvider>;
    return strict ? <StrictMode>{provider}</StrictMode> : provider;
  };
  return renderHook(() => useSettings<TestSettings>(), { wrapper });
}

async function renderLoaded() {
  const hook = renderStored();
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

// Storage is emptied first and the recorded calls after it, so a test starts with zero counts.
// Clearing mocks keeps implementations, and the stub set here stops the spy from reaching the real
// Appearance.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  setColorScheme.mockImplementation(() => {});
});

describe('loading the stored record', () => {
  test('with nothing stored and no change, publishes the defaults and writes nothing', async () => {
    const { result } = await renderLoaded();
    expect(result.current.settings).toEqual(DEFAULTS);
    expect(storage.getItem).toHaveBeenCalledWith(KEY);
    // An empty async act lets pending promises and effects run. Without it the check below could
    // pass simply because a late write had not happened yet.
    await act(async () => {});
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('validates the stored record without writing it back', async () => {
    // Each field takes another path: 'teal' is a valid accent and stays, the number 20 becomes the
    // text size 'large', the unknown key old is dropped, and absent fields come from the defaults.
    await AsyncStorage.setItem(KEY, JSON.stringify({ accent: 'teal', textSize: 20, old: 1 }));
    // Seeding goes through the same mocked setItem, so its call has to be forgotten before writes
    // are counted.
    storage.setItem.mockClear();
    const { result } = await renderLoaded();
    expect(result.current.settings).toEqual({ ...DEFAULTS, accent: 'teal', textSize: 'large' });
    await act(async () => {});
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('reads once, also under StrictMode', async () => {
    // StrictMode runs mount effects twice in development, so the load effect fires twice for one
    // store and must still lead to a single read.
    const { result } = renderStored({ strict: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  test('updates while loading are shown at once and written once over the stored record', async () => {
    const read = deferred<string | null>();
    // Queued before rendering, because the provider starts its read in a mount effect.
    storage.getItem.mockImplementationOnce(() => read.promise);
    const { result } = renderStored();

    act(() => result.current.update({ theme: 'dark' }));
    act(() => result.current.update({ textSize: 'small' }));
    act(() => result.current.update({ textSize: 'large' }));
    expect(result.current).toMatchObject({
      loading: true,
      settings: { ...DEFAULTS, theme: 'dark', textSize: 'large' },
    });
    expect(storage.setItem).not.toHaveBeenCalled();

    await act(async () => read.resolve(JSON.stringify({ accent: 'pink', theme: 'light' })));
    // Pending changes win over the stored record, which wins over the defaults: theme is 'dark'
    // although 'light' was stored, accent 'pink' comes from storage, and the later of the two text
    // sizes stands. Three updates end in one write.
    const expected = { ...DEFAULTS, accent: 'pink', theme: 'dark', textSize: 'large' };
    expect(result.current.loading).toBe(false);
    expect(result.current.settings).toEqual(expected);
    expect(written()).toEqual([expected]);
  });

  test.each([
    ['malformed text', () => Promise.resolve('{"theme": "dark"')],
    ['a failed read', () => Promise.reject(new Error('disk'))],
  ])('%s gives the defaults plus the pending patch, written once', async (_, read) => {
    const pending = deferred<void>();
    // The outcome is chained behind the deferred promise, so the update below is certain to arrive
    // while the read is still open.
    storage.getItem.mockImplementationOnce(() => pending.promise.then(read));
    const { result } = renderStored();
    act(() => result.current.update({ theme: 'dark' }));

    await act(async () => pending.resolve());
    expect(result.current.loading).toBe(false);
    expect(result.current.settings).toEqual({ ...DEFAULTS, theme: 'dark' });
    expect(written()).toEqual([{ ...DEFAULTS, theme: 'dark' }]);
  });

  test.each([
    ['malformed text', () => Promise.resolve('not json')],
    ['a failed read', () => Promise.reject(new Error('disk'))],
    [
      'a read that throws at once',
      () => {
        // Throws synchronously instead of returning a rejected promise, so loading has to end even
        // when getItem never hands back a promise.
        throw new Error('no storage');
      },
    ],
  ])('%s without changes ends loading with the defaults, writing nothing', async (_, read) => {
    storage.getItem.mockImplementationOnce(read);
    const { result } = await renderLoaded();
    expect(result.current.settings).toEqual(DEFAULTS);
    await act(async () => {});
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('writing', () => {
  test('writes one at a time, in commit order, each with the text of its own commit', async () => {
    const { result } = await renderLoaded();
    const writes = [deferred<void>(), deferred<void>(), deferred<void>()];
    // Each once-implementation serves one setItem call in order, so the test decides when the
    // first, second and third write finish.
    writes.forEach((write) => storage.setItem.mockImplementationOnce(() => write.promise));

    act(() => result.current.update({ accent: 'teal' }));
    act(() => result.current.update({ accent: 'violet' }));
    act(() => result.current.update({ theme: 'dark' }));
    expect(result.current.settings).toMatchObject({ accent: 'violet', theme: 'dark' });
    await act(async () => {});
    // Three updates are already visible in the settings, yet one write has started; the other two
    // wait for it to settle.
    expect(written()).toEqual([{ ...DEFAULTS, accent: 'teal' }]);

    await act(async () => writes[0]!.resolve());
    // Serialised when committed: the newer theme must not leak into the queued write.
    expect(written()).toEqual([
      { ...DEFAULTS, accent: 'teal' },
      { ...DEFAULTS, accent: 'violet' },
    ]);

    await act(async () => writes[1]!.resolve());
    expect(written()).toHaveLength(3);
    expect(written()[2]).toEqual({ ...DEFAULTS, accent: 'violet', theme: 'dark' });
  });

  test('a failed write is ignored and later writes still run', async () => {
    const { result } = await renderLoaded();
    // The first write rejects, the second throws synchronously, and the third falls through to the
    // mock's normal implementation and really stores its text.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    storage.setItem.mockImplementationOnce(() => {
      throw new Error('gone');
    });

    act(() => result.current.update({ accent: 'orange' }));
    act(() => result.current.update({ accent: 'pink' }));
    act(() => result.current.update({ accent: 'graphite' }));
    await waitFor(() => expect(storage.setItem).toHaveBeenCalledTimes(3));
    expect(result.current.settings.accent).toBe('graphite');
    // Compares the raw text, so the last write must hold exactly the published record, key order
    // included.
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify(result.current.settings));
  });

  test('every update after loading writes, even one that changes nothing', async () => {
    const { result } = await renderLoaded();
    // The theme is already 'system' by default, so the patch leaves the values equal and a write
    // is still expected.
    act(() => result.current.update({ theme: 'system' }));
    await waitFor(() => expect(written()).toEqual([DEFAULTS]));
  });

  test('every change publishes a new record and leaves the old one as it was', async () => {
    const { result } = await renderLoaded();
    const before = result.current.settings;
    act(() => result.current.update({ units: 'celsius' }));
    // Consumers compare records by identity, so a change has to yield a new object; the snapshot
    // taken earlier keeps units at 'auto'.
    expect(result.current.settings).not.toBe(before);
    expect(before.units).toBe('auto');
    expect(Object.isFrozen(result.current.settings)).toBe(true);
  });
});

describe('platform side effects', () => {
  const selection = jest.mocked(Haptics.selectionAsync);

  test('follow haptics and theme, at creation and on change only; the store gives no tick', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ theme: 'dark', haptics: false }));
    const read = deferred<void>();
    // The once-implementation is used up by the provider's call, so the inner getItem reaches the
    // normal mock and returns the seeded text instead of calling itself again.
    storage.getItem.mockImplementationOnce((key) =>
      read.promise.then(() => AsyncStorage.getItem(key)),
    );
    const { result } = renderStored();

    await act(async () => {});
    // While the read is held, the defaults apply: theme 'system' is passed on as 'unspecified',
    // and haptics are on, so the tick below reaches the selection mock.
    expect(setColorScheme.mock.calls).toEqual([['unspecified']]);
    tick();
    expect(selection).toHaveBeenCalledTimes(1);

    await act(async () => read.resolve());
    // The loaded record brings theme 'dark' and haptics off. The next tick therefore leaves the
    // selection count at 1.
    expect(setColorScheme.mock.calls).toEqual([['unspecified'], ['dark']]);
    tick();
    expect(selection).toHaveBeenCalledTimes(1);

    act(() => result.current.update({ accent: 'teal' }));
    act(() => result.current.update({ units: 'fahrenheit' }));
    // Accent and units are not dependencies of the platform effect, so changing them adds no call.
    expect(setColorScheme).toHaveBeenCalledTimes(2);

    act(() => result.current.update({ theme: 'light' }));
    act(() => result.current.update({ haptics: true }));
    act(() => result.current.update({ theme: 'system' }));
    // Theme and haptics share one effect, so switching haptics on passes 'light' a second time.
    // The slice skips the two calls made before these updates.
    expect(setColorScheme.mock.calls.slice(2)).toEqual([['light'], ['light'], ['unspecified']]);
    expect(selection).toHaveBeenCalledTimes(1);
    tick();
    expect(selection).toHaveBeenCalledTimes(2);
  });
});

describe('external store', () => {
  // A minimal store that replaces its record and then notifies synchronously. get returns the same
  // object until the next set, as useSyncExternalStore requires of a snapshot, and the listener
  // set is exposed so a test can see unsubscribing.
  function createStore(initial: TestSettings) {
    let record = initial;
    const listeners = new Set<() => void>();
    const store: SettingsStore<TestSettings> = {
      get: () => record,
      set: jest.fn((next: TestSettings) => {
        record = next;
        listeners.forEach((listener) => listener());
      }),
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return { store, listeners };
  }

  function renderExternal(store: SettingsStore<TestSettings>) {
    return renderHook(() => useSettings<TestSettings>(), {
      wrapper: ({ children }) => <SettingsProvider store={store}>{children}</SettingsProvider>,
    });
  }

  test('publishes what get returns, never loading, and follows outside changes', () => {
    const initial = { ...DEFAULTS, accent: 'pink' } as const;
    const { store, listeners } = createStore(initial);
    const { result, unmount } = renderExternal(store);
    expect(result.current.settings).toBe(initial);
    expect(result.current.loading).toBe(false);

    const next = { ...initial, theme: 'dark' } as const;
    // Calls the store directly, not through update, so the new record can reach the hook only by
    // way of the subscription.
    act(() => store.set(next));
    expect(result.current.settings).toBe(next);
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');

    unmount();
    expect(listeners.size).toBe(0);
  });

  test('update sets get() with the patch merged over it; nothing validated or stored', async () => {
    const { store } = createStore(DEFAULTS);
    const { result } = renderExternal(store);
    // The cast gets an accent outside the option list past the type checker. It arrives in the
    // store unchanged, which shows that this path does not validate.
    act(() => result.current.update({ units: 'celsius', accent: 'mauve' as 'blue' }));
    expect(store.set).toHaveBeenCalledWith({ ...DEFAULTS, units: 'celsius', accent: 'mauve' });
    expect(result.current.settings).toBe(store.get());
    // Merging builds a new object, so the shared defaults, which served as the store's initial
    // record, must stay untouched.
    expect(DEFAULTS.units).toBe('auto');
    await act(async () => {});
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('useSettings outside a provider', () => {
  test('gives the base defaults, still loading, and an update without effect', async () => {
    const { result } = renderHook(() => useSettings());
    expect(result.current.settings).toEqual(BASE_SETTINGS);
    expect(result.current.loading).toBe(true);
    // With no provider above, the hook falls back to a frozen constant whose update is an empty
    // function.
    act(() => result.current.update({ theme: 'dark' }));
    expect(result.current.settings).toEqual(BASE_SETTINGS);
    await act(async () => {});
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});
