// Picked pictures that a saved table refers to, kept in IndexedDB under the path the table holds,
// so that the table comes back whole after a restart. Each kept picture belongs to one owner (the
// preference key of its table), which drops them all when its table is cleared.
import { readFile, registerFile } from './files';
import { database, request } from './indexedDb';

const DB_NAME = 'kept-files';
const FILES = 'files';

interface Kept {
  owner: string;
  type: string;
  data: ArrayBuffer;
}

const filesDb = database(DB_NAME, [FILES]);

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

async function keptPaths(owner: string): Promise<string[]> {
  const db = await filesDb.open();
  const store = db.transaction(FILES, 'readonly').objectStore(FILES);
  const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  return keys.filter((_, i) => (values[i] as Kept).owner === owner).map(String);
}

/**
 * Keeps the pictures at `paths` for `owner`; those kept already are not written again. Fails as a
 * whole (nothing new kept) when one cannot be written, e.g. when the storage is full.
 */
export async function keepFiles(owner: string, paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return;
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
}

/** Lets go of the pictures of `owner` other than those at `paths`. */
export async function pruneKeptFiles(owner: string, paths: readonly string[] = []): Promise<void> {
  const keep = new Set(paths);
  const stale = (await keptPaths(owner)).filter((p) => !keep.has(p));
  if (stale.length === 0) return;
  await inTransaction('readwrite', (s) => {
    for (const path of stale) s.delete(path);
  });
}

async function keptFile(path: string): Promise<Kept | undefined> {
  const db = await filesDb.open();
  return (await request(db.transaction(FILES, 'readonly').objectStore(FILES).get(path))) as Kept | undefined;
}

/**
 * Makes the picture at `path` readable in this run: true when it is already, or once it has been
 * brought back from the kept pictures; false when it can no longer be read.
 */
export async function restoreFile(path: string): Promise<boolean> {
  try {
    await readFile(path);
    return true;
  } catch {
    // Not in this run: perhaps kept from an earlier one.
  }
  let kept: Kept | undefined;
  try {
    kept = await keptFile(path);
  } catch {
    return false;
  }
  if (!kept?.data) return false;
  registerFile(path, new Blob([kept.data], { type: kept.type }));
  return true;
}

/** Forget the cached connection (tests that swap the IndexedDB factory). */
export function resetKeptFilesCache(): void {
  filesDb.reset();
}
