// The History API: one browser history entry per route, and the browser's back pops the top route.
import { live, remove, subscribe } from './stack';

interface NavState {
  navIdx: number;
}

let historyBound = false;
/** Index of the current history entry counted from the app's first one. */
let histIndex = 0;
let traversing = false;
let syncQueued = false;

function stateIndex(state: unknown): number {
  const n = (state as NavState | null)?.navIdx;
  return typeof n === 'number' && n >= 0 ? n : 0;
}

function scheduleHistorySync(): void {
  if (!historyBound || syncQueued) return;
  syncQueued = true;
  queueMicrotask(() => {
    syncQueued = false;
    syncHistory();
  });
}

function syncHistory(): void {
  if (!historyBound || traversing) return;
  const want = live().length - 1;
  if (histIndex > want) {
    traversing = true;
    history.go(want - histIndex);
  } else {
    while (histIndex < want) {
      histIndex += 1;
      history.pushState({ navIdx: histIndex } satisfies NavState, '');
    }
  }
}

function onPopState(e: PopStateEvent): void {
  const idx = stateIndex(e.state);
  if (traversing) {
    traversing = false;
    histIndex = idx;
    syncHistory();
    return;
  }
  histIndex = idx;
  // The user went back (possibly several entries): close routes down to that depth.
  let stack = live();
  while (stack.length - 1 > idx && stack.length > 1) {
    remove(stack[stack.length - 1], undefined);
    stack = live();
  }
  syncHistory();
}

export function bindHistory(): () => void {
  if (typeof window === 'undefined' || historyBound) return () => {};
  historyBound = true;
  const unsubscribe = subscribe(scheduleHistorySync);
  histIndex = stateIndex(history.state);
  if (histIndex === 0) history.replaceState({ navIdx: 0 } satisfies NavState, '');
  traversing = false;
  window.addEventListener('popstate', onPopState);
  scheduleHistorySync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    historyBound = false;
  };
}
