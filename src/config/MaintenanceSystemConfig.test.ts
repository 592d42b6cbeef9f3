// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  getSystemStr,
  getSystemString,
  Maintenance_System,
  maintenanceTypeTitle,
} from './MaintenanceSystemConfig';

/**
 * Looks titles up in the list itself, so the expected texts below follow a change of wording.
 */
const title = (id: number) => Maintenance_System.find((s) => s.id === id)?.title;

describe('the system list', () => {
  it('holds 14 systems with ids 1-12, 18 and 99 in that order, id before title', () => {
    expect(Maintenance_System.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 18, 99]);
    expect(Object.keys(Maintenance_System[0])).toEqual(['id', 'title']);
    expect(Maintenance_System.at(-1)?.title).toBe('其他建筑消防设施');
    // Covers the outer array only; the freezing of the single entries is not checked here.
    expect(Object.isFrozen(Maintenance_System)).toBe(true);
  });

  // An unknown id still takes its place in the join: 1 and 13 give the first title followed by a
  // bare separator, whereas 0 alone gives an empty text.
  it.each([
    [[3, 1], `${title(3)} | ${title(1)}`],
    [[18], '灭火器'],
    [[], ''],
    [[1, 13], `${title(1)} | `],
    [[0], ''],
    [Maintenance_System.map((s) => s.id), Maintenance_System.map((s) => s.title).join(' | ')],
  ])('mSys of %j', (ids, text) => {
    expect(getSystemStr(ids)).toBe(text);
  });

  it('names no system for an id without an entry', () => {
    expect([13, 0, 100].map(getSystemString)).toEqual(['', '', '']);
    expect(getSystemString(12)).toBe('消防电梯');
  });

  // Type 4 has a title but is not in MAINTENANCE_TYPES; 7 and undefined fall back to the first
  // entry.
  it.each([
    [1, '进场检测'],
    [2, '维护保养'],
    [3, '设备维修'],
    [4, '月度检测'],
    [7, '进场检测'],
    [undefined, '进场检测'],
  ])('type %s reads %s', (type, text) => {
    expect(maintenanceTypeTitle(type)).toBe(text);
  });
});
