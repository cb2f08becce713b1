import * as SecureStore from 'expo-secure-store';

import { PART_BYTES, partsOf, sessionStore } from './sessionStore';

const keychain = (SecureStore as unknown as { store: Map<string, string> }).store;
const bytes = (text: string) => new TextEncoder().encode(text).length;

beforeEach(() => keychain.clear());

test.each([
  ['a short value', 'abc'],
  ['an empty value', ''],
  ['ASCII over several parts', 'a'.repeat(PART_BYTES * 2 + 7)],
  ['characters of two, three and four bytes', 'é€😀'.repeat(700)],
])('%s splits into whole characters within the limit and joins back', (_, value) => {
  const parts = partsOf(value);
  expect(parts.join('')).toBe(value);
  for (const part of parts) expect(bytes(part)).toBeLessThanOrEqual(PART_BYTES);
});

test('a session larger than one keychain entry is kept in parts and read back whole', async () => {
  const session = JSON.stringify({ access_token: 'a'.repeat(2500), user: { name: 'Åsa 😀' } });
  await sessionStore.setItem('sb-project-auth-token', session);
  expect(await sessionStore.getItem('sb-project-auth-token')).toBe(session);
  // Nothing of the token is stored under a single key.
  for (const value of keychain.values()) expect(value).not.toBe(session);
  expect(keychain.get('sb-project-auth-token')).toMatch(/^parts:\d+$/);
});

test('a shorter session leaves no parts of the longer one behind, and removal clears all', async () => {
  await sessionStore.setItem('key', 'x'.repeat(PART_BYTES * 3));
  await sessionStore.setItem('key', 'short');
  expect([...keychain.keys()].sort()).toEqual(['key', 'key.0']);
  expect(await sessionStore.getItem('key')).toBe('short');
  await sessionStore.removeItem('key');
  expect(keychain.size).toBe(0);
  expect(await sessionStore.getItem('key')).toBeNull();
});

test('a missing part or a damaged head reads as no session', async () => {
  await sessionStore.setItem('key', 'y'.repeat(PART_BYTES * 2));
  keychain.delete('key.1');
  expect(await sessionStore.getItem('key')).toBeNull();
  keychain.set('key', 'parts:abc');
  expect(await sessionStore.getItem('key')).toBeNull();
});

test('a failing keychain counts as nothing stored and never throws', async () => {
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
  expect(await sessionStore.getItem('key')).toBeNull();
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
  await expect(sessionStore.setItem('key', 'v')).resolves.toBeUndefined();
  jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
  await expect(sessionStore.removeItem('key')).resolves.toBeUndefined();
});

test('keys the keychain would refuse are made safe', async () => {
  await sessionStore.setItem('sb:project/auth token', 'v');
  expect(keychain.has('sb_project_auth_token')).toBe(true);
  expect(await sessionStore.getItem('sb:project/auth token')).toBe('v');
});
