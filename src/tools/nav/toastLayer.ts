// The navigator's place for the toast: the toast's code hands its layer over when it loads (with the
// first toast), and every mounted navigator draws it above its routes from then on.
import type { ComponentType } from 'react';

let layer: ComponentType | null = null;
const listeners = new Set<() => void>();
let hosts = 0;

/** Gives the navigators the toast's layer. */
export function setToastLayer(next: ComponentType): void {
  layer = next;
  for (const l of listeners) l();
}

export function toastLayer(): ComponentType | null {
  return layer;
}

export function subscribeToastLayer(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Counts a mounted navigator; returns its unmount. */
export function countHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

/** Whether a navigator is mounted that draws the toast. */
export function hasToastHost(): boolean {
  return hosts > 0;
}
