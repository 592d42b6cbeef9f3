// React keys for the rows of a reply: a row's id where it has one, otherwise its place.
import { idOf, type Row } from '../data/checked';
import type { Id } from '../data/net/ids';

const byId = (row: Row) => idOf(row, 'id');

/**
 * One key per row: the row's `id` (or what `idOfRow` reads); its place for a row without one or
 * with an id a row before it already has, so that a reply that repeats a row still draws every row.
 */
export function rowKeys(rows: readonly Row[]): string[];
export function rowKeys<T>(rows: readonly T[], idOfRow: (row: T) => Id | undefined): string[];
export function rowKeys<T>(rows: readonly T[], idOfRow?: (row: T) => Id | undefined): string[] {
  const read = idOfRow ?? (byId as (row: T) => Id | undefined);
  const seen = new Set<string>();
  return rows.map((row, i) => {
    const id = read(row);
    const key = id === undefined ? undefined : `id:${String(id).trim()}`;
    if (key === undefined || seen.has(key)) return `at:${i}`;
    seen.add(key);
    return key;
  });
}
