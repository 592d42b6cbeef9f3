// Small handlers the pages share.

import { print } from '../platform/console';
import { navigator } from './navigator';

/** The back action of a page: closes the top route. */
export function popPage(): void {
  navigator.pop();
}

/** Whether a scrolled element is at the end of its content. */
export function isAtScrollEnd(el: Element): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** A handler that does nothing. */
export function emptyCallback(): void {}

/** The pull-down's `_refresh`: it writes "refresh" to the log and reloads nothing. */
export function logRefresh(): void {
  print('refresh');
}
