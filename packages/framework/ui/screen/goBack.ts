import { router } from 'expo-router';

import { currentRoutes } from './routes';

/** Leaves the current screen: back when the stack has somewhere to go, else the app's home. */
export function goBack(): void {
  if (router.canGoBack()) {
    router.back();
    return;
  }
  // Outside a shell there is no home to land on, so the screen stays.
  const home = currentRoutes()?.home;
  if (home) router.replace(home);
}
