import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  type AESEncryptOptions,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SessionStore } from './sessionStore.types';

// The keychain holds small values only (about 2 KB each) and a session is larger. Instead of
// splitting it over several keychain entries, whose writes can be cut short between parts, the
// keychain holds only an AES-GCM key and the plain store holds the session sealed with it: each
// is one write, which lands whole or not at all. Removing the key alone makes any sealed copy
// left anywhere unreadable.

/** Key-chain keys allow letters, digits, ".", "-" and "_" only. */
function keyName(name: string): string {
  return `${name.replace(/[^\w.-]/g, '_')}.key`;
}

const sealedName = (name: string) => `${name}.sealed`;

/** Text as its UTF-16 code units, two bytes each: exact for any text, and no decoder needed. */
function bytesOf(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes[2 * i] = code & 0xff;
    bytes[2 * i + 1] = code >> 8;
  }
  return bytes;
}

function textOf(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    text += String.fromCharCode(bytes[i]! | (bytes[i + 1]! << 8));
  }
  return text;
}

// The sealed value is bound to its name: a session sealed for one key reads as none under another.
const boundTo = (name: string): AESEncryptOptions => ({ additionalData: bytesOf(name) });

async function storedKey(name: string): Promise<AESEncryptionKey | null> {
  const encoded = await SecureStore.getItemAsync(keyName(name));
  return encoded === null ? null : AESEncryptionKey.import(encoded, 'base64');
}

// Failures count as nothing stored, like every key-value read and write: a session that cannot
// be read is no session, and the user signs in again.
export const sessionStore: SessionStore = {
  async getItem(name) {
    try {
      const [key, sealed] = await Promise.all([
        storedKey(name),
        AsyncStorage.getItem(sealedName(name)),
      ]);
      if (key === null || sealed === null) return null;
      const data = AESSealedData.fromCombined(sealed);
      return textOf(await aesDecryptAsync(data, key, boundTo(name)));
    } catch {
      return null;
    }
  },
  async setItem(name, value) {
    try {
      let key = await storedKey(name);
      if (key === null) {
        // Stored before anything is sealed with it; a write cut short here leaves a key that
        // opens nothing.
        key = await AESEncryptionKey.generate();
        await SecureStore.setItemAsync(keyName(name), await key.encoded('base64'));
      }
      const sealed = await aesEncryptAsync(bytesOf(value), key, boundTo(name));
      await AsyncStorage.setItem(sealedName(name), await sealed.combined('base64'));
    } catch {
      // The session lives on in memory until the app ends.
    }
  },
  async removeItem(name) {
    // Each removal on its own: without the key, a sealed copy that could not be removed is noise.
    await Promise.all([
      SecureStore.deleteItemAsync(keyName(name)).catch(() => undefined),
      AsyncStorage.removeItem(sealedName(name)).catch(() => undefined),
    ]);
  },
};
