/*
 * Drives a mounted `SettingsProvider` through `storage` events on `window`, which is how a browser
 * reports another tab's write. Each test mounts through `tab`, which waits for loading to end,
 * since `adopt` in storedSettings.ts ignores text that arrives before the first read is done. The
 * events carry text without touching AsyncStorage, so calls counted on `setItem` are this tab's
 * own writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderHookInPage } from '../../testing/hookInPage';

import { BASE_SETTINGS } from './constants';
import { SettingsProvider, useSettings } from './SettingsProvider';

const KEY = 'test.settings.v1';
const storage = jest.mocked(AsyncStorage);

/** What the browser tells this tab when another one stores `value` under `key`. */
function otherTabWrites(value: object | string | null, key = KEY) {
  // Strings and null go through untouched, so a case can send broken JSON or a removal; only
  // objects are serialised.
  const newValue = value === null || typeof value === 'string' ? value : JSON.stringify(value);
  act(() => {
    // `watchOtherWrites` compares both the key and the storage area, so an event without
    // `storageArea` would be dropped and every case would look ignored.
    window.dispatchEvent(
      new StorageEvent('storage', { key, newValue, storageArea: window.localStorage }),
    );
  });
}

async function tab() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsProvider storageKey={KEY} defaults={BASE_SETTINGS}>
      {children}
    </SettingsProvider>
  );
  const hook = renderHookInPage(() => useSettings(), wrapper);
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/**
 * With no write recorded, the fallback text parses to null, so a matcher fails plainly instead of
 * `JSON.parse` throwing on undefined.
 */
const lastWritten = () => JSON.parse(storage.setItem.mock.calls.at(-1)?.[1] ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Runs after the clear, so that calls made while emptying the storage are not counted in the
  // test.
  jest.clearAllMocks();
});

test('a change made in another tab shows here, and a change here keeps it', async () => {
  const { result } = await tab();
  otherTabWrites({ ...BASE_SETTINGS, theme: 'dark' });
  expect(result.current.settings.theme).toBe('dark');
  // Taken as it is: the other tab has stored it already.
  expect(storage.setItem).not.toHaveBeenCalled();

  act(() => result.current.update({ language: 'de' }));
  // The write is queued on a promise chain, so `setItem` has not run yet when `update` returns.
  await waitFor(() => expect(storage.setItem).toHaveBeenCalledTimes(1));
  expect(lastWritten()).toMatchObject({ theme: 'dark', language: 'de' });
});

test.each`
  case                                | value                                  | key               | theme
  ${'another key'}                    | ${{ ...BASE_SETTINGS, theme: 'dark' }} | ${'other.key.v1'} | ${'light'}
  ${'text that is not JSON'}          | ${'{"theme":'}                         | ${KEY}            | ${'light'}
  ${'the key removed'}                | ${null}                                | ${KEY}            | ${'system'}
  ${'values out of range, validated'} | ${{ theme: 'blue', accent: 'pink' }}   | ${KEY}            | ${'system'}
`('$case: the theme becomes $theme', async ({ value, key, theme }) => {
  const { result } = await tab();
  // Starting from a theme that is not the default tells the outcomes apart: `light` means the
  // event was ignored, `system` that a record built from the defaults was taken.
  act(() => result.current.update({ theme: 'light' }));
  otherTabWrites(value as object | string | null, key as string);
  expect(result.current.settings.theme).toBe(theme);
});

test('a removed provider no longer follows', async () => {
  const { result, unmount } = await tab();
  const before = result.current.settings;
  unmount();
  otherTabWrites({ ...BASE_SETTINGS, theme: 'dark' });
  expect(result.current.settings).toBe(before);
});
