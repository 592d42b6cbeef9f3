// The login state's change notifier: `Data` calls it after each change, `useSession` listens.
let version = 0;
const listeners = new Set<() => void>();

/** Called by `Data` after each change. */
export function sessionChanged(): void {
  version += 1;
  for (const l of listeners) l();
}

export function subscribeSession(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Counts the changes, so that a store snapshot differs after each. */
export const sessionVersion = (): number => version;
