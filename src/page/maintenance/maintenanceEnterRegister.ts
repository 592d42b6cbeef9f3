// Registration's edits of an equipment list: the ten-text parameter lists and the order in which the
// form steps through the equipment (back from a system's first piece to the last of an earlier system).
import type { EquipmentEntry, EquipmentSystem } from '../../tools/equipmentText';

/** A new parameter list: positions 0 to 8 empty, 9 "1". */
export function parameterTemplate(): string[] {
  return ['', '', '', '', '', '', '', '', '', '1'];
}

/** Gives an equipment its parameter list when it has none; a short list from the service is filled up. */
export function ensureParameter(entry: EquipmentEntry): string[] {
  if (entry.parameter.length === 0) entry.parameter = parameterTemplate();
  else if (entry.parameter.length < 10) {
    const template = parameterTemplate();
    entry.parameter = template.map((t, i) => entry.parameter[i] ?? t);
  }
  return entry.parameter;
}

/** Stores the text typed for label p (1 to 8) in the equipment's own list. */
export function writeParameter(entry: EquipmentEntry, p: number, value: string): void {
  ensureParameter(entry)[p] = value;
}

export interface Place {
  systemIndex: number;
  equipIndex: number;
}

/** Every piece of equipment in list order. */
function places(list: readonly EquipmentSystem[]): Place[] {
  return list.flatMap((s, systemIndex) =>
    s.equipmentList.map((_, equipIndex) => ({ systemIndex, equipIndex })),
  );
}

const before = (a: Place, b: Place) =>
  a.systemIndex < b.systemIndex || (a.systemIndex === b.systemIndex && a.equipIndex < b.equipIndex);

/** The next piece of equipment in list order, or undefined after the last. */
export function registerNext(list: readonly EquipmentSystem[], at: Place): Place | undefined {
  return places(list).find((p) => before(at, p));
}

/** The previous piece of equipment in list order, or undefined before the first. */
export function registerUp(list: readonly EquipmentSystem[], at: Place): Place | undefined {
  return places(list)
    .filter((p) => before(p, at))
    .pop();
}
