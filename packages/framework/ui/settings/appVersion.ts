import Constants from 'expo-constants';

/** The version text of the build configuration; empty when it has none. */
export function appVersion(): string {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' ? version.trim() : '';
}
