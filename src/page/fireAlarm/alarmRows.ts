// The fire-alarm lists and the reading of their pages.
import { useMemo } from 'react';
import { isOk, listOf, type Row, textForm } from '../../data/checked';
import type { Reply } from '../../data/net/frame';
import { print } from '../../platform/console';
import { type PagedList, type PagedListOptions, type PageRead, usePagedList } from '../../tools/usePagedList';

/** Code 1 adds the reply's rows and logs how many are held then; any other code changes nothing. */
function readCounted(reply: Reply, index: number): PageRead<Row> {
  if (!isOk(reply)) return 'keep';
  const rows = listOf(reply.data);
  print(String(index + rows.length));
  return rows;
}

/**
 * An alarm list: it has no end of the data (every arrival at the end asks again), and with no rows
 * it shows nothing in place of the "暂无数据" picture.
 */
export function useAlarmList(fetch: PagedListOptions<Row>['fetch']): PagedList<Row> {
  const list = usePagedList({ fetch, deps: [], endless: true, read: readCounted });
  return useMemo(() => {
    const state = list.state === 'empty' ? 'content' : list.state;
    return { ...list, state, screen: { ...list.screen, state } };
  }, [list]);
}

/** A report time to the second: the first 19 characters of its text form (a shorter one whole). */
export function timeText(row: Row, key = 'updateTime'): string {
  return textForm(row, key).slice(0, 19);
}
