// Picked pictures that a saved table refers to, kept in IndexedDB under the path the table holds,
// so that the table comes back whole after a restart. Each kept picture belongs to one owner (the
// preference key of its table), which drops them all when its table is cleared. Every operation
// waits a bounded time for the store: some browsers never answer.
import { readFile, registerFile } from './files';
import { database, request } from './indexedDb';

const DB_NAME = 'kept-files';
const FILES = 'files';
/** The index of the kept pictures by their owner: an owner's paths are listed without their bytes. */
const BY_OWNER = 'owner';

interface Kept {
  owner: string;
  type: string;
  data: ArrayBuffer;
}

const filesDb = database(DB_NAME, [FILES], 2, (t) => {
  // Version 1 had no index; its pictures stay and are indexed as they are.
  const store = t.objectStore(FILES);
  if (!store.indexNames.contains(BY_OWNER)) store.createIndex(BY_OWNER, 'owner');
});

/** How long an operation waits for the store by default. */
const STORE_WAIT_MS = 5000;
let storeWaitMs = STORE_WAIT_MS;

/** Whether an error says that the store did not answer in time. */
export function isStoreTimeout(e: unknown): boolean {
  return (e as { name?: unknown } | null)?.name === 'TimeoutError';
}

/** `op`, failing with a TimeoutError when the store has not answered in time. */
function bounded<T>(op: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new DOMException('the picture store did not answer', 'TimeoutError')),
      storeWaitMs,
    );
    op()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** Runs `op` in one transaction; settles when the transaction has completed (or failed as a whole). */
async function inTransaction<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => T): Promise<T> {
  const db = await filesDb.open();
  return new Promise<T>((resolve, reject) => {
    const t = db.transaction(FILES, mode);
    const result = op(t.objectStore(FILES));
    t.oncomplete = () => resolve(result);
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error ?? new DOMException('aborted', 'AbortError'));
  });
}

/** Whether an error says that the browser's storage is full. */
export function isStorageFull(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** The paths kept for `owner`; values that are not kept records are in no owner's list. */
async function keptPaths(owner: string): Promise<string[]> {
  const db = await filesDb.open();
  const byOwner = db.transaction(FILES, 'readonly').objectStore(FILES).index(BY_OWNER);
  return (await request(byOwner.getAllKeys(IDBKeyRange.only(owner)))).map(String);
}

/**
 * Keeps the pictures at `paths` for `owner`; those kept already are not written again. Fails as a
 * whole (nothing new kept) when one cannot be written, e.g. when the storage is full, or when the
 * store does not answer in time.
 */
export async function keepFiles(owner: string, paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return;
  await bounded(async () => {
    const already = new Set(await keptPaths(owner));
    const fresh: [string, Kept][] = [];
    for (const path of new Set(paths)) {
      if (already.has(path)) continue;
      const blob = await readFile(path).catch(() => undefined);
      if (blob) fresh.push([path, { owner, type: blob.type, data: await blob.arrayBuffer() }]);
    }
    if (fresh.length === 0) return;
    await inTransaction('readwrite', (s) => {
      for (const [path, value] of fresh) s.put(value, path);
    });
  });
}

/**
 * Lets go of the pictures of `owner` other than those at `paths`, and of any value in the store
 * that is not a kept record.
 */
export function pruneKeptFiles(owner: string, paths: readonly string[] = []): Promise<void> {
  const keep = new Set(paths);
  return bounded(() =>
    inTransaction('readwrite', (s) => {
      const byOwner = s.index(BY_OWNER);
      const all = s.getAllKeys();
      const owned = byOwner.getAllKeys();
      const mine = byOwner.getAllKeys(IDBKeyRange.only(owner));
      // Requests of a transaction answer in order: the other two have answered by now.
      mine.onsuccess = () => {
        const indexed = new Set(owned.result.map(String));
        for (const key of mine.result) if (!keep.has(String(key))) s.delete(key);
        for (const key of all.result) if (!indexed.has(String(key))) s.delete(key);
      };
    }),
  );
}

async function keptFile(path: string): Promise<unknown> {
  const db = await filesDb.open();
  return request(db.transaction(FILES, 'readonly').objectStore(FILES).get(path));
}

/** The picture a kept value holds; undefined when it holds no bytes. */
function keptPicture(value: unknown): Blob | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { data, type } = value as { data?: unknown; type?: unknown };
  const binary =
    data instanceof Blob ||
    ArrayBuffer.isView(data) ||
    Object.prototype.toString.call(data) === '[object ArrayBuffer]';
  if (!binary) return undefined;
  const blob = new Blob([data as BlobPart], { type: typeof type === 'string' ? type : '' });
  return blob.size === 0 ? undefined : blob;
}

/**
 * How a picture fares when it is made readable in this run: `ready` (it is already, or has been
 * brought back from the kept pictures), `lost` (it can no longer be read) or `unavailable` (the store
 * did not answer in time: it may still be kept).
 */
export type Restored = 'ready' | 'lost' | 'unavailable';

export async function restoreFile(path: string): Promise<Restored> {
  try {
    await readFile(path);
    return 'ready';
  } catch {
    // Not in this run: perhaps kept from an earlier one.
  }
  let kept: unknown;
  try {
    kept = await bounded(() => keptFile(path));
  } catch (e) {
    return isStoreTimeout(e) ? 'unavailable' : 'lost';
  }
  const picture = keptPicture(kept);
  if (!picture) return 'lost';
  registerFile(path, picture);
  return 'ready';
}

/** Forget the cached connection (tests that swap the IndexedDB factory). */
export function resetKeptFilesCache(): void {
  filesDb.reset();
}

/** Sets how long an operation waits for the store (tests of a store that never answers). */
export function setKeptFilesWait(ms: number = STORE_WAIT_MS): void {
  storeWaitMs = ms;
}
