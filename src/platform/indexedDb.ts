// The small frame over IndexedDB that the stores of this folder share.

/** The result of a request, once it has succeeded. */
export function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Opens database `name` (version 1, with `stores` made on creation) on first use and keeps the
 * connection; a failed open is tried again on the next use. `reset` forgets the connection.
 */
export function database(name: string, stores: readonly string[]) {
  let db: Promise<IDBDatabase> | null = null;
  return {
    open(): Promise<IDBDatabase> {
      if (!db) {
        db = new Promise((resolve, reject) => {
          const r = indexedDB.open(name, 1);
          r.onupgradeneeded = () => {
            for (const s of stores) r.result.createObjectStore(s);
          };
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        db.catch(() => {
          db = null;
        });
      }
      return db;
    },
    reset(): void {
      db = null;
    },
  };
}
