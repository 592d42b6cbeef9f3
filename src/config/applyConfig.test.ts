// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  applyList,
  applyTypeList,
  chekcIslimit,
  defaultSelection,
  groupRows,
  keyedRows,
  NOT_OPEN_YET,
  selectedRows,
  touchResult,
} from './applyConfig';

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
const titles = (rows: { title: string }[]) => rows.map((r) => r.title);
/**
 * chekcIslimit answers true for a row the role may not have, hence the negation. The ids come out
 * in table order.
 */
const offered = (role: number) => applyList.filter((r) => !chekcIslimit(r, role)).map((r) => r.id);

describe('module catalogue', () => {
  it('has 22 modules in three groups, without ids 5, 13, 16 and 25', () => {
    expect(applyTypeList.map((t) => [t.type, t.title])).toEqual([
      [1, '工作日常'],
      [2, '事件中心'],
      [3, '消防设施'],
    ]);
    // Ids run from 1 to 26 with four left out, which gives 22.
    expect(applyList).toHaveLength(22);
    for (const id of [5, 13, 16, 25]) expect(ids([...applyList])).not.toContain(id);
    // One fewer than the modules, so two of them share a picture. The number in an icon's name
    // need not be the module's id either, as 24 shows.
    expect(new Set(applyList.map((r) => r.icon)).size).toBe(21);
    expect(applyList.find((r) => r.id === 24)?.icon).toBe('menu_25.png');
  });

  // Roles 2 and 3 differ in one module, 26 against 22; role 4 has 18 on top of what role 5 gets.
  it.each([
    [2, [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 14, 15, 17, 23, 24, 26]],
    [3, [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 14, 15, 17, 22, 23, 24]],
    [4, [1, 2, 3, 4, 6, 7, 8, 9, 10, 12, 14, 15, 17, 18, 19, 20, 21]],
    [5, [1, 2, 3, 4, 6, 7, 8, 9, 10, 12, 14, 15, 17, 19, 20, 21]],
  ])('role %i is offered exactly its rows', (role, expected) => {
    expect(offered(role)).toEqual(expected);
  });

  // The order matters here: it is the order in which the chosen tiles are shown, not the table's.
  it.each([
    [2, [17, 26, 24, 11, 23, 15]],
    [3, [17, 22, 24, 11, 23, 15]],
    [4, [17, 21, 19, 20, 18, 15]],
    [5, [17, 21, 19, 20, 15]],
  ])('role %i defaults to %j, all offered to it, as a fresh list', (role, expected) => {
    const list = defaultSelection(role);
    expect(list).toEqual(expected);
    for (const id of list) expect(offered(role)).toContain(id);
    // Edits the returned list on purpose; if defaultSelection handed out a shared array, the next
    // call would contain 99.
    list.push(99);
    expect(defaultSelection(role)).toEqual(expected);
  });

  it('role 2 with its defaults: no 工作日常 group, the others in table order', () => {
    const sel = defaultSelection(2);
    expect(titles(selectedRows(sel))).toEqual(['项目', '报修单', '维保方案', '维保', '防火巡检', '月报']);
    // groupRows leaves out what is already selected. Role 2 is offered 11, 15, 17, 23, 24 and 26
    // in this group, and its defaults hold all six, so nothing remains.
    expect(groupRows(1, 2, sel)).toEqual([]);
    expect(titles(groupRows(2, 2, sel))).toEqual(['火警', '故障', '联动', '监管']);
    expect(titles(groupRows(3, 2, sel))).toEqual([
      '智能烟感',
      '消火栓系统',
      '视频监控',
      '防火卷帘门',
      '室外消防栓',
      '自动喷水灭火',
      '电气火灾监控',
    ]);
  });

  it.each([3, 4, 5])('role %i with its defaults has no 工作日常 group either', (role) => {
    expect(groupRows(1, role, defaultSelection(role))).toEqual([]);
  });

  it('role 4 with [17, 21] from the service', () => {
    expect(titles(selectedRows([17, 21]))).toEqual(['项目', '我的报修']);
    // Of the six modules role 4 is offered in this group, 17 and 21 are taken, which leaves 15,
    // 18, 19 and 20 in table order.
    expect(titles(groupRows(1, 4, [17, 21]))).toEqual(['月报', '工作管理', '报修', '消防巡检']);
  });

  it('role 5 is never offered 工作管理', () => {
    // With an empty selection nothing is held back as already chosen, so the missing 18 can only
    // come from the role.
    expect(ids(groupRows(1, 5, []))).not.toContain(18);
    expect(ids(groupRows(1, 4, []))).toContain(18);
  });

  it('shows the selection unfiltered: unknown ids give no tile, repeats give two', () => {
    expect(ids(selectedRows([17, 16, 15]))).toEqual([17, 15]);
    expect(ids(selectedRows([15, 15]))).toEqual([15, 15]);
    // a module of another role still shows under 我的应用
    expect(ids(selectedRows([21]))).toEqual([21]);
    // The same module is held back here because groupRows checks the role, which selectedRows does
    // not even receive.
    expect(ids(groupRows(1, 2, []))).not.toContain(21);
  });

  it('the editor lists every offered row, selected or not', () => {
    // Leaving out the selection is what the editor does: no row is dropped as already chosen, but
    // the role still applies.
    expect(ids(groupRows(2, 2))).toEqual([1, 2, 3, 4]);
  });
});

