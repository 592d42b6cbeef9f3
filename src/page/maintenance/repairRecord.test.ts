/*
 * Pins the stored text and the table arithmetic of the repair record. Entries are built from typed
 * texts, joined with the header row by `recordOf`, and compared as exact JSON, since key order is
 * part of what is stored. The same rows then go through the cell and total functions, and the last
 * cases send good, broken and loosely typed texts back through `decodeRecord`.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from '../../tools/base64';
import {
  consumeCells,
  consumeEntry,
  consumeTotals,
  decodeRecord,
  encodeRecord,
  headerRow,
  recordOf,
  untouchedRecord,
} from './repairRecord';

/**
 * `atob` yields one character per byte, so the bytes are gathered first and then read as UTF-8.
 * Not using `decodeBase64` keeps a mistake shared by both directions from cancelling out.
 */
const jsonOf = (info: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(info), (c) => c.charCodeAt(0)));

describe('the repair record', () => {
  it('travels untouched as this exact JSON text', () => {
    expect(jsonOf(encodeRecord(untouchedRecord()))).toBe(
      '{"repairtype":1,"repairContent":"","repairFinish":"","consume":[],"img":[]}',
    );
  });

  it('keeps a paid repair with two entries in key order, with its 合计 line', () => {
    const a = consumeEntry('感烟探测器', '3', '5', '')!;
    const b = consumeEntry('模块', '2', '10', '更换')!;
    const rec = recordOf(2, '报警', '已修复', [headerRow(), a, b], ['/uploads/a.jpg']);
    expect(jsonOf(encodeRecord(rec))).toBe(
      '{"repairtype":2,"repairContent":"报警","repairFinish":"已修复","consume":[' +
        '{"title":"耗材名称","price":"单价","num":"数量","total":"总价","mark":""},' +
        '{"title":"感烟探测器","num":3,"price":5,"mark":"","total":15},' +
        '{"title":"模块","num":2,"price":10,"mark":"更换","total":20}],"img":["/uploads/a.jpg"]}',
    );
    // `map` passes the row's place as the second argument, and place 0 is what makes
    // `consumeCells` print the header's own texts.
    expect(rec.consume.map(consumeCells)).toEqual([
      ['耗材名称', '单价', '数量', '总价'],
      ['感烟探测器', '5', '3', '15'],
      ['模块', '10', '2', '20'],
    ]);
    expect(consumeTotals(rec.consume)).toEqual({ num: 5, amount: 35 });
    expect(consumeTotals([headerRow()])).toBeUndefined();
  });

  // "-0" passes as a price because -0 < 0 is false, but fails as a quantity because -0 < 1. "1.0"
  // fails the digits-only pattern although its value is whole.
  it.each([
    ['3', '4', 12],
    ['+2', '0', 0],
    ['1', '-0', 0],
    [' 7 ', '10', 70],
    ['-3', '4', undefined],
    ['0', '4', undefined],
    ['-0', '4', undefined],
    ['3', '-1', undefined],
    ['1.0', '4', undefined],
    ['3', '4.5', undefined],
  ])('quantity %j at unit price %j gives the total %j', (num, price, total) => {
    const entry = consumeEntry('A', num, price, '');
    expect(entry?.total).toBe(total);
    if (entry) expect(Object.is(entry.price, -0)).toBe(false);
  });

  it.each([['2.5'], [''], ['abc'], ['1e3'], ['99999999999999999999']])(
    'adds no entry for the quantity %j',
    (num) => {
      // The long digit string matches the pattern and is refused only for exceeding the safe
      // integer range.
      expect(consumeEntry('A', num, '5', '')).toBeUndefined();
      expect(consumeEntry('A', '5', num, '')).toBeUndefined();
    },
  );

  it('reads a stored record back, and nothing from a text that does not decode to an object', () => {
    const rec = recordOf(
      2,
      '内容',
      '完成',
      [headerRow(), consumeEntry('A', '1', '8', '')!],
      ['/uploads/x.png'],
    );
    expect(decodeRecord(encodeRecord(rec))).toEqual(rec);
    for (const bad of ['not base64!', encodeBase64('[1,2]'), encodeBase64('{"a":'), encodeBase64('7'), ''])
      expect(decodeRecord(bad)).toBeUndefined();
  });

  it('shows rows of another form without NaN', () => {
    const rec = decodeRecord(
      encodeBase64(
        JSON.stringify({ repairtype: '2', consume: [headerRow(), { title: 'X', num: '2', price: 'x' }] }),
      ),
    )!;
    expect(rec.repairtype).toBe(2);
    // The price "x" is no number, so its cell and the product stay empty; the total counts it as
    // 0, giving 2 * 0 = 0.
    expect(consumeCells(rec.consume[1], 1)).toEqual(['X', '', '2', '']);
    expect(consumeTotals(rec.consume)).toEqual({ num: 2, amount: 0 });
  });
});
