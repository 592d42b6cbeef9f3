/*
 * Pins the content and copying of the two built-in check tables, so an edit that drops, reorders
 * or retypes an entry fails here. Rows hold groups and groups hold items; small helpers flatten
 * that nesting so that whole tables can be counted and compared. Titles are held against the
 * system list, and JSON text is compared where key order or exact characters matter. The last
 * suite writes into picked rows and then checks that neither the other copies nor the template
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { Maintenance_EnterTable } from './MaintenanceEnterTableConfig';
import { MaintenanceMaintainTableConfig } from './MaintenanceMaintainTableConfig';
import { Maintenance_System } from './MaintenanceSystemConfig';
import { pickRows, type TableRecord } from './tableRecords';

/**
 * An unchecked cast: JSON values are typed too widely to walk, so a value that is no list fails
 * only where it is used.
 */
const list = (v: unknown) => v as TableRecord[];
const groupsOf = (row: TableRecord) => list(row.content);
/**
 * Flattens one level, so the items of all groups come out in group order and an index counts
 * across groups.
 */
const itemsOf = (row: TableRecord) => groupsOf(row).flatMap((g) => list(g.content));
const systemTitle = (id: number) => Maintenance_System.find((s) => s.id === id)?.title;

describe('the detection template', () => {
  const rows = Maintenance_EnterTable();

  it('holds 13 rows of 58 groups and 176 items (172 located, 4 remarks) in the stated shape', () => {
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 18]);
    // Each pair is groups, then items, in the order of the ids above. The first numbers add up to
    // 58 and the second to 176.
    expect(rows.map((r) => [groupsOf(r).length, itemsOf(r).length])).toEqual([
      [3, 9],
      [6, 16],
      [6, 16],
      [12, 45],
      [12, 27],
      [4, 12],
      [4, 12],
      [2, 7],
      [3, 7],
      [1, 4],
      [3, 12],
      [1, 5],
      [1, 4],
    ]);
    const items = rows.flatMap(itemsOf);
    // 172 items of type 4 and the 4 of type 3 make up all 176, so no item has another type.
    expect(items.filter((i) => i.type === 4)).toHaveLength(172);
    expect(items.filter((i) => i.type === 3).map((i) => i.title)).toEqual(['备注', '备注', '备注', '备注']);
  });

  it('titles rows as the system list does, heading system 3 with its short form', () => {
    // An id absent from the system list gives undefined here, which no title text equals.
    for (const r of rows) expect(r.title).toBe(systemTitle(r.id as number));
    expect(rows.filter((r) => r.project !== r.title).map((r) => [r.id, r.project])).toEqual([
      [3, '消火栓、消防炮'],
    ]);
  });

  it('writes an untouched row with its keys in order and full-width texts, trailing blanks kept', () => {
    // Compared as JSON text because toEqual ignores key order. The row has one group of four
    // items, the [1, 4] counted above.
    const ten = rows.find((r) => r.id === 10)!;
    expect(JSON.stringify(ten)).toBe(
      '{"id":10,"title":"消防专用电话","project":"消防专用电话","img":[],"mark":"",' +
        '"sign":[{"title":"客户负责人签字","imgfile":[],"img":"","privilege":2},' +
        '{"title":"维保人员签字","imgfile":[],"img":"","privilege":1}],' +
        '"content":[{"project":"标准要求","img":[],"mark":"","content":[' +
        '{"type":4,"title":"消防专用电话分机应以直通方式呼叫。","pos":"","result":""},' +
        '{"type":4,"title":"消防控制室应能接受插孔电话的呼叫。","pos":"","result":""},' +
        '{"type":4,"title":"消防控制室、消防值班室、企业消防站等处应设外线电话。","pos":"","result":""},' +
        '{"type":4,"title":"通话音质应清晰。","pos":"","result":""}]}]}',
    );
    // Trailing blanks are part of the heading, and two of these end in two blanks; trimming a
    // heading in the template breaks the list.
    const headings = rows.flatMap((r) => groupsOf(r).map((g) => g.project as string));
    expect(headings.filter((t) => t.endsWith(' '))).toEqual([
      '外消火栓 ',
      '消防炮 ',
      '干式报警阀组 ',
      '喷头 ',
      '消防水泵  ',
      '水泵控制柜  ',
      '水泵接合器 ',
      '启泵按钮 ',
      '泡沫液贮罐 ',
    ]);
    // The third item of the row with id 3. Its comma is the ASCII one, while the next text has
    // full-width commas.
    expect(itemsOf(rows[2])[2].title).toBe('消火栓的阀门应启闭灵活,栓口位置应便于连接水带。');
    expect(itemsOf(rows[0])[4].title).toContain(
      '30s，发电机运行及输出功率、电压、频率、相位的显示均应正常。',
    );
  });
});

