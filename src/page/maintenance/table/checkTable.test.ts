/*
 * Exercises the check-table functions on plain row data, without any rendering. Rows come from the
 * two templates through `pickRows` or from a small nested sample, pass through edits that each
 * return the next rows, and are then turned into the stored text and read back. Items are
 * addressed by a path of places (row first, then groups) plus an index, and the same paths yield
 * the numeric answer codes. The later groups cover which stored copies count as a table to go on
 * with, and how signature bytes survive inside the JSON text.
 */
import { describe, expect, it } from 'vitest';
import { Maintenance_EnterTable } from '../../../config/MaintenanceEnterTableConfig';
import { MaintenanceMaintainTableConfig } from '../../../config/MaintenanceMaintainTableConfig';
import { pickRows, type TableRecord } from '../../../config/tableRecords';
import {
  addPhoto,
  checkTableText,
  haveCode,
  itemAt,
  pathCode,
  type Rows,
  radioCode,
  readCheckTable,
  readUnfinished,
  removePhoto,
  setItemValue,
  setRowEntryValue,
  setSignature,
  signatureBytes,
  signatureText,
  signatureUrl,
  yesNoCode,
} from './checkTable';

/**
 * Encodes with Node's `Buffer`, so the expected texts do not depend on the functions under test.
 */
const utf8Base64 = (s: string) => Buffer.from(s, 'utf8').toString('base64');

describe('value codes', () => {
  // Each index takes two decimal digits and the last two are left at zero for the answer: [1, 3]
  // is 1, 03, 00, or 10300. A leading 0 vanishes, so [2] and [0, 2] share the code 200; a code
  // tells places apart only among paths of one length.
  it.each([
    [[2], 200],
    [[0, 1], 100],
    [[1, 3], 10300],
    [[1, 3, 4], 1030400],
    [[0, 2], 200],
    [[3], 300],
  ])('path %j has the code %i', (path, code) => {
    expect(pathCode(path)).toBe(code);
  });

  it('gives radios, has-system and yes/no answers their codes, past 32 bits where rows are many', () => {
    // A radio adds its choice to the path code, so [0, 2] with choice 3 is 200 + 3 = 203.
    expect([1, 2, 3].map((c) => radioCode([0, 2], c))).toEqual([201, 202, 203]);
    expect([1, 2].map((c) => radioCode([3], c))).toEqual([301, 302]);
    expect(radioCode([1, 0, 0], 1)).toBe(1000001);
    expect([haveCode(4, 1), haveCode(4, 2)]).toEqual([400000001, 400000002]);
    // Row 3, check 2, choice 1 is 3 * 1000000 + 2 * 10000 + 1 = 3020001.
    expect([yesNoCode(3, 2, 1), yesNoCode(3, 2, 2)]).toEqual([3020001, 3020002]);
    // 2200000002 is above 2147483647, the largest signed 32-bit integer, so bitwise arithmetic on
    // these codes would wrap to a negative number.
    expect(haveCode(22, 2)).toBe(2200000002);
  });
});

/** A row whose content holds an item, a group with an item and a sub-group, and a four-deep item. */
const nested = (): TableRecord[] => [
  {
    id: 1,
    content: [
      { type: 1, title: '直属' },
      {
        project: 'G',
        content: [
          { type: 2, title: '组内' },
          {
            project: 'S',
            content: [
              { type: 4, title: '三层', pos: '', result: '' },
              { project: 'T', content: [{ type: 3, title: '四层', value: '' }] },
            ],
          },
        ],
      },
    ],
  },
];

