import { createStore, del, get, getMany, set } from 'idb-keyval';

import type { SecureStorage } from './secureStorage.types';

// A browser has no keystore. Secrets are sealed with AES-GCM under a key that the page can use
// but never read back (non-extractable), kept in IndexedDB beside the sealed values, so that
// nothing stored holds a secret in the clear.
const vault = createStore('secure-storage', 'items');
const KEY_NAME = '__sealing_key__';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

async function sealingKey(): Promise<CryptoKey> {
  const existing: unknown = await get(KEY_NAME, vault);
  if (existing instanceof CryptoKey) {
    return existing;
  }
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await set(KEY_NAME, key, vault);
  return key;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer
  );
}

export const secureStorage: SecureStorage = {
  async getItem(name) {
    // The value and its key in one read: each read waits for a turn of the page's busy start.
    const [sealed, key] = (await getMany([`item:${name}`, KEY_NAME], vault)) as unknown[];
    if (!isSealed(sealed)) {
      return null;
    }
    if (!(key instanceof CryptoKey)) {
      throw new Error('Clé de chiffrement absente');
    }
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(clear);
  },
  async setItem(name, value) {
    const key = await sealingKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await set(`item:${name}`, { iv, data }, vault);
  },
  async removeItem(name) {
    await del(`item:${name}`, vault);
  },
};
