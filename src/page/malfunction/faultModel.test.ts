/*
 * Pins the pure decision rules of the fault model without rendering a page. Three table-driven
 * blocks cover the status look-up, the photo address and the choice of the single action button.
 * Single cases after the action table cover id forms, missing records and the codes behind each
 * sheet choice.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../data/settings';
import { BEGIN_SHEET, barAction, CONTINUE_SHEET, faultPhotoUrl, statusLook } from './faultModel';

describe('fault status table', () => {
  // Status 7 and undefined are the fallback rows: both get an empty label but still a long text.
  it.each([
    [0, '待处理', '故障待维修', 'var(--c-teal)'],
    [1, '已完成', '故障已完成待确认', 'var(--c-green)'],
    [2, '处理中', '故障处理中', 'var(--c-teal)'],
    [3, '已忽略', '故障已忽略', 'var(--c-orange)'],
    [4, '已确认', '故障已完成并确认', 'var(--c-teal)'],
    [5, '未指派', '故障待指派', 'var(--c-teal)'],
    [7, '', '故障待处理', 'var(--c-teal)'],
    [undefined, '', '故障待处理', 'var(--c-teal)'],
  ])('status %s reads %s / %s', (status, label, long, color) => {
    expect(statusLook(status)).toEqual({ label, long, color });
  });
});

describe('fault photo address', () => {
  // A path with a leading slash is joined to a base stripped of its trailing slash, so no double
  // slash appears.
  it.each([
    [{ img: '' }, undefined],
    [{}, undefined],
    [{ img: null }, undefined],
    [{ img: 'https://cdn.example.com/a.jpg' }, 'https://cdn.example.com/a.jpg'],
    [{ img: '/uploads/fault/1.svg' }, `${settings.fileBase.replace(/\/$/, '')}/uploads/fault/1.svg`],
    [{ img: 'fault/2.jpg' }, `${settings.fileBase}fault/2.jpg`],
  ])('%j gives %s', (row, url) => {
    expect(faultPhotoUrl(row)).toBe(url);
  });
});

describe('the action of the details page', () => {
  const me = 1004;
  // Passing undefined as user_id triggers the default, so rec(1, undefined) still carries 1004.
  const rec = (status: number | undefined, user_id: unknown = me) => ({ id: 9, status, user_id });
  type Case = [role: number, status: number | undefined, text: string | undefined, sheet?: string];
  const cases: Case[] = [
    [2, 0, '立即处理', 'begin'],
    [2, 1, undefined],
    [2, 2, '立即处理', 'continue'],
    [2, 3, undefined],
    [2, 4, undefined],
    [2, 5, '立即处理', 'begin'],
    [2, 9, '立即处理', 'begin'],
    [3, 0, undefined],
    [3, 1, undefined],
    [3, 2, undefined],
    [3, 5, '指派'],
    [3, 9, undefined],
    ...[4, 5].flatMap((role): Case[] => [
      [role, 0, undefined],
      [role, 1, '确认'],
      [role, 2, undefined],
      [role, 3, undefined],
      [role, 4, undefined],
      [role, 5, undefined],
      [role, 9, undefined],
    ]),
  ];
  // A row without a sheet compares the text alone, so the begin or continue choice is checked only
  // where the row names one.
  it.each(cases)('role %i, status %s: %s %s', (role, status, text, sheet) => {
    const action = barAction(role, rec(status), me);
    expect(action?.text).toBe(text);
    if (sheet) expect(action).toEqual({ text, sheet });
  });

  it('offers "确认" only to the reporter, whatever form the ids come in', () => {
    expect(barAction(4, rec(1, 2000), me)).toBeUndefined();
    // The number 1004 and the string '1004' count as the same user because both sides pass through
    // idKey.
    expect(barAction(5, rec(1, '1004'), me)?.text).toBe('确认');
    // The record here belongs to 1004, so it is the absent login id that withholds the button.
    expect(barAction(4, rec(1, undefined), undefined)).toBeUndefined();
  });

  it('offers nothing before a record with an id has loaded', () => {
    expect(barAction(2, undefined, me)).toBeUndefined();
    expect(barAction(2, { status: 0 }, me)).toBeUndefined();
  });

  it('each sheet choice posts its action code', () => {
    expect(BEGIN_SHEET.map((c) => [c.name, c.action])).toEqual([
      ['忽略', 2],
      ['开始维修', 1],
    ]);
    expect(CONTINUE_SHEET.map((c) => [c.name, c.action])).toEqual([
      ['完成维修', 3],
      ['添加日志', 'log'],
    ]);
  });
});
