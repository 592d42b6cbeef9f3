// Protected credential storage: values are AES-GCM ciphertext at rest, under a
// non-extractable key that lives in IndexedDB and never leaves WebCrypto.
import { database, request } from './indexedDb';

export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'secure-storage';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const db = database(DB_NAME, [KEYS, VALUES]);

async function tx<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) {
  const conn = await db.open();
  return request(op(conn.transaction(store, mode).objectStore(store)));
}

let keyPromise: Promise<CryptoKey> | null = null;

function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = (await tx(KEYS, 'readonly', (s) => s.get(MASTER))) as CryptoKey | undefined;
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await tx(KEYS, 'readwrite', (s) => s.put(key, MASTER));
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

export const secureStorage: SecureStorage = {
  async read(key) {
    const sealed = (await tx(VALUES, 'readonly', (s) => s.get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read: treat it as absent.
      return null;
    }
  },
  async write(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    await tx(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  },
  async delete(key) {
    await tx(VALUES, 'readwrite', (s) => s.delete(key));
  },
};

/** Forget the cached connection and key (tests that swap the IndexedDB factory). */
export function resetSecureStorageCache(): void {
  db.reset();
  keyPromise = null;
}
