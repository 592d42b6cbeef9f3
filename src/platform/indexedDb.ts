// The small frame over IndexedDB that the stores of this folder share.

/** The result of a request, once it has succeeded. */
export function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Opens database `name` at `version` on first use and keeps the connection; `stores` are made when
 * missing, then `upgrade` brings a database of an older version (0: none yet) up to this one. A failed
 * open is tried again on the next use. The connection lets go when another page opens a newer
 * version. `reset` forgets the connection.
 */
export function database(
  name: string,
  stores: readonly string[],
  version = 1,
  upgrade?: (t: IDBTransaction, oldVersion: number) => void,
) {
  let db: Promise<IDBDatabase> | null = null;
  return {
    open(): Promise<IDBDatabase> {
      if (!db) {
        const opening = new Promise<IDBDatabase>((resolve, reject) => {
          const r = indexedDB.open(name, version);
          r.onupgradeneeded = (e) => {
            for (const s of stores) if (!r.result.objectStoreNames.contains(s)) r.result.createObjectStore(s);
            if (upgrade && r.transaction) upgrade(r.transaction, e.oldVersion);
          };
          r.onsuccess = () => {
            const conn = r.result;
            conn.onversionchange = () => {
              conn.close();
              if (db === opening) db = null;
            };
            resolve(conn);
          };
          r.onerror = () => reject(r.error);
        });
        db = opening;
        opening.catch(() => {
          if (db === opening) db = null;
        });
      }
      return db;
    },
    reset(): void {
      db = null;
    },
  };
}