describe('edits by item path', () => {
  // [0, 1, 1] with index 0 means row 0, the group at place 1, the sub-group at place 1 inside it,
  // then its first entry. The titles show that the right item was reached, not merely that some
  // item took the value.
  it.each([
    [[0], 0, 'groupValue', 2, '直属'],
    [[0, 1], 0, 'groupValue', 102, '组内'],
    [[0, 1, 1], 0, 'pos', '2层东侧', '三层'],
  ])('path %j index %i writes %s', (path, index, key, value, title) => {
    const rows = nested();
    // The snapshot is taken before the edit to show that the rows passed in are left alone. Views
    // that compare entries by identity would miss a change made in place.
    const before = JSON.stringify(rows);
    const next = setItemValue(rows, path, index, key, value);
    const item = itemAt(next, path, index)!;
    expect(item.title).toBe(title);
    expect(item[key]).toBe(value);
    expect(JSON.stringify(rows)).toBe(before);
  });

  it('reaches no item four levels down and changes nothing there', () => {
    const rows = nested();
    expect(itemAt(rows, [0, 1, 1, 1], 0)).toBeUndefined();
    // `toBe` asks for the very same array, not an equal copy: an edit that reaches nothing hands
    // back its input. The same holds for [5], a row that does not exist.
    expect(setItemValue(rows, [0, 1, 1, 1], 0, 'value', 'x')).toBe(rows);
    expect(setItemValue(rows, [5], 0, 'value', 'x')).toBe(rows);
  });

  it('adds a chosen radio after the other keys and keeps a changed key in its place and type', () => {
    let rows: Rows = nested();
    // `groupValue` is not in the sample item, so it lands after `title`, whereas `pos` exists
    // already and keeps its place. The order matters because the stored text is the JSON of these
    // objects, key by key.
    rows = setItemValue(rows, [0, 1], 0, 'groupValue', radioCode([0, 1], 2));
    rows = setItemValue(rows, [0, 1, 1], 0, 'pos', '1层');
    expect(JSON.stringify(itemAt(rows, [0, 1], 0))).toBe('{"type":2,"title":"组内","groupValue":102}');
    expect(JSON.stringify(itemAt(rows, [0, 1, 1], 0))).toBe(
      '{"type":4,"title":"三层","pos":"1层","result":""}',
    );
  });

  it('keeps a maintenance row starting with its template keys after answers, photos and a signature', () => {
    let rows: Rows = pickRows(MaintenanceMaintainTableConfig(), [1, 2]);
    rows = setRowEntryValue(rows, 1, 'check', 2, 'value', yesNoCode(1, 2, 1));
    rows = addPhoto(rows, 1, '/uploads/a.jpg');
    rows = setSignature(rows, 'sig');
    // Comparing the key lists in order shows that three kinds of edit neither added a key to the
    // row nor moved one.
    expect(Object.keys(rows[1])).toEqual(Object.keys(MaintenanceMaintainTableConfig()[1]));
    expect((rows[1].check as TableRecord[])[2].value).toBe(1020001);
    // The signature goes into the first `sign` entry of the first row alone; the second entry and
    // the other row's stay empty.
    expect(((rows[0].sign as TableRecord[])[0] as TableRecord).img).toBe('sig');
    expect(((rows[0].sign as TableRecord[])[1] as TableRecord).img).toBe('');
    expect(((rows[1].sign as TableRecord[])[0] as TableRecord).img).toBe('');
  });

  it('adds photos in order and removing one keeps the others in order', () => {
    let rows: Rows = pickRows(Maintenance_EnterTable(), [1, 2]);
    for (const p of ['a', 'b', 'c']) rows = addPhoto(rows, 1, p);
    // The second argument is the row and the third the photo's place in its list, so this takes
    // out "b".
    rows = removePhoto(rows, 1, 1);
    expect(rows[1].img).toEqual(['a', 'c']);
    expect(rows[0].img).toEqual([]);
  });
});

describe('the check-table text', () => {
  it('is Base64 of the exact UTF-8 JSON of the rows, and reads back to equal rows', () => {
    // Id 99 has no template row and adds nothing, which is why the expected JSON holds a single
    // row.
    let rows: Rows = pickRows(Maintenance_EnterTable(), [10, 99]);
    rows = setItemValue(rows, [0, 0], 1, 'pos', '消防控制室');
    // Quotes and a backslash make the JSON escaping visible, and the Chinese text does the same
    // for the UTF-8 step.
    rows = setItemValue(rows, [0, 0], 1, 'result', '正常 "通" \\');
    const json =
      '[{"id":10,"title":"消防专用电话","project":"消防专用电话","img":[],"mark":"",' +
      '"sign":[{"title":"客户负责人签字","imgfile":[],"img":"","privilege":2},' +
      '{"title":"维保人员签字","imgfile":[],"img":"","privilege":1}],' +
      '"content":[{"project":"标准要求","img":[],"mark":"","content":[' +
      '{"type":4,"title":"消防专用电话分机应以直通方式呼叫。","pos":"","result":""},' +
      '{"type":4,"title":"消防控制室应能接受插孔电话的呼叫。","pos":"消防控制室","result":"正常 \\"通\\" \\\\"},' +
      '{"type":4,"title":"消防控制室、消防值班室、企业消防站等处应设外线电话。","pos":"","result":""},' +
      '{"type":4,"title":"通话音质应清晰。","pos":"","result":""}]}]}]';
    const text = checkTableText(rows);
    expect(text).toBe(utf8Base64(json));
    expect(readCheckTable(text)).toEqual(rows);
  });

  it.each([
    ['no template row', [99], utf8Base64('[]')],
    ['no systems', [], 'W10='],
  ])('of a table with %s is the text of an empty list', (_, ids, text) => {
    expect(checkTableText(pickRows(Maintenance_EnterTable(), ids))).toBe(text);
  });

  it('carries an id chosen twice as two independent rows', () => {
    // Edits go by place, not id, so only the second copy may change. Writing into an object shared
    // by both copies would make "2层" appear in row 0 too.
    const rows = setItemValue(pickRows(Maintenance_EnterTable(), [18, 18]), [1, 0], 0, 'pos', '2层');
    const back = readCheckTable(checkTableText(rows))!;
    expect(back.map((r) => r.id)).toEqual([18, 18]);
    expect(itemAt(back, [0, 0], 0)!.pos).toBe('');
    expect(itemAt(back, [1, 0], 0)!.pos).toBe('2层');
  });

  // Each text gets one stage further than the one before: Base64, UTF-8, JSON, and finally the
  // demand for a list.
  it.each([
    ['not Base64', '%%%'],
    ['not UTF-8', Buffer.from([0xff, 0xfe]).toString('base64')],
    ['not JSON', utf8Base64('{"id":')],
    ['not a list', utf8Base64('{"id":1}')],
  ])('reads no rows from a text that is %s', (_, text) => {
    expect(readCheckTable(text)).toBeUndefined();
  });
});

