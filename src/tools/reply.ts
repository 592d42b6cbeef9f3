// What pages do with a reply's message and with a request nobody else handles.
import type { Reply } from '../data/Net';
import { print } from '../platform/console';
import { Tips } from './Tips';

/** Shows a reply's `msg` when it carries one. */
export function showMsg(reply: Reply | null | undefined): void {
  const msg = reply?.msg;
  if (typeof msg === 'string' && msg !== '') void Tips.show(msg);
  else if (typeof msg === 'number') void Tips.show(String(msg));
}

/** A request whose failure nobody handles: it is only written to the log. */
export function logFailure(e: unknown): void {
  print(`请求失败: ${e instanceof Error ? e.message : String(e)}`);
}
