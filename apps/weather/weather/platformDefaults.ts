/*
 * Turns locating on by default; the web counterpart turns it off.
 */
import type { PlatformDefaults } from './platformDefaults.types';

export const platformDefaults = { canLocate: true } satisfies PlatformDefaults;