describe('dispatch', () => {
  // These 19 modules behave alike on both pages; the other three, 2, 18 and 24, have their own
  // tests below. Two pages serve two modules each: patrolPage for 20 and 23, malfunctionPage for
  // 22 and 26.
  it.each([
    [1, 'fireAlarmPage'],
    [3, 'linkagePage'],
    [4, 'supervisePage'],
    [6, 'smokePage'],
    [7, 'hydrantPage'],
    [8, 'monitoringPage'],
    [9, 'rollingDoorPage'],
    [10, 'outMapPage'],
    [11, 'maintenancePage'],
    [12, 'putOutFirePage'],
    [14, 'electricPage'],
    [15, 'monthReportPage'],
    [17, 'buildingPage'],
    [19, 'photoRepairsPage'],
    [20, 'patrolPage'],
    [21, 'myMalfunctionPage'],
    [22, 'malfunctionPage'],
    [23, 'patrolPage'],
    [26, 'malfunctionPage'],
  ])('module %i opens %s from both pages', (id, page) => {
    expect(touchResult('workbench', id)).toEqual({ kind: 'page', page });
    expect(touchResult('editor', id)).toEqual({ kind: 'page', page });
  });

  it('differs only for 24 and 18', () => {
    expect(touchResult('workbench', 24)).toEqual({ kind: 'page', page: 'maintenancePlanPage' });
    expect(touchResult('editor', 24)).toEqual({ kind: 'toast', text: NOT_OPEN_YET });
    expect(touchResult('workbench', 18)).toEqual({ kind: 'none' });
    expect(touchResult('editor', 18)).toEqual({ kind: 'toast', text: '功能暂未开启' });
    // Goes through the whole table, so a new difference between the pages fails here. The results
    // are compared as JSON because separate objects with equal content would count as different
    // under !==.
    const differing = applyList
      .map((r) => r.id)
      .filter(
        (id) => JSON.stringify(touchResult('workbench', id)) !== JSON.stringify(touchResult('editor', id)),
      );
    expect(differing).toEqual([18, 24]);
  });

  it('故障 does nothing on either page', () => {
    expect(touchResult('workbench', 2)).toEqual({ kind: 'none' });
    expect(touchResult('editor', 2)).toEqual({ kind: 'none' });
  });
});

describe('tile keys', () => {
  it('stay unique when an id repeats', () => {
    // The first 15 keeps its plain id and the second gets a count, so a tile's key changes only
    // when its id repeats. The unknown 16 yields no row and no key.
    expect(keyedRows([15, 16, 15, 17]).map((k) => k.key)).toEqual(['15', '15#2', '17']);
  });
});
