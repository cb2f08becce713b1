import { cloudConfig } from './cloudConfig';
import type { CloudClient } from './createCloudClient';

let made = false;
let client: CloudClient | null = null;
let factory: typeof import('./createCloudClient') | null = null;

/** The one service client of the process; null in a build without a cloud configuration. */
export function cloudClient(): CloudClient | null {
  if (made) return client;
  made = true;
  // The setting is written out here so that a build without it folds the branch away and leaves
  // the service's library out of its bundle.
  if (process.env.EXPO_PUBLIC_SUPABASE_URL && cloudConfig) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    factory = require('./createCloudClient') as typeof import('./createCloudClient');
    client = factory.createCloudClient(cloudConfig);
  }
  return client;
}

/** Ends the client's session on this device at once, whatever the network does. */
export function signOutHere(signedIn: CloudClient, ended: () => void): Promise<void> {
  if (!factory || !cloudConfig) return Promise.resolve();
  return factory.signOutHere(signedIn, cloudConfig, ended);
}
