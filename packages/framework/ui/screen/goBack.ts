import { router } from 'expo-router';

/** Leaves the current screen: back when the stack has somewhere to go, else home. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