describe('unfinished copies', () => {
  const enter = Maintenance_EnterTable();
  const row = JSON.stringify(pickRows(enter, [18]));
  // An absent, blank or empty-list copy counts as "none", while a text with content that cannot be
  // used is reported as "unreadable".
  it.each([
    [null, 'none'],
    ['', 'none'],
    ['[]', 'none'],
    ['{"a":1}', 'unreadable'],
    ['garbage', 'unreadable'],
    [row, 'table'],
  ] as const)('%j reads as %s', (text, kind) => {
    expect(readUnfinished(text, enter).kind).toBe(kind);
  });

  const filled = pickRows(enter, [10, 18]);
  // Drops one key from the second row and leaves the first intact, so a single incomplete row is
  // enough to refuse the whole list.
  const without = (key: string) => {
    const { [key]: _, ...rest } = filled[1];
    return [filled[0], rest];
  };
  it.each([
    ['numbers', [1, 2, 3]],
    ['records without the template keys', [{ a: 1 }, { b: 2 }]],
    ['a row of an id the template lacks', [{ ...filled[0], id: 99 }]],
    ['a row without its content', without('content')],
    ['a row without its photo list', without('img')],
    ['photos that are not a list', [{ ...filled[0], img: '/picked/a.jpg' }]],
    ['a text where the id stands', [{ ...filled[0], id: '10' }]],
    ['a list holding a row and a number', [filled[0], 7]],
  ])('a stored list of %s is not a table to go on with', (_, value) => {
    const text = JSON.stringify(value);
    // The refused text comes back unchanged with the result, so the caller still has what was
    // stored.
    expect(readUnfinished(text, enter)).toEqual({ kind: 'unreadable', text });
  });

  it('takes rows that were filled in, with keys the template lacks, as a table', () => {
    // `info` is an extra key on these rows. Missing template keys disqualify a row, additional
    // ones do not.
    const rows = addPhoto(pickRows(enter, [10, 18]), 1, '/picked/1/a.jpg').map((r) => ({ ...r, info: [] }));
    expect(readUnfinished(JSON.stringify(rows), enter)).toEqual({ kind: 'table', rows });
  });

  it('checks maintenance rows against the maintenance template', () => {
    const maintain = MaintenanceMaintainTableConfig();
    expect(readUnfinished(JSON.stringify(pickRows(maintain, [1, 3])), maintain).kind).toBe('table');
    // A detection row has no 有无该系统 and no checks.
    expect(readUnfinished(JSON.stringify(pickRows(enter, [1, 3])), maintain).kind).toBe('unreadable');
  });
});

describe('signature pictures', () => {
  it('round-trip every byte value through the check-table text', () => {
    // 34, 92 and 10 are the quote, backslash and line feed, which JSON must escape, as it must the
    // 0 byte. Values from 128 to 255 become two bytes each in UTF-8, so treating the text as raw
    // bytes at the wrong step would corrupt them.
    const png = new Uint8Array([
      0x89,
      0x50,
      0x4e,
      0x47,
      0,
      34,
      92,
      10,
      ...Array.from({ length: 128 }, (_, i) => 128 + i),
    ]);
    const img = signatureText(png);
    // The signature text holds one character per byte, which makes the lengths equal.
    expect(img).toHaveLength(png.length);
    const rows = setSignature(pickRows(Maintenance_EnterTable(), [1]), img);
    const back = readCheckTable(checkTableText(rows))!;
    const stored = (back[0].sign as TableRecord[])[0].img as string;
    expect(signatureBytes(stored)).toEqual(png);
    // The data URL is built from the picture's bytes, not from the UTF-8 form of the text.
    expect(signatureUrl(stored)).toBe(`data:image/png;base64,${Buffer.from(png).toString('base64')}`);
  });

  it('draw nothing for an unsigned entry or a text that is not bytes', () => {
    expect(signatureUrl('')).toBeUndefined();
    // These characters have codes above 255 and cannot stand for single bytes.
    expect(signatureUrl('签名')).toBeUndefined();
    // With no rows there is no first row to hold a signature, so the list stays empty.
    expect(setSignature([], 'x')).toEqual([]);
  });
});