describe('the maintenance template', () => {
  const rows = MaintenanceMaintainTableConfig();
  const checks = rows.flatMap((r) => list(r.check));
  const groups = rows.flatMap(groupsOf);
  const items = rows.flatMap(itemsOf);

  it('holds 12 rows in its own order with 30 checks, 31 groups and 27 items', () => {
    // The row with id 4 stands before the one with id 3 and there is no id 5, so an index must not
    // be derived from an id.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 4, 3, 6, 7, 8, 9, 10, 11, 12, 18]);
    expect([checks.length, groups.length, items.length]).toEqual([30, 31, 27]);
    expect(checks.every((c) => c.type === 6 && c.value === -1)).toBe(true);
    expect(items.every((i) => i.type === 5)).toBe(true);
    // With 4 of the 31 groups empty, the 27 items fall one to each of the remaining 27 groups.
    expect(groups.filter((g) => list(g.content).length === 0)).toHaveLength(4);
    expect(list(rows.find((r) => r.id === 6)!.check)).toEqual([]);
    expect(list(rows.find((r) => r.id === 18)!.check)[0].title).toBe('灭火器是否在有效期内');
  });

  it('keeps its own titles where they differ from the system list', () => {
    // Rows are matched to the system list by id, since the two orders need not agree; the
    // differing pairs come out in row order.
    const differ = rows.filter((r) => r.title !== systemTitle(r.id as number)).map((r) => [r.id, r.title]);
    expect(differ).toEqual([
      [2, '火灾报警系统'],
      [4, '消防供水设施'],
      [3, '消火栓灭火系统'],
      [7, '机械加压送风系统'],
      [8, '应急照明系统'],
      [11, '防火分隔'],
    ]);
    expect(rows.every((r) => r.project === r.title)).toBe(true);
  });

  it('carries the optional keys only where stated, in key order', () => {
    // The test is for the key itself, not its value: a key present with an empty value would still
    // count as carried.
    expect(rows.filter((r) => !('checkPostion' in r)).map((r) => r.id)).toEqual([1, 2, 4]);
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'title',
      'project',
      'img',
      'mark',
      'have',
      'sign',
      'check',
      'content',
    ]);
    // Index 3 is the row with id 3, because ids run 1, 2, 4, 3. Its extra key sits between mark
    // and have, and toEqual on the key list checks that position.
    expect(Object.keys(rows[3])).toEqual([
      'id',
      'title',
      'project',
      'img',
      'mark',
      'checkPostion',
      'have',
      'sign',
      'check',
      'content',
    ]);
    expect(groups.filter((g) => 'have' in g).map((g) => g.project)).toEqual(['消防配电', '消防联动控制器']);
    expect(Object.keys(groups[0])).toEqual(['project', 'img', 'mark', 'have', 'content']);
    // Only three of the 27 items have a pos key at all; in the others it is absent rather than
    // empty.
    expect(items.filter((i) => 'pos' in i).map((i) => Object.keys(i))).toEqual([
      ['type', 'title', 'pos', 'result'],
      ['type', 'title', 'pos', 'result'],
      ['type', 'title', 'pos', 'result'],
    ]);
  });

  it('writes the TAB of the first lighting check as a JSON escape and keeps ASCII and trailing texts', () => {
    const eight = JSON.stringify(rows.find((r) => r.id === 8));
    // The doubled backslash stands for the two characters JSON writes for a TAB, so the expected
    // text holds a backslash and a t.
    expect(eight).toContain('"check":[{"type":6,"title":"1、\\t应急照明灯是否有故障","value":-1}');
    // In the parsed title the TAB is one character: digit, mark, TAB and ten more make 13.
    expect(list(list(rows.find((r) => r.id === 8)!.check))[0].title).toHaveLength(13);
    expect(groups.map((g) => g.project)).toContain('稳(增)压泵及气压水罐 ');
    expect(groups.map((g) => g.project)).toContain('测试消防电话主机与电话分机、插孔电话之间通话质量 ');
    // Two of the three texts end in a punctuation mark, which has to stay as it is.
    const eleven = itemsOf(rows.find((r) => r.id === 11)!).map((i) => (i.title as string).at(-1));
    expect(eleven).toEqual(['、', '，', '性']);
  });
});

describe('rows picked from a template', () => {
  // The cases cover ids in reverse order, an id without a row, and a repeated id, which gives its
  // row twice. Id 5 is unknown to the maintenance table, so [5, 99] gives an empty list.
  it.each([
    ['detection', Maintenance_EnterTable, [1, 18], [1, 18]],
    ['detection', Maintenance_EnterTable, [18, 1], [18, 1]],
    ['detection', Maintenance_EnterTable, [99], []],
    ['detection', Maintenance_EnterTable, [2, 2], [2, 2]],
    ['maintenance', MaintenanceMaintainTableConfig, [5, 99], []],
    ['maintenance', MaintenanceMaintainTableConfig, [3, 1], [3, 1]],
  ])('%s %j gives the rows %j', (_, rows, ids, want) => {
    expect(pickRows(rows(), ids).map((r) => r.id)).toEqual(want);
  });

  it('are deep copies: no two tables, no two rows and never the template share a list or a record', () => {
    const template = Maintenance_EnterTable();
    const before = JSON.stringify(template);
    // Two copies of one row from a single call, then a third from a second call, so sharing within
    // and between calls would both show.
    const [a, b] = pickRows(template, [2, 2]);
    const c = pickRows(template, [2])[0];
    expect(a).toEqual(b);
    const firstItem = (r: TableRecord) => list(groupsOf(r)[0].content)[0];
    // The writes reach three depths: an item inside a group, a list on the row, and a record
    // inside a list. A shallow copy would leak at least one of them into b.
    firstItem(a).pos = '1层';
    (a.img as string[]).push('/picked/1/a.jpg');
    list(a.sign)[0].img = 'x';
    expect(firstItem(b).pos).toBe('');
    expect(firstItem(c).pos).toBe('');
    expect(list(b.img)).toEqual([]);
    expect(list(b.sign)[0].img).toBe('');
    expect(JSON.stringify(template)).toBe(before);
    expect(Object.isFrozen(template[0].content)).toBe(true);
    expect(JSON.stringify(pickRows(MaintenanceMaintainTableConfig(), [2]))).toBe(
      JSON.stringify(pickRows(MaintenanceMaintainTableConfig(), [2])),
    );
  });
});
