/*
 * Drives the registration page as a user would, inside a navigator host, with the submitting
 * request replaced by a stub. Results are read from three places: the form on screen, the current
 * toast and the decoded text of the last request. The host has to be rendered before a page is
 * opened, which the shared setup does; tests that visit the page several times clean up and render
 * a new host in between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueCopy, MaintenanceSystemEquipConfig } from '../../config/MaintenanceSystemEquipConfig';
import { Net } from '../../data/Net';
import { preferences } from '../../platform/preferences';
import { decodeBase64 } from '../../tools/base64';
import { NavigatorHost } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { MaintenanceEnterRegisterPage, RESET_KEY } from './maintenanceEnterRegisterPage';

/**
 * Matches the full header text. The cast hides an undefined result, so a wrong name shows up as a
 * failure when the event is fired.
 */
const panel = (name: string) =>
  [...document.querySelectorAll('.equip-panel-header')].find((e) => e.textContent === name) as HTMLElement;
/**
 * Searches only opened panel bodies, so the panel of the equipment has to be clicked first.
 */
const row = (name: string) =>
  [...document.querySelectorAll('.equip-panel-body.open .equip-row')].find(
    (e) => e.textContent === name,
  ) as HTMLElement;
const button = (text: string) => screen.getByRole('button', { name: text });
const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement;
const shownTitle = () => document.querySelector('.equip-box')?.textContent;
/**
 * Decodes the list from the latest request, so assertions see what would travel to the service and
 * not the page's own objects. Without a call there is no text to parse and the test fails.
 */
const sent = () => {
  const [, text] = vi.mocked(Net.buildAddEquipmentl).mock.calls.at(-1) ?? [];
  return JSON.parse(decodeBase64(String(text)));
};

/**
 * Leaving out the argument and passing an empty list are separate cases for the page; both should
 * fall back to the catalogue.
 */
function open(equipment?: Parameters<typeof MaintenanceEnterRegisterPage>[0]['equipment']) {
  act(() => Utils.showPage(<MaintenanceEnterRegisterPage id={5} equipment={equipment} />));
}

beforeEach(() => {
  // Clears the toast left by an earlier test, which could otherwise satisfy an assertion on the
  // message.
  Tips.reset();
  vi.spyOn(Net, 'buildAddEquipmentl').mockResolvedValue({ code: 1, msg: '设备登记成功' });
  render(<NavigatorHost initial={<p>hub</p>} />);
});
afterEach(cleanup);

