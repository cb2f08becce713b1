/*
 * Checks that the web store passes the session through to AsyncStorage under the same name and
 * unsealed, and that a rejected storage call turns into null or a quiet return.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionStore } from './sessionStore.web';

test('the browser keeps the session in the page’s storage, whole', async () => {
  const session = JSON.stringify({ access_token: 'a'.repeat(5000) });
  await sessionStore.setItem('sb-project-auth-token', session);
  // Read past the session store: the value must sit there unchanged, with no suffix on its name.
  expect(await AsyncStorage.getItem('sb-project-auth-token')).toBe(session);
  expect(await sessionStore.getItem('sb-project-auth-token')).toBe(session);
  await sessionStore.removeItem('sb-project-auth-token');
  expect(await sessionStore.getItem('sb-project-auth-token')).toBeNull();
});

test('a failing storage counts as nothing stored and never throws', async () => {
  // Each rejection is used up by one call, so every method meets its own failure.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('denied'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('denied'));
  expect(await sessionStore.getItem('key')).toBeNull();
  await expect(sessionStore.setItem('key', 'v')).resolves.toBeUndefined();
  await expect(sessionStore.removeItem('key')).resolves.toBeUndefined();
});
