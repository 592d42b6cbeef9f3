// Touching a module tile: open its page, show the toast, or nothing.
import { touchResult } from '../config/applyConfig';
import { openPage, preloadPage } from '../config/pages';
import { Tips } from '../tools/Tips';

export function touchItem(where: 'workbench' | 'editor', id: number): void {
  const r = touchResult(where, id);
  if (r.kind === 'page') openPage(r.page);
  else if (r.kind === 'toast') void Tips.show(r.text);
}

/** A finger down on a tile: its page's code and styles start loading before the tap ends. */
export function pressItem(where: 'workbench' | 'editor', id: number): void {
  const r = touchResult(where, id);
  if (r.kind === 'page') preloadPage(r.page);
}
