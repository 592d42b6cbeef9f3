// The workbench module catalogue: groups, modules, role limits, role defaults and
// what touching a module opens, on the workbench and in the module editor.

export interface ApplyType {
  readonly title: string;
  readonly type: number;
}

export interface ApplyRow {
  readonly title: string;
  readonly id: number;
  readonly type: number;
  /** Roles the row is offered to; absent: every role. */
  readonly limits?: readonly number[];
  /** Picture file under "commen/". */
  readonly icon: string;
}

export const applyTypeList: readonly ApplyType[] = [
  { title: '工作日常', type: 1 },
  { title: '事件中心', type: 2 },
  { title: '消防设施', type: 3 },
];

export const applyList: readonly ApplyRow[] = [
  { title: '火警', id: 1, type: 2, icon: 'menu_0.png' },
  { title: '故障', id: 2, type: 2, icon: 'menu_1.png' },
  { title: '联动', id: 3, type: 2, icon: 'menu_2.png' },
  { title: '监管', id: 4, type: 2, icon: 'menu_3.png' },
  { title: '智能烟感', id: 6, type: 3, icon: 'menu_5.png' },
  { title: '消火栓系统', id: 7, type: 3, icon: 'menu_6.png' },
  { title: '视频监控', id: 8, type: 3, icon: 'menu_7.png' },
  { title: '防火卷帘门', id: 9, type: 3, icon: 'menu_8.png' },
  { title: '室外消防栓', id: 10, type: 3, icon: 'menu_9.png' },
  { title: '维保', id: 11, type: 1, limits: [2, 3], icon: 'menu_10.png' },
  { title: '自动喷水灭火', id: 12, type: 3, icon: 'menu_11.png' },
  { title: '电气火灾监控', id: 14, type: 3, icon: 'menu_13.png' },
  { title: '月报', id: 15, type: 1, icon: 'menu_14.png' },
  { title: '项目', id: 17, type: 1, limits: [2, 3, 4, 5], icon: 'menu_17.png' },
  { title: '工作管理', id: 18, type: 1, limits: [4], icon: 'menu_18.png' },
  { title: '报修', id: 19, type: 1, limits: [4, 5], icon: 'menu_15.png' },
  { title: '消防巡检', id: 20, type: 1, limits: [4, 5], icon: 'menu_15.png' },
  { title: '我的报修', id: 21, type: 1, limits: [4, 5], icon: 'menu_21.png' },
  { title: '报修单管理', id: 22, type: 1, limits: [3], icon: 'menu_22.png' },
  { title: '防火巡检', id: 23, type: 1, limits: [2, 3], icon: 'menu_23.png' },
  { title: '维保方案', id: 24, type: 1, limits: [2, 3], icon: 'menu_25.png' },
  { title: '报修单', id: 26, type: 1, limits: [2], icon: 'menu_26.png' },
];

/** Asset path of a module's picture. */
export function applyIcon(row: ApplyRow): string {
  return `commen/${row.icon}`;
}

/** True when the row is withheld from the role. */
export function chekcIslimit(row: ApplyRow, role: number): boolean {
  return row.limits !== undefined && !row.limits.includes(role);
}

const DEFAULTS: Readonly<Record<number, readonly number[]>> = {
  2: [17, 26, 24, 11, 23, 15],
  3: [17, 22, 24, 11, 23, 15],
  4: [17, 21, 19, 20, 18, 15],
  5: [17, 21, 19, 20, 15],
};

/** A new list with the role's default selection (empty for a role without one). */
export function defaultSelection(role: number): number[] {
  return [...(DEFAULTS[role] ?? [])];
}

export function rowOf(id: number): ApplyRow | undefined {
  return applyList.find((r) => r.id === id);
}

/** The rows of a selection, in its order; an id without a row gives nothing, a repeated id repeats. */
export function selectedRows(selection: readonly number[]): ApplyRow[] {
  return selection.map(rowOf).filter((r): r is ApplyRow => r !== undefined);
}

/** The selected rows with keys that stay unique when an id repeats ("15", "15#2"). */
export function keyedRows(selection: readonly number[]): { key: string; row: ApplyRow }[] {
  const seen = new Map<number, number>();
  return selectedRows(selection).map((row) => {
    const n = (seen.get(row.id) ?? 0) + 1;
    seen.set(row.id, n);
    return { key: n === 1 ? String(row.id) : `${row.id}#${n}`, row };
  });
}

/**
 * The rows of a group the role is offered, in table order. With `without`, rows
 * whose id is in it are left out (the workbench hides what is already selected).
 */
export function groupRows(type: number, role: number, without?: readonly number[]): ApplyRow[] {
  return applyList.filter(
    (r) => r.type === type && !chekcIslimit(r, role) && !(without?.includes(r.id) ?? false),
  );
}

/** The pages modules open. */
export type ModulePageKey =
  | 'fireAlarmPage'
  | 'linkagePage'
  | 'supervisePage'
  | 'smokePage'
  | 'hydrantPage'
  | 'monitoringPage'
  | 'rollingDoorPage'
  | 'outMapPage'
  | 'putOutFirePage'
  | 'electricPage'
  | 'buildingPage'
  | 'maintenancePage'
  | 'maintenancePlanPage'
  | 'photoRepairsPage'
  | 'patrolPage'
  | 'myMalfunctionPage'
  | 'malfunctionPage'
  | 'monthReportPage';

/** A dispatch entry: the page to open, or null for a touch that does nothing. */
type Dispatch = Readonly<Record<number, ModulePageKey | null>>;

const editorDispatch: Dispatch = {
  1: 'fireAlarmPage',
  2: null,
  3: 'linkagePage',
  4: 'supervisePage',
  6: 'smokePage',
  7: 'hydrantPage',
  8: 'monitoringPage',
  9: 'rollingDoorPage',
  10: 'outMapPage',
  11: 'maintenancePage',
  12: 'putOutFirePage',
  14: 'electricPage',
  15: 'monthReportPage',
  17: 'buildingPage',
  19: 'photoRepairsPage',
  20: 'patrolPage',
  21: 'myMalfunctionPage',
  22: 'malfunctionPage',
  23: 'patrolPage',
  26: 'malfunctionPage',
};

const workbenchDispatch: Dispatch = { ...editorDispatch, 24: 'maintenancePlanPage' };

export const NOT_OPEN_YET = '功能暂未开启';

export type TouchResult =
  | { readonly kind: 'page'; readonly page: ModulePageKey }
  | { readonly kind: 'none' }
  | { readonly kind: 'toast'; readonly text: string };

/**
 * What touching a module does. The workbench opens nothing for an id without an
 * entry; the editor answers it with a toast.
 */
export function touchResult(where: 'workbench' | 'editor', id: number): TouchResult {
  const table = where === 'workbench' ? workbenchDispatch : editorDispatch;
  if (!(id in table)) return where === 'editor' ? { kind: 'toast', text: NOT_OPEN_YET } : { kind: 'none' };
  const page = table[id];
  return page ? { kind: 'page', page } : { kind: 'none' };
}
