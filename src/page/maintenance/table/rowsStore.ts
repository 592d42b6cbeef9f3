// The rows of a table page, held outside React: an edit of one row wakes that row's view alone, and
// the page itself draws again only when its rows come and go (or the signature changes).
import type { SetStateAction } from 'react';
import { type Rows, signatureEntry, textOf } from './checkTable';

type Listener = () => void;

/** What the page draws from the rows besides the rows themselves. */
export interface RowsShape {
  /** The rows as they stood when the shape last changed; each row's view reads its own row. */
  rows: Rows;
  signature: string;
}

export interface RowsStore {
  rows(): Rows;
  row(r: number): Rows[number] | undefined;
  shape(): RowsShape;
  set(next: SetStateAction<Rows>): void;
  /** Told after every change of the rows. */
  subscribe(listener: Listener): () => void;
  /** Told when row `r` is another object than before. */
  subscribeRow(r: number, listener: Listener): () => void;
  /** Told when the shape changes. */
  subscribeShape(listener: Listener): () => void;
}

const sameIds = (a: Rows, b: Rows) =>
  a.length === b.length && a.every((row, r) => Object.is(row.id, b[r].id));

export function createRowsStore(initial: Rows): RowsStore {
  let rows = initial;
  let shape: RowsShape = { rows, signature: textOf(signatureEntry(rows), 'img') };
  const all = new Set<Listener>();
  const shapes = new Set<Listener>();
  const byRow = new Map<number, Set<Listener>>();
  const add = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  return {
    rows: () => rows,
    row: (r) => rows[r],
    shape: () => shape,
    set(next) {
      const was = rows;
      rows = typeof next === 'function' ? next(was) : next;
      if (rows === was) return;
      const signature = textOf(signatureEntry(rows), 'img');
      const reshaped = !sameIds(rows, shape.rows) || signature !== shape.signature;
      if (reshaped) shape = { rows, signature };
      for (const [r, listeners] of byRow) {
        if (rows[r] !== was[r]) for (const l of [...listeners]) l();
      }
      if (reshaped) for (const l of [...shapes]) l();
      for (const l of [...all]) l();
    },
    subscribe: (listener) => add(all, listener),
    subscribeShape: (listener) => add(shapes, listener),
    subscribeRow(r, listener) {
      let listeners = byRow.get(r);
      if (!listeners) {
        listeners = new Set();
        byRow.set(r, listeners);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) byRow.delete(r);
      };
    },
  };
}
