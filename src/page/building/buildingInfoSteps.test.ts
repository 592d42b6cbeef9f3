/*
 * Checks the two stepping functions as pure lookups from a position to a position, first on a
 * small made-up list and then on the real equipment catalogue. The made-up list puts empty systems
 * in each place where a step could stumble. Undefined stands for no further step.
 */
import { describe, expect, it } from 'vitest';
import { catalogueCopy } from '../../config/MaintenanceSystemEquipConfig';
import type { EquipmentSystem } from '../../tools/equipmentText';
import { nextPosition, upPosition } from './buildingInfoSteps';

const sys = (system: string, ...titles: string[]): EquipmentSystem => ({
  system,
  id: 0,
  equipmentList: titles.map((title) => ({ title, parameter: [] })),
});
// Empty systems at the start, between and at the end.
const list = [
  sys('空一'),
  sys('甲', 'a1', 'a2'),
  sys('空二'),
  sys('空三'),
  sys('乙', 'b1', 'b2', 'b3'),
  sys('空四'),
];
const at = (systemIndex: number, equipIndex: number) => ({ systemIndex, equipIndex });

describe('information page stepping', () => {
  // From (1, 1) the system has no more pieces, systems 2 and 3 are empty, so the result is (4, 0).
  // From (0, 0) the count is 0, so the search goes straight on to system 1.
  it.each([
    ['within a system', at(1, 0), at(1, 1)],
    ['over empty systems', at(1, 1), at(4, 0)],
    ['from an empty first position', at(0, 0), at(1, 0)],
    ['at the last equipment, empty systems after it', at(4, 2), undefined],
  ])('"下一页" %s', (_name, from, to) => {
    expect(nextPosition(list, from)).toEqual(to);
  });

  it.each([
    ['within a system', at(4, 2), at(4, 1)],
    ['to the first, not the last, equipment of the earlier system', at(4, 0), at(1, 0)],
    ['at the first equipment', at(1, 0), undefined],
    ['from an empty first position', at(0, 0), undefined],
  ])('"上一页" %s', (_name, from, to) => {
    expect(upPosition(list, from)).toEqual(to);
  });

  it('walks the catalogue from "消防专用电话" over "消防供水设施" to "消火栓泵" and back to its system\'s first', () => {
    const cat = catalogueCopy();
    const next = nextPosition(cat, at(1, 8));
    expect(next && cat[next.systemIndex].equipmentList[next.equipIndex].title).toBe('消火栓泵');
    // Stepping back from the first piece of a later system gives index 0 of the earlier one, not
    // the index 8 the walk came from, so forward and back are not inverses.
    const back = next && upPosition(cat, next);
    expect(back && cat[back.systemIndex].equipmentList[back.equipIndex].title).toBe('消防控制主机');
  });
});
