// The module selection of the workbench and its editor: editing and saving.

import { defaultSelection } from '../config/applyConfig';
import { isOk } from '../data/checked';
import { Data } from '../data/Data';
import { Net } from '../data/Net';

/** The selection the workbench starts with: the saved one, or the role's defaults. */
export function initialSelection(): number[] {
  const saved = Data.instance.homeAppList;
  return saved.length > 0 ? [...saved] : defaultSelection(Data.instance.role);
}

/** An edit-mode touch: a selected module leaves (every occurrence), another is appended. */
export function toggleApply(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** Height, in height units, of the editor's part under its title. */
export function editorBarHeight(editing: boolean, count: number): number {
  return editing ? 90 + 30 + 230 * Math.ceil(count / 4) : 90 + 30 + 30;
}

export type SaveOutcome = { saved: true } | { saved: false; msg?: string };

/** Store a selection on the service; on success `Data` holds it. */
export async function saveSelection(list: readonly number[]): Promise<SaveOutcome> {
  const reply = await Net.setHomeApplyList([...list]);
  if (isOk(reply)) return { saved: true };
  return typeof reply.msg === 'string' && reply.msg !== ''
    ? { saved: false, msg: reply.msg }
    : { saved: false };
}
