// The login state as a store pages subscribe to: `Data` tells it of every change.
import { useSyncExternalStore } from 'react';
import { Data } from './Data';

let version = 0;
const listeners = new Set<() => void>();

/** Called by `Data` after each change. */
export function sessionChanged(): void {
  version += 1;
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** A value read from the login state; the component re-renders when the state changes. */
export function useSession<T>(select: (data: Data) => T): T {
  useSyncExternalStore(subscribe, () => version);
  return select(Data.instance);
}
