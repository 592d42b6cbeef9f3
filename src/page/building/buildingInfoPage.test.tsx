/*
 * Drives the building information page through its host the way a user does, with
 * `Net.getBuildingDetail` replaced by chosen replies. The cases follow a detail from the reply to
 * the screen: the title, the equipment tab, the panels, then single equipment with the paging
 * buttons. Equipment travels as Base64 of JSON, so a test that wants panels has to encode `list`
 * first. The tips are shared state and are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import { encodeBase64 } from '../../tools/base64';
import { NavigatorHost } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { BuildingInfoPage } from './buildingInfoPage';

/**
 * A title given without parameters gets an empty list, which stands for equipment with nothing
 * filled in.
 */
const sys = (system: string, ...titles: [string, string[]?][]) => ({
  system,
  id: 1,
  equipmentList: titles.map(([title, parameter = []]) => ({ title, parameter })),
});
/**
 * The second and fourth systems are empty, so paging has one gap to step over in the middle and
 * one at the end that must not count as a further page.
 */
const list = [
  sys(
    '消防供配电设施',
    ['配电箱', ['', '正泰', 'PZ30', '', '', '', '3', '配电间', '2029-06-30', '1']],
    ['发电机组'],
  ),
  sys('消防供水设施'),
  sys('火灾自动报警系统', ['火灾报警控制器'], ['火灾探测器', ['', '海湾']]),
  sys('其他建筑消防设施'),
];

/**
 * Code 1 is an accepted reply and 0 a refusal. The async `act` lets the mocked load settle, so the
 * checks after it see the finished page.
 */
async function open(data: Record<string, unknown>, code = 1) {
  vi.spyOn(Net, 'getBuildingDetail').mockResolvedValue({ code, msg: '', data });
  await act(async () => Utils.showPage(<BuildingInfoPage name="金茂大厦" id={3} />));
}

const title = () => document.querySelector('.tab-appbar-title')?.textContent;
const button = (text: string) => screen.queryByRole('button', { name: text });
/**
 * Matches the whole header text. An unknown name gives undefined despite the cast, and the click
 * on it then fails the test.
 */
const header = (name: string) =>
  [...document.querySelectorAll('.equip-panel-header')].find((e) => e.textContent === name) as HTMLElement;
const values = () => [...document.querySelectorAll('.equip-box')].map((e) => e.textContent);
const toEquipment = () => act(async () => fireEvent.click(screen.getByRole('tab', { name: '设备信息' })));

beforeEach(() => {
  Tips.reset();
  render(<NavigatorHost initial={<p>hub</p>} />);
});
afterEach(cleanup);

describe('buildingInfoPage', () => {
  it.each([
    ['no equipment', {}],
    ['an empty equipment text', { equipment: '' }],
    ['an equipment text that does not decode', { equipment: '%%' }],
  ])("shows the building's name at once for a detail with %s, and no panels", async (_name, extra) => {
    await open({ name: '金茂大厦', ...extra });
    expect(title()).toBe('金茂大厦');
    await toEquipment();
    expect(document.querySelectorAll('.equip-panel')).toHaveLength(0);
  });

  // A refusal still settles the load, just without data, so it differs from a rejected request: no
  // error view and no retry. The title comes from the detail alone, which is why the name passed
  // to the page does not appear.
  it('keeps the title empty when the detail is refused, and the equipment tab without panels or a message', async () => {
    await open({ name: '金茂大厦' }, 0);
    expect(title()).toBe('');
    await toEquipment();
    expect(document.querySelectorAll('.equip-panel')).toHaveLength(0);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('says a failed load on the equipment tab, and 重试 shows the panels', async () => {
    const detail = {
      code: 1,
      msg: '',
      data: { name: '金茂大厦', equipment: encodeBase64(JSON.stringify(list)) },
    };
    // Only the first request rejects; the retry gets the accepted detail.
    vi.spyOn(Net, 'getBuildingDetail').mockRejectedValueOnce(new Error('HTTP 502')).mockResolvedValue(detail);
    await act(async () => Utils.showPage(<BuildingInfoPage name="金茂大厦" id={3} />));
    await toEquipment();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The floating buttons are held back while the load is in error, even on the equipment tab.
    expect(button('列表')).toBeNull();
    await act(async () => fireEvent.click(button('重试') as HTMLElement));
    expect(title()).toBe('金茂大厦');
    expect(header('消防供配电设施')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it("opens one panel at a time and shows an equipment's eight texts, never positions 0 and 9", async () => {
    await open({ name: '金茂大厦', equipment: encodeBase64(JSON.stringify(list)) });
    // The page starts on the basic tab, where the floating buttons are not drawn.
    expect(button('列表')).toBeNull();
    await toEquipment();
    expect(button('上一页')).toBeNull();
    fireEvent.click(header('消防供配电设施'));
    fireEvent.click(header('火灾自动报警系统'));
    // Opening the second header closed the first, so the next click on the first opens it again
    // instead of closing it.
    expect(document.querySelectorAll('.equip-panel-body.open')).toHaveLength(1);
    fireEvent.click(header('消防供配电设施'));
    fireEvent.click(screen.getByRole('button', { name: '配电箱' }));
    // The first box holds the title and the other eight hold parameters 1 to 8. Position 0 is
    // empty here and position 9 is '1'; neither may turn up.
    expect(values()).toEqual(['配电箱', '正泰', 'PZ30', '', '', '', '3', '配电间', '2029-06-30']);
  });

  it('steps over systems without equipment; "上一页" lands on the first equipment of the earlier system', async () => {
    await open({ name: '金茂大厦', equipment: encodeBase64(JSON.stringify(list)) });
    await toEquipment();
    // Leaves the panels for the view of one piece, which begins at the first equipment.
    fireEvent.click(button('列表') as HTMLElement);
    expect(values()[0]).toBe('配电箱');
    fireEvent.click(button('上一页') as HTMLElement);
    expect(Tips.current().msg).toBe('当前已是第一个设备');
    fireEvent.click(button('下一页') as HTMLElement);
    fireEvent.click(button('下一页') as HTMLElement);
    // Two steps: 配电箱 to 发电机组 in the same system, then past the empty 消防供水设施 to the third system.
    expect(values()[0]).toBe('火灾报警控制器');
    fireEvent.click(button('下一页') as HTMLElement);
    expect(values().slice(0, 2)).toEqual(['火灾探测器', '海湾']);
    fireEvent.click(button('下一页') as HTMLElement);
    expect(Tips.current().msg).toBe('当前已是最后一个设备');
    expect(values()[0]).toBe('火灾探测器');
    fireEvent.click(button('上一页') as HTMLElement);
    fireEvent.click(button('上一页') as HTMLElement);
    // The first step back stays in the system and reaches 火灾报警控制器. The second leaves it and lands
    // on 配电箱, not on 发电机组, the last piece of that system.
    expect(values()[0]).toBe('配电箱');
  });
});
