// The building picker's choice: which id a building record offers, the name filter and the name lookup.

import { idKey, isBuilding, text } from '../data/checked';
import type { BuildingRecord } from '../data/Data';
import type { Id } from '../data/net/ids';

/** Whether an id stands for a chosen building: 0 and no id mean nothing is chosen. */
export function isChosen(id: Id | undefined): id is Id {
  const key = idKey(id);
  return key !== undefined && key !== '0';
}

/** The rows whose name contains the text (exact, case-sensitive); all rows for the empty text. */
export function filterBuildings(all: readonly BuildingRecord[], filter: string): BuildingRecord[] {
  return filter === '' ? [...all] : all.filter((row) => text(row, 'name').includes(filter));
}

/** The `username` of the first shown row with that id, or "" when none of them has it. */
export function selectBuildName(shown: readonly BuildingRecord[], id: Id): string {
  const row = shown.find((r) => isBuilding(r, id));
  return row ? text(row, 'username') : '';
}
