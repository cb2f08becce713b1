import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import type { CloudConfig } from './cloudConfig';
import { sessionStore } from './sessionStore';

/** Where the client keeps its session, and the keys it keeps beside it. */
export const SESSION_KEY = 'ostrel.session';
export const SESSION_KEYS = [SESSION_KEY, `${SESSION_KEY}-code-verifier`, `${SESSION_KEY}-user`];

/** The hosted service's client, as the account and the synced collections use it. */
export type CloudClient = SupabaseClient;

/** A new service client whose session lives in the platform's key-value store. */
export function createCloudClient(
  config: CloudConfig,
  fetch?: typeof globalThis.fetch,
): CloudClient {
  return createClient(config.supabaseUrl, config.supabaseKey, {
    auth: {
      storage: sessionStore,
      storageKey: SESSION_KEY,
      persistSession: true,
      // The account provider holds refreshing to the time the app is in the foreground.
      autoRefreshToken: true,
      // Sign-in is by code; a link into the app never carries a session to pick up.
      detectSessionInUrl: false,
    },
    ...(fetch ? { global: { fetch } } : null),
  });
}

function accessTokenOf(stored: string | null): string | null {
  try {
    const token: unknown = stored === null ? null : JSON.parse(stored)?.access_token;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

/**
 * Ends the session on this device whatever the network does. The service's client asks the
 * server first, and offline (or with an expired token it must refresh) it keeps the session:
 * so the tokens go from the device first, the server hears of it when it can, and the client
 * then finds no session to end but its own state. The logout is sent past the client, which
 * writes every failed request to the console.
 */
export async function signOutHere(
  client: CloudClient,
  config: CloudConfig,
  ended: () => void,
): Promise<void> {
  const token = accessTokenOf(await sessionStore.getItem(SESSION_KEY));
  await Promise.all(SESSION_KEYS.map((key) => sessionStore.removeItem(key)));
  ended();
  if (token !== null) {
    globalThis
      .fetch(`${config.supabaseUrl}/auth/v1/logout?scope=local`, {
        method: 'POST',
        headers: { apikey: config.supabaseKey, authorization: `Bearer ${token}` },
      })
      .catch(() => undefined);
  }
  // Waits for a refresh that may be running; the user is signed out already.
  void client.auth.signOut({ scope: 'local' }).catch(() => undefined);
}