describe('maintenanceEnterRegisterPage', () => {
  it('without a list shows the catalogue\'s 19 panels; "列表" opens the first equipment with empty fields', () => {
    open([]);
    expect(document.querySelectorAll('.equip-panel')).toHaveLength(19);
    fireEvent.click(button('列表'));
    expect(shownTitle()).toBe('配电箱');
    // Eight fields and not ten: position 0 shows the title as plain text, and the last position of
    // a parameter list has no field.
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLTextAreaElement).value)).toEqual(
      Array(8).fill(''),
    );
  });

  it('a brand typed for "配电箱" stays on it; "发电机组" shows empty fields; stepping back shows the brand', () => {
    open();
    fireEvent.click(panel('消防供配电设施'));
    fireEvent.click(row('配电箱'));
    fireEvent.change(field('品牌'), { target: { value: '正泰' } });
    fireEvent.click(button('下一页'));
    expect(shownTitle()).toBe('发电机组');
    expect(field('品牌').value).toBe('');
    fireEvent.change(field('数量'), { target: { value: '2' } });
    fireEvent.click(button('上一页'));
    expect(field('品牌').value).toBe('正泰');
    expect(field('数量').value).toBe('');
    fireEvent.click(button('提交'));
    const [first, second] = sent()[0].equipmentList;
    // The brand sits at position 1 and the quantity at 6, each in its own list; the closing "1" of
    // both comes from the template added by the first edit.
    expect(first.parameter).toEqual(['', '正泰', '', '', '', '', '', '', '', '1']);
    expect(second.parameter).toEqual(['', '', '', '', '', '', '2', '', '', '1']);
  });

  it('"保存" on an untouched equipment gives it the ten-text template; "重置" keeps every text', async () => {
    const set = vi.spyOn(preferences, 'setString');
    open();
    fireEvent.click(button('列表'));
    fireEvent.click(button('下一页'));
    fireEvent.click(button('保存'));
    fireEvent.click(button('提交'));
    expect(sent()[0].equipmentList[1].parameter).toEqual(['', '', '', '', '', '', '', '', '', '1']);
    // The first piece was merely displayed, so its list stays empty: showing a form does not write
    // the template.
    expect(sent()[0].equipmentList[0].parameter).toEqual([]);
    fireEvent.change(field('位置'), { target: { value: '一层' } });
    // The async act lets the awaited preference write settle, since the toast appears after it.
    await act(async () => fireEvent.click(button('重置')));
    expect(set).toHaveBeenCalledWith(RESET_KEY, '');
    expect(Tips.current().msg).toBe('重置成功');
    expect(field('位置').value).toBe('一层');
  });

  it('steps stop at both ends of the catalogue with their toasts', () => {
    open();
    fireEvent.click(button('列表'));
    fireEvent.click(button('上一页'));
    expect(Tips.current().msg).toBe('当前已是第一个设备');
    // "列表" works both ways: the first tap opened the form, and this one returns to the panels so
    // that another piece can be picked.
    fireEvent.click(button('列表'));
    fireEvent.click(panel('灭火器'));
    fireEvent.click(row('灭火器箱'));
    fireEvent.click(button('下一页'));
    expect(Tips.current().msg).toBe('当前已是最后一个设备');
    expect(shownTitle()).toBe('灭火器箱');
  });

  it('edits the list the hub hands over; a catalogue-based page leaves the catalogue and the next page untouched', () => {
    const hubList = catalogueCopy().slice(0, 2);
    open(hubList);
    fireEvent.click(button('列表'));
    fireEvent.change(field('规格型号'), { target: { value: 'XL-21' } });
    // The page works on the very objects it was given, so the text is visible in the hub's list
    // without any submit. Position 2 is the model field.
    expect(hubList[0].equipmentList[0].parameter[2]).toBe('XL-21');
    // Unmounting and rendering a new host stands for leaving the page and coming back later.
    cleanup();
    render(<NavigatorHost initial={<p>hub</p>} />);
    open();
    fireEvent.click(button('列表'));
    fireEvent.change(field('品牌'), { target: { value: '利达' } });
    cleanup();
    render(<NavigatorHost initial={<p>hub</p>} />);
    open();
    fireEvent.click(button('列表'));
    expect(field('品牌').value).toBe('');
    // Looks at the shared configuration itself, as an edit leaking through the copy would show up
    // here.
    expect(MaintenanceSystemEquipConfig[0].equipmentList[0].parameter).toEqual([]);
  });

  it('a first system without equipment shows an empty, read-only form that writes nowhere', () => {
    const list = [{ system: '消防供水设施', id: 19, equipmentList: [] }, ...catalogueCopy().slice(0, 1)];
    open(list);
    fireEvent.click(button('列表'));
    expect(screen.queryByText('该系统暂无设备')).not.toBeNull();
    expect(field('品牌').disabled).toBe(true);
    // Fires the change straight at the disabled field, which a user could not do, to show that the
    // text is not stored even then.
    fireEvent.change(field('品牌'), { target: { value: '误填' } });
    fireEvent.click(button('下一页'));
    expect(shownTitle()).toBe('配电箱');
    expect(field('品牌').value).toBe('');
  });

  it('"提交" sends one request at a time and shows each reply\'s message', async () => {
    let answer: (v: { code: number; msg: string }) => void = () => {};
    // The promise stays open until the test calls the captured resolver, which holds the first
    // request in flight during the second tap.
    vi.mocked(Net.buildAddEquipmentl).mockImplementation(() => new Promise((r) => (answer = r)));
    open();
    fireEvent.click(button('列表'));
    fireEvent.click(button('提交'));
    fireEvent.click(button('提交'));
    expect(Net.buildAddEquipmentl).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Net.buildAddEquipmentl).mock.calls[0][0]).toBe(5);
    await act(async () => answer({ code: 0, msg: '设备信息格式错误' }));
    expect(Tips.current().msg).toBe('设备信息格式错误');
    // A refused reply must release the submission too, so this tap counts as request number two.
    fireEvent.click(button('提交'));
    expect(Net.buildAddEquipmentl).toHaveBeenCalledTimes(2);
  });
});
