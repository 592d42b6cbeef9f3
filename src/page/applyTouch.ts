// Touching a module tile: open its page, show the toast, or nothing.
import { touchResult } from '../config/applyConfig';
import { modulePage } from '../config/modulePages';
import { Tips } from '../tools/Tips';
import { Utils } from '../tools/Utils';

export function touchItem(where: 'workbench' | 'editor', id: number): void {
  const r = touchResult(where, id);
  if (r.kind === 'page') Utils.showPage(modulePage(r.page));
  else if (r.kind === 'toast') void Tips.show(r.text);
}
