// Stepping through a building's equipment on the information page: forward to the next piece, back to
// the first piece of the nearest earlier system that has any; systems without equipment are passed over.
import type { EquipmentSystem } from '../../tools/equipmentText';

export interface Position {
  systemIndex: number;
  equipIndex: number;
}

/** The next equipment, or undefined at the last one. */
export function nextPosition(
  list: readonly EquipmentSystem[],
  { systemIndex, equipIndex }: Position,
): Position | undefined {
  const count = list[systemIndex]?.equipmentList.length ?? 0;
  if (equipIndex < count - 1) return { systemIndex, equipIndex: equipIndex + 1 };
  for (let s = systemIndex + 1; s < list.length; s++) {
    if (list[s].equipmentList.length > 0) return { systemIndex: s, equipIndex: 0 };
  }
  return undefined;
}

/** The previous equipment of the system, else the first of the nearest earlier system with equipment. */
export function upPosition(
  list: readonly EquipmentSystem[],
  { systemIndex, equipIndex }: Position,
): Position | undefined {
  if (equipIndex > 0) return { systemIndex, equipIndex: equipIndex - 1 };
  for (let s = systemIndex - 1; s >= 0; s--) {
    if (list[s].equipmentList.length > 0) return { systemIndex: s, equipIndex: 0 };
  }
  return undefined;
}
