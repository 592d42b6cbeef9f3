// The reply rules of the fault lists.
import { codeOf, idOf, listOf, type Row } from '../../data/checked';
import type { Reply } from '../../data/net/frame';
import type { Id } from '../../data/net/ids';
import type { PageRead } from '../../tools/usePagedList';

/** The tab of the fault lists, sent as the `status` filter: 0 unhandled, 1 in repair, 2 handled. */
export type FaultTab = 0 | 1 | 2;

const hasData = (reply: Reply) => reply.data !== undefined && reply.data !== null;

/** Fault lists by tab: the rows of any reply with `data`; code 0 on a first page empties the list. */
export function readFaultPage(reply: Reply, index: number): PageRead<Row> {
  if (index === 0 && codeOf(reply) === 0) return 'empty';
  return hasData(reply) && Array.isArray(reply.data) ? listOf(reply.data) : 'keep';
}

/** Own reports: code 1 gives the rows; code 0 on a first page empties the list; else nothing changes. */
export function readOwnPage(reply: Reply, index: number): PageRead<Row> {
  const code = codeOf(reply);
  if (code === 1) return listOf(reply.data);
  return index === 0 && code === 0 ? 'empty' : 'keep';
}

/** Fault counts: the entries of any reply with `data`, whatever its code. */
export function readCountPage(reply: Reply): PageRead<Row> {
  return hasData(reply) ? listOf(reply.data) : 'keep';
}

/** The total of all buildings: the count of the last entry whose `bid` is 0, else `previous`. */
export function totalOf(entries: readonly Row[], previous: number): number {
  let total = previous;
  for (const e of entries) {
    if (e.bid === 0 || e.bid === '0') {
      const n = Number(e.count);
      total = Number.isFinite(n) ? n : total;
    }
  }
  return total;
}

/** The fault id of a row, or undefined when it has none. */
export function faultIdOf(row: Row): Id | undefined {
  return idOf(row, 'id');
}
