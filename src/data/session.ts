// The login state as a store pages subscribe to: `Data` tells it of every change.
import { useSyncExternalStore } from 'react';
import { Data } from './Data';
import { sessionVersion, subscribeSession } from './sessionChange';

/** A value read from the login state; the component re-renders when the state changes. */
export function useSession<T>(select: (data: Data) => T): T {
  useSyncExternalStore(subscribeSession, sessionVersion);
  return select(Data.instance);
}
