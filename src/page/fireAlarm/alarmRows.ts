// Reading the pages of the fire-alarm lists.
import { isOk, listOf, type Row, textForm } from '../../data/checked';
import type { Reply } from '../../data/net/frame';
import { print } from '../../platform/console';
import type { PageRead } from '../../tools/usePagedList';

/** Code 1 adds the reply's rows and logs how many are held then; any other code changes nothing. */
export function readCounted(reply: Reply, index: number): PageRead<Row> {
  if (!isOk(reply)) return 'keep';
  const rows = listOf(reply.data);
  print(String(index + rows.length));
  return rows;
}

/** A report time to the second: the first 19 characters of its text form (a shorter one whole). */
export function timeText(row: Row, key = 'updateTime'): string {
  return textForm(row, key).slice(0, 19);
}
