import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import type { CloudConfig } from './cloudConfig';
import { sessionStore } from './sessionStore';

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
      persistSession: true,
      // The account provider holds refreshing to the time the app is in the foreground.
      autoRefreshToken: true,
      // Sign-in is by code; a link into the app never carries a session to pick up.
      detectSessionInUrl: false,
    },
    ...(fetch ? { global: { fetch } } : null),
  });
}
