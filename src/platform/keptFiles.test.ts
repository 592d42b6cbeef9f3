/*
 * Runs the kept-pictures store against an in-memory IndexedDB and checks what is kept, pruned,
 * restored or given up on. Stored data is prepared and inspected through separate connections,
 * while the calls under test share the module's cached one. Each test gets a new factory, and the
 * cached connection, the wait and the registered files are reset around it, because they live in
 * modules and would otherwise carry over.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetFile, readFile, registerFile } from './files';
import {
  isStoreTimeout,
  keepFiles,
  pruneKeptFiles,
  resetKeptFilesCache,
  restoreFile,
  setKeptFilesWait,
} from './keptFiles';

const OWNER = 'maintenanceEnterTable';

function done<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The store as an earlier version of the app left it: version 1, no index, these values. */
async function storeOfVersion1(values: Record<string, unknown>) {
  const r = indexedDB.open('kept-files', 1);
  r.onupgradeneeded = () => r.result.createObjectStore('files');
  const db = await done(r);
  const t = db.transaction('files', 'readwrite');
  for (const [key, value] of Object.entries(values)) t.objectStore('files').put(value, key);
  await new Promise((resolve) => {
    t.oncomplete = resolve;
  });
  // A version 1 connection left open would hold up the upgrade to version 2 that the module asks
  // for on its first open.
  db.close();
}

async function storedKeys(): Promise<string[]> {
  // Opened without a version, so it takes the database as it stands and starts no upgrade.
  const db = await done(indexedDB.open('kept-files'));
  const keys = await done(db.transaction('files').objectStore('files').getAllKeys());
  db.close();
  return keys.map(String).sort();
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer;
const picked = (path: string, text: string) => registerFile(path, new Blob([text], { type: 'image/jpeg' }));

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetKeptFilesCache();
});

afterEach(() => {
  resetKeptFilesCache();
  setKeptFilesWait();
  // A picture still registered would make restoreFile answer "ready" without looking in the store.
  for (const p of ['/picked/a/1.jpg', '/picked/b/2.jpg', '/picked/c/3.jpg']) forgetFile(p);
});

describe('kept pictures', () => {
  it('keep the pictures of an earlier version, skip values that are not kept records and drop them on a prune', async () => {
    await storeOfVersion1({
      '/picked/a/1.jpg': { owner: OWNER, type: 'image/jpeg', data: bytes('first') },
      junk: null,
      other: 'a text',
    });
    picked('/picked/b/2.jpg', 'second');
    // The first picture is not registered in this run; it counts as kept because the index made by
    // the upgrade lists it under OWNER, so only the second is written. null and a text have no
    // owner to index: this step leaves them, and the prune below removes them.
    await keepFiles(OWNER, ['/picked/a/1.jpg', '/picked/b/2.jpg']);
    expect(await storedKeys()).toEqual(['/picked/a/1.jpg', '/picked/b/2.jpg', 'junk', 'other']);

    await pruneKeptFiles(OWNER, ['/picked/a/1.jpg', '/picked/b/2.jpg']);
    expect(await storedKeys()).toEqual(['/picked/a/1.jpg', '/picked/b/2.jpg']);

    expect(await restoreFile('/picked/a/1.jpg')).toBe('ready');
    expect(await (await readFile('/picked/a/1.jpg')).text()).toBe('first');
  });

  it("list an owner's pictures without reading any picture's bytes", async () => {
    picked('/picked/a/1.jpg', 'first');
    picked('/picked/b/2.jpg', 'second');
    await keepFiles(OWNER, ['/picked/a/1.jpg']);
    const reads = [
      vi.spyOn(IDBObjectStore.prototype, 'getAll'),
      vi.spyOn(IDBObjectStore.prototype, 'get'),
      vi.spyOn(IDBObjectStore.prototype, 'openCursor'),
      vi.spyOn(IDBIndex.prototype, 'getAll'),
      vi.spyOn(IDBIndex.prototype, 'get'),
      vi.spyOn(IDBIndex.prototype, 'openCursor'),
    ];
    // Only the second picture is written here; the first is found by its key in the owner index.
    await keepFiles(OWNER, ['/picked/a/1.jpg', '/picked/b/2.jpg']);
    await pruneKeptFiles(OWNER, ['/picked/b/2.jpg']);
    expect(await storedKeys()).toEqual(['/picked/b/2.jpg']);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', { owner: OWNER, type: 'image/jpeg', data: 'not bytes' }],
    ['nothing', { owner: OWNER, type: 'image/jpeg', data: null }],
    ['a record', { owner: OWNER, type: 'image/jpeg', data: { length: 3 } }],
    ['no bytes at all', { owner: OWNER, type: 'image/jpeg', data: new ArrayBuffer(0) }],
    ['null itself', null],
  ])('count a kept value whose data is %s as lost', async (_, value) => {
    // The empty buffer gets past the check for binary data and is lost because its blob has size
    // 0; the other values fail before a blob is made.
    await storeOfVersion1({ '/picked/c/3.jpg': value });
    expect(await restoreFile('/picked/c/3.jpg')).toBe('lost');
    await expect(readFile('/picked/c/3.jpg')).rejects.toThrow();
  });

  it('give up in bounded time when the store never answers', async () => {
    // The request it returns never fires an event, so only the 20 ms timer can end the wait.
    globalThis.indexedDB = { open: () => ({}) } as unknown as IDBFactory;
    resetKeptFilesCache();
    setKeptFilesWait(20);
    picked('/picked/a/1.jpg', 'first');
    const failure = await keepFiles(OWNER, ['/picked/a/1.jpg']).catch((e: unknown) => e);
    expect(isStoreTimeout(failure)).toBe(true);
    expect(isStoreTimeout(await pruneKeptFiles(OWNER).catch((e: unknown) => e))).toBe(true);
    // A picture of this run needs no store; one of an earlier run may still be kept.
    expect(await restoreFile('/picked/a/1.jpg')).toBe('ready');
    expect(await restoreFile('/picked/b/2.jpg')).toBe('unavailable');
  });
});
