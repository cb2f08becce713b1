/*
 * Exercises the keychain-backed session store against mocks of both stores. The tests look past
 * the store's own methods into the two backing stores, to check where the key and the sealed
 * session end up. They also interrupt writes, damage entries and make platform calls fail; in each
 * case a read must give a whole session or null. Both stores are emptied before each test because
 * the mocks keep their contents between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { sessionStore } from './sessionStore';

const keychain = (SecureStore as unknown as { store: Map<string, string> }).store;
const KEY = 'sb-project-auth-token';
/**
 * The user's name tests text beyond ASCII: the emoji is two UTF-16 code units, so it is sealed as
 * four bytes and must come back exact.
 */
const session = (token: string) =>
  JSON.stringify({
    access_token: token.repeat(900),
    refresh_token: `refresh-${token}`,
    user: 'Åsa 😀',
  });

async function plainStore(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

test('a session larger than a keychain entry is kept whole and read back; no token in clear', async () => {
  const value = session('a');
  await sessionStore.setItem(KEY, value);
  expect(await sessionStore.getItem(KEY)).toBe(value);
  expect([...keychain.keys()]).toEqual([`${KEY}.key`]);
  expect(await plainStore()).not.toContain('refresh-a');
  // The second write finds the key from the first and seals with it again.
  await sessionStore.setItem(KEY, session('b'));
  expect(await sessionStore.getItem(KEY)).toBe(session('b'));
});

test('removal leaves nothing of the session in either store', async () => {
  await sessionStore.setItem(KEY, session('a'));
  await sessionStore.removeItem(KEY);
  expect(keychain.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await sessionStore.getItem(KEY)).toBeNull();
});

/** Every later write of either store fails from the `cut`-th on, as when the app is killed. */
function cutAfter(cut: number) {
  let writes = 0;
  const dies = () => {
    // One counter spans both stores. With a cut of 1 the first write passes (0 >= 1 is false) and
    // the second throws (1 >= 1).
    if (writes++ >= cut) throw new Error('killed');
  };
  // Both stores are mocks already: each write first asks whether the app still runs.
  const mocks = [SecureStore.setItemAsync, AsyncStorage.setItem] as unknown as jest.Mock[];
  // Taken before the mocks are replaced, so that writes within the cut still reach the store and
  // the returned function can put them back.
  const real = mocks.map((write) => write.getMockImplementation()!);
  mocks.forEach((write, index) =>
    write.mockImplementation(async (key: string, value: string) => {
      dies();
      return real[index]!(key, value);
    }),
  );
  return () => mocks.forEach((write, index) => write.mockImplementation(real[index]));
}

describe.each([
  ['the first session', null],
  ['a session over an earlier one', session('old')],
])('%s cut short at any write', (_, before) => {
  // A first session takes two writes, key then sealed value; one over an earlier session takes
  // just the sealed value. So a cut of 1 leaves a first session with a key that opens nothing, yet
  // lets a replacement finish, and the higher cuts interrupt neither.
  test.each([0, 1, 2, 3])(
    'after %i writes reads as a whole session or none, and sign-out clears all',
    async (cut) => {
      // Stored before the cut is set, so these writes are not counted.
      if (before !== null) await sessionStore.setItem(KEY, before);
      const heal = cutAfter(cut);
      await sessionStore.setItem(KEY, session('new'));
      heal();
      expect([before, session('new'), null]).toContain(await sessionStore.getItem(KEY));
      await sessionStore.removeItem(KEY);
      expect(keychain.size).toBe(0);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );
});

test.each([
  ['a damaged sealed value', async () => AsyncStorage.setItem(`${KEY}.sealed`, 'bm90IHNlYWxlZA==')],
  [
    'a sealed value moved under another name',
    async () => {
      await sessionStore.setItem('other', session('x'));
      await AsyncStorage.setItem(`${KEY}.sealed`, (await AsyncStorage.getItem('other.sealed'))!);
      // The key moves along with the sealed value, so decryption has the right key and fails on
      // the bound name alone.
      keychain.set(`${KEY}.key`, keychain.get('other.key')!);
    },
  ],
  ['a lost key', async () => void keychain.delete(`${KEY}.key`)],
])('%s reads as no session', async (_, damage) => {
  await sessionStore.setItem(KEY, session('a'));
  await damage();
  expect(await sessionStore.getItem(KEY)).toBeNull();
});

test('a failing keychain counts as nothing stored and never throws', async () => {
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
  expect(await sessionStore.getItem(KEY)).toBeNull();
  // `setItem` looks up the stored key first, so a failing read ends it before anything is written.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
  await expect(sessionStore.setItem(KEY, 'v')).resolves.toBeUndefined();
  jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
  await expect(sessionStore.removeItem(KEY)).resolves.toBeUndefined();
});

test('keys the keychain would refuse are made safe', async () => {
  await sessionStore.setItem('sb:project/auth token', 'v');
  // Colon, slash and space each become an underscore.
  expect(keychain.has('sb_project_auth_token.key')).toBe(true);
  expect(await sessionStore.getItem('sb:project/auth token')).toBe('v');
});
