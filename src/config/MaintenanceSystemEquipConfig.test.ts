/*
 * Pins down the content and order of the built-in equipment catalogue, and checks that
 * catalogueCopy hands out lists which can be edited freely. The copy tests change one copy, then
 * compare a second copy and the frozen catalogue with their earlier state.
 */
import { describe, expect, it } from 'vitest';
import { catalogueCopy, MaintenanceSystemEquipConfig } from './MaintenanceSystemEquipConfig';

describe('equipment catalogue', () => {
  it('holds 19 systems with 51 pieces of equipment, every parameter list empty', () => {
    expect(MaintenanceSystemEquipConfig).toHaveLength(19);
    const all = MaintenanceSystemEquipConfig.flatMap((s) => s.equipmentList);
    expect(all).toHaveLength(51);
    expect(all.every((e) => e.parameter.length === 0)).toBe(true);
  });

  it('has seven systems without equipment, the last of the list among them', () => {
    const empty = MaintenanceSystemEquipConfig.filter((s) => s.equipmentList.length === 0).map(
      (s) => s.system,
    );
    expect(empty).toEqual([
      '消防供水设施',
      '应急广播系统',
      '消防专用电话',
      '消防电梯',
      '细水雾灭火系统',
      '干粉灭火系统',
      '其他建筑消防设施',
    ]);
    // Position and id differ: 19 stands third and 16 does not occur, so a system has to be found
    // by its id, not by index.
    expect(MaintenanceSystemEquipConfig.map((s) => s.id)).toEqual([
      1, 2, 19, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17, 18, 99,
    ]);
  });

  it('gives every copy its own lists, so edits reach neither the catalogue nor another copy', () => {
    const a = catalogueCopy();
    const b = catalogueCopy();
    // The three edits reach different depths: replacing a parameter list, pushing into one in
    // place, and adding equipment to a system's list. A shallow copy would let the last two
    // through.
    a[0].equipmentList[0].parameter = ['', '正泰', '', '', '', '', '', '', '', '1'];
    a[1].equipmentList[0].parameter.push('x');
    a[2].equipmentList.push({ title: '新设备', parameter: [] });
    expect(b[0].equipmentList[0].parameter).toEqual([]);
    expect(b[1].equipmentList[0].parameter).toEqual([]);
    expect(b[2].equipmentList).toEqual([]);
    expect(MaintenanceSystemEquipConfig[0].equipmentList[0].parameter).toEqual([]);
    expect(catalogueCopy()).toEqual(b);
    expect(() => {
      (MaintenanceSystemEquipConfig[1].equipmentList[0].parameter as string[]).push('x');
    }).toThrow();
  });

  it('keeps the two entries titled "消防控制主机" apart', () => {
    const copy = catalogueCopy();
    // Both entries have the same title, so only their position tells them apart; a lookup by title
    // would always find the first.
    copy[1].equipmentList[0].parameter.push('a');
    expect(copy[1].equipmentList[1].parameter).toEqual([]);
  });
});
