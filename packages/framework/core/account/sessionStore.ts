import * as SecureStore from 'expo-secure-store';

import type { SessionStore } from './sessionStore.types';

// The keychain holds small values only (about 2 KB each), and a session with its tokens is
// larger: it is kept in numbered parts under the key, whose own value names the part count.
export const PART_BYTES = 1800;
const HEAD = /^parts:(\d{1,3})$/;

/** Key-chain keys allow letters, digits, ".", "-" and "_" only. */
function safeKey(key: string): string {
  return key.replace(/[^\w.-]/g, '_');
}

function bytesOf(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** The value in parts of at most `PART_BYTES` UTF-8 bytes, never splitting a character. */
export function partsOf(value: string): string[] {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of value) {
    const bytes = bytesOf(char.codePointAt(0) ?? 0);
    if (size + bytes > PART_BYTES) {
      parts.push(part);
      part = '';
      size = 0;
    }
    part += char;
    size += bytes;
  }
  if (part !== '' || parts.length === 0) parts.push(part);
  return parts;
}

async function partCount(key: string): Promise<number> {
  const head = HEAD.exec((await SecureStore.getItemAsync(key)) ?? '');
  return head ? Number(head[1]) : 0;
}

async function removeParts(key: string, from: number, to: number): Promise<void> {
  for (let index = from; index < to; index += 1) {
    await SecureStore.deleteItemAsync(`${key}.${index}`);
  }
}

// Failures count as nothing stored, like every key-value read and write: a session that cannot
// be read whole is no session, and the user signs in again.
export const sessionStore: SessionStore = {
  async getItem(name) {
    const key = safeKey(name);
    try {
      const count = await partCount(key);
      if (count === 0) return null;
      let value = '';
      for (let index = 0; index < count; index += 1) {
        const part = await SecureStore.getItemAsync(`${key}.${index}`);
        if (part === null) return null;
        value += part;
      }
      return value;
    } catch {
      return null;
    }
  },
  async setItem(name, value) {
    const key = safeKey(name);
    try {
      const before = await partCount(key);
      const parts = partsOf(value);
      // The head goes first and comes back last: a write cut short leaves no head, read as no
      // session, never parts of two sessions read as one.
      await SecureStore.deleteItemAsync(key);
      for (const [index, part] of parts.entries()) {
        await SecureStore.setItemAsync(`${key}.${index}`, part);
      }
      await SecureStore.setItemAsync(key, `parts:${parts.length}`);
      await removeParts(key, parts.length, before);
    } catch {
      // The session lives on in memory until the app ends.
    }
  },
  async removeItem(name) {
    const key = safeKey(name);
    try {
      const count = await partCount(key);
      await SecureStore.deleteItemAsync(key);
      await removeParts(key, 0, count);
    } catch {
      // A later read of what is left finds no head or a missing part, and counts it as none.
    }
  },
};
