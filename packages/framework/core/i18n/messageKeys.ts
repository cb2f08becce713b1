import type { en } from './catalogues/en';

/** The framework's own message keys. */
export type CoreKey = keyof typeof en;

/**
 * The message keys an app adds to the framework's. Empty here: an app declares its catalogue's
 * keys by merging them into this interface, and from then on every call of the translator is
 * checked against them, so a mistyped key fails the type check.
 *
 *     declare module '…/framework/core/i18n/messageKeys' {
 *       interface AppMessages extends Record<keyof typeof appEnglish, string> {}
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppMessages {}

/**
 * Messages the framework's record services show but leave to the app: the titles of a failed
 * load and a failed save of a synced collection. An app that reports storage failures through
 * `notifyStorageErrors` supplies them in its own catalogue, so its `AppMessages` holds them;
 * without them that call fails the type check.
 */
export interface StorageErrorMessages {
  'notify.loadFailed': string;
  'notify.saveFailed': string;
}

export type StorageErrorKey = keyof StorageErrorMessages;

/** Every key the running app's catalogues hold. */
export type MessageKey = CoreKey | Extract<keyof AppMessages, string>;

export type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The base keys of the plural messages among `K` (with a free text key set, any text). */
export type PluralBase<K extends string> = string extends K
  ? string
  : K extends `${infer Base}_${PluralSuffix}`
    ? Base
    : never;

/** The keys of a catalogue type: its literal keys, or any text for a free `Catalogue`. */
export type KeysOf<C> = string extends keyof C ? string : Extract<keyof C, string>;
