import * as SplashScreen from 'expo-splash-screen';

// Failures are swallowed: a splash that cannot be held or hidden must not stop the app.

/** Keeps the platform's splash screen up until `hideSplash`. */
export function keepSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  } catch {
    // Not available on this platform.
  }
}

export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // Not available on this platform.
  }
}
