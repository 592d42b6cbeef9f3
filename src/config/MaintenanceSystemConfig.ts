// The maintenance vocabulary: job types, yes/no codes and the built-in list of fire-protection systems.
import { SYSTEM_SEPARATOR } from '../data/net/maintenance';

export interface SystemEntry {
  readonly id: number;
  readonly title: string;
}

/** The fire-protection systems a job can cover, in the order the picker shows them. Ids are not contiguous. */
export const Maintenance_System: readonly SystemEntry[] = Object.freeze(
  (
    [
      [1, '消防供配电设施'],
      [2, '火灾自动报警系统'],
      [3, '消火栓（消防炮）灭火系统'],
      [4, '自动喷水灭火系统'],
      [5, '泡沫灭火系统'],
      [6, '气体灭火系统'],
      [7, '防排烟系统'],
      [8, '火灾应急照明和疏散指示标志'],
      [9, '应急广播系统'],
      [10, '消防专用电话'],
      [11, '防火分隔设施'],
      [12, '消防电梯'],
      [18, '灭火器'],
      [99, '其他建筑消防设施'],
    ] as const
  ).map(([id, title]) => Object.freeze({ id, title })),
);

/** The title of system `id`, or "" when the list has no such id. */
export function getSystemString(id: number): string {
  return Maintenance_System.find((s) => s.id === id)?.title ?? '';
}

/** The `mSys` text of a choice: the titles in the order of the ids, joined by " | ". */
export function getSystemStr(ids: readonly number[]): string {
  return ids.map(getSystemString).join(SYSTEM_SEPARATOR);
}

/** The types that can be begun, counted and browsed, in their order. */
export const MAINTENANCE_TYPES: readonly { readonly type: 1 | 2 | 3; readonly title: string }[] = [
  { type: 1, title: '进场检测' },
  { type: 2, title: '维护保养' },
  { type: 3, title: '设备维修' },
];

/** The title of a maintenance type as the record card names it; an unknown type reads as the first. */
export function maintenanceTypeTitle(type: number | undefined): string {
  if (type === 4) return '月度检测';
  return MAINTENANCE_TYPES.find((t) => t.type === type)?.title ?? MAINTENANCE_TYPES[0].title;
}

/** The yes/no code of a job's end: 1 是, 2 否. */
export const YES = 1;
export const NO = 2;
