/*
 * Checks an app's bound settings against the base hook, with both read in one component so that
 * they see the same published record. The three tests cover the bound provider over AsyncStorage,
 * an external store that holds base fields alone, and no store at all. In the last two, the app's
 * own fields have to come from its descriptor's defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppSettings } from './appSettings';
import { BASE_SETTINGS } from './constants';
import { SettingsProvider, useSettings } from './SettingsProvider';
import type { BaseSettings, SettingsStore } from './types';

type NotesSettings = BaseSettings & { readonly sort: 'title' | 'date'; readonly pinned: boolean };

const notes = createAppSettings<NotesSettings>({
  storageKey: 'notes.settings.v1',
  defaults: { ...BASE_SETTINGS, sort: 'date', pinned: true },
  options: { sort: ['title', 'date'] },
});

// A store kept by the test, as the kit's tests and previews hand one in.
function storeOf<S extends BaseSettings>(initial: S): SettingsStore<S> {
  let record = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => record,
    set(next) {
      record = next;
      // Iterates over a copy, so a listener that subscribes or unsubscribes while being notified
      // does not disturb the loop.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const useBoth = () => ({ app: notes.useAppSettings(), kit: useSettings() });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('the bound provider keeps the descriptor under its key; the app and the kit read one record', async () => {
  // The seeded record has no pinned field, so the value true expected below comes from the
  // defaults, while 'title' overrides the default sort 'date'.
  await AsyncStorage.setItem(
    'notes.settings.v1',
    JSON.stringify({ ...BASE_SETTINGS, sort: 'title', theme: 'dark' }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <notes.AppSettingsProvider>{children}</notes.AppSettingsProvider>
  );
  const { result } = renderHook(useBoth, { wrapper });
  await waitFor(() => expect(result.current.app.loading).toBe(false));
  expect(result.current.app.settings).toMatchObject({ sort: 'title', pinned: true, theme: 'dark' });
  expect(result.current.kit.settings.theme).toBe('dark');

  act(() => result.current.app.update({ sort: 'date', pinned: false }));
  expect(result.current.app.settings).toMatchObject({ sort: 'date', pinned: false });
  // The write is asynchronous, and the seeding above is also a recorded setItem call. Until the
  // update is written, the last call holds sort 'title', so the match cannot succeed early.
  await waitFor(() =>
    expect(JSON.parse(jest.mocked(AsyncStorage.setItem).mock.calls.at(-1)![1])).toMatchObject({
      sort: 'date',
      pinned: false,
    }),
  );
});

test("a store without the app's fields reads them as their defaults, and keeps identity per record", () => {
  const store = storeOf<BaseSettings>(BASE_SETTINGS);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsProvider store={store}>{children}</SettingsProvider>
  );
  const { result, rerender } = renderHook(useBoth, { wrapper });
  const first = result.current.app.settings;
  expect(first).toMatchObject({ sort: 'date', pinned: true });
  rerender({});
  // The merged object is memoised per record, so rendering again with the same record must return
  // the same object.
  expect(result.current.app.settings).toBe(first);

  // The update passes through to the external store, which receives a new record; that new
  // identity makes the app hook merge again.
  act(() => result.current.app.update({ accent: 'teal' }));
  expect(store.get().accent).toBe('teal');
  expect(result.current.app.settings).not.toBe(first);
  expect(result.current.app.settings).toMatchObject({ accent: 'teal', sort: 'date' });
});

test('outside any store the app reads its own defaults, still loading, and update does nothing', () => {
  const { result } = renderHook(useBoth);
  expect(result.current.app).toMatchObject({ settings: notes.descriptor.defaults, loading: true });
  // Identity is checked here: the base hook returns the shared constant itself, not a copy.
  expect(result.current.kit.settings).toBe(BASE_SETTINGS);
  act(() => result.current.app.update({ sort: 'title' }));
  expect(result.current.app.settings.sort).toBe('date');
});
