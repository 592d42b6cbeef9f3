import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSecureStorageCache, secureStorage } from './secureStorage';

async function rawValues(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open('secure-storage', 1);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const all = await new Promise<unknown[]>((resolve, reject) => {
    const r = db.transaction('values').objectStore('values').getAll();
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  db.close();
  return all;
}

describe('secure storage', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    resetSecureStorageCache();
    localStorage.clear();
  });

  it('keeps only ciphertext at rest and reads the value back after a reload', async () => {
    await secureStorage.write('password', 'S3cret-密码');
    const raw = JSON.stringify(await rawValues(), (_k, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Array.from(new Uint8Array(v as ArrayBuffer)) : v,
    );
    const plainBytes = Array.from(new TextEncoder().encode('S3cret-密码')).join(',');
    expect(raw).not.toContain('S3cret');
    expect(raw).not.toContain(plainBytes);
    expect(JSON.stringify({ ...localStorage })).not.toContain('S3cret');

    resetSecureStorageCache(); // a fresh page: new connection, key read from IndexedDB
    expect(await secureStorage.read('password')).toBe('S3cret-密码');
  });

  it('uses a key that cannot be exported', async () => {
    await secureStorage.write('token', 't');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open('secure-storage', 1);
      r.onsuccess = () => resolve(r.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const r = db.transaction('keys').objectStore('keys').get('master');
      r.onsuccess = () => resolve(r.result);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a missing or deleted entry as null', async () => {
    expect(await secureStorage.read('token')).toBeNull();
    await secureStorage.write('token', 'abc');
    await secureStorage.delete('token');
    expect(await secureStorage.read('token')).toBeNull();
  });
});
