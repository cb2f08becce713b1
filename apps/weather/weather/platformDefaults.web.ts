import type { PlatformDefaults } from './platformDefaults.types';

// The web build is the desktop app, and its privacy policy promises it never uses location.
export const platformDefaults = { canLocate: false } satisfies PlatformDefaults;
