/** Where a build's cloud accounts live: the service's project address and its public client key. */
export type CloudConfig = { readonly supabaseUrl: string; readonly supabaseKey: string };

// https only, except on the developer's own machine where the local service speaks plain http.
const SECURE = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?$/i;
const LOOPBACK = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;
const KEY = /^[\w.-]+$/;

/** The configuration of a build with these settings, or null when they are absent or unusable. */
export function cloudConfigOf(
  url: string | undefined,
  key: string | undefined,
): CloudConfig | null {
  const address = url?.trim().replace(/\/+$/, '') ?? '';
  const publicKey = key?.trim() ?? '';
  if (!(SECURE.test(address) || LOOPBACK.test(address)) || !KEY.test(publicKey)) return null;
  return Object.freeze({ supabaseUrl: address, supabaseKey: publicKey });
}

// Build settings only: a build without them has no accounts. Expo inlines `process.env.EXPO_PUBLIC_…`
// only where it is written out literally.
/** The build's cloud configuration; null in builds without accounts. */
export const cloudConfig: CloudConfig | null = cloudConfigOf(
  process.env.EXPO_PUBLIC_SUPABASE_URL,
  process.env.EXPO_PUBLIC_SUPABASE_KEY,
);
