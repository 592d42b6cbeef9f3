/*
 * Runs the records page, the record detail and the plan page inside a `NavigatorHost`, with the
 * `Net` methods spied so that each test decides the replies and their order. Pages a tap would
 * open are not rendered but noted in `opened`, and messages are read back from `Tips`; both
 * outlive a test, so they are emptied before each one. A test first spies on `Net`, then pushes
 * its page, because pages may load as soon as they mount. The detail's lines are checked directly
 * through `recordLines`, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { Net, type Reply } from '../../data/Net';
import { opened } from '../../test/openedPages';
import { popAll, pushPage } from '../../test/pageHost';
import { NavigatorHost } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { MaintenancePlanPage } from './maintenancePlanPage';
import { MaintenanceRecordDetailPage, recordLines } from './maintenanceRecordDetailPage';
import { MaintenanceRecordPage } from './maintenanceRecordPage';

// Swaps the page registry for the recorder whose `opened` array is imported above, so an
// `openPage` call adds a name and props that the tests can compare.
vi.mock('../../config/pages', () => import('../../test/openedPages'));

/** Replies the test hands out one by one, in any order. */
function deferred() {
  // One entry per request, in the order sent; the index in `calls` is how a test picks which
  // request to answer.
  const calls: { args: unknown[]; answer: (r: Reply) => Promise<void> }[] = [];
  const fn = (...args: unknown[]) =>
    new Promise<Reply>((resolve) => {
      calls.push({
        args,
        // Resolving inside `act` lets the state changes that follow the reply render before the
        // next expectation reads the screen.
        answer: async (r) => {
          await act(async () => resolve(r));
        },
      });
    });
  return { fn, calls };
}

/**
 * `from` shifts the ids so that a second page does not repeat the first: `records(2, 20)` gives
 * 1020 and 1021. `who` marks a reply's rows so they can be searched for by name.
 */
const records = (n: number, from = 0, who = '李志强') =>
  Array.from({ length: n }, (_, i) => ({
    id: 1000 + from + i,
    user_group: { username: who },
    add_time: '2026-12-20 09:00:00',
    remark: '各系统运行正常',
    buildingName: '金茂大厦',
  }));
/**
 * Each record row is one button, so the buttons of the open panel count its rows.
 */
const shownRows = () => screen.getByRole('tabpanel').querySelectorAll('button').length;
/**
 * A string name must match the whole accessible name, and `getByRole` throws unless exactly one
 * element fits. The async `act` also waits for promises already settled by the click.
 */
const tap = async (name: string | RegExp, role: 'button' | 'tab' = 'button') => {
  await act(async () => {
    fireEvent.click(screen.getByRole(role, { name }));
  });
};

beforeEach(() => {
  // Emptied in place: the recorder and this file share the one array, and an imported binding
  // cannot be reassigned.
  opened.length = 0;
  Tips.reset();
  render(<NavigatorHost initial={<p>status page</p>} />);
});

// Pages are popped while the host is still mounted, then the tree is removed, and last the spied
// methods get their real bodies back.
afterEach(() => {
  popAll();
  cleanup();
  vi.restoreAllMocks();
});

const open = pushPage;

describe('the records page', () => {
  it('lights the tile type, pages by twenty and keeps only the newest reply of a tab', async () => {
    const { fn, calls } = deferred();
    vi.spyOn(Net, 'maintenanceRecord').mockImplementation(fn as typeof Net.maintenanceRecord);
    await open(<MaintenanceRecordPage bid={1} type={2} />);
    expect(screen.getByRole('tab', { name: '维护保养' }).getAttribute('aria-selected')).toBe('true');
    // The arguments are building, type and start index. Type 2 lights the second tab, so the
    // rounds start as 0, 1, 0 and only that tab's list asks.
    expect(calls.map((c) => c.args)).toEqual([[1, 2, 0]]);

    // the lit tab tapped again while its first page is on the way: the older reply is dropped
    await tap('维护保养', 'tab');
    // The second tap raises the tab's round from 1 to 2; the round is among the list's deps, so
    // index 0 is asked again though building and type are the same.
    expect(calls.map((c) => c.args)).toEqual([
      [1, 2, 0],
      [1, 2, 0],
    ]);
    // Answered in reverse: the newer request first, then the older one with three rows under
    // another name, which must change nothing.
    await calls[1].answer({ code: 1, data: records(20) });
    await calls[0].answer({ code: 1, data: records(3, 100, '旧回复') });
    expect(shownRows()).toBe(20);
    expect(screen.queryByText('旧回复')).toBeNull();

    const list = within(screen.getByRole('tabpanel')).getByTestId('record-list');
    // At the end of a list that fits the view: the windowed rows all stay in view.
    Object.defineProperties(list, {
      scrollHeight: { value: 400 },
      clientHeight: { value: 400 },
      scrollTop: { value: 0, writable: true },
    });
    // Two scroll events in a row give one request, as the second finds the page still on its way.
    // It starts at 20, the number of rows already held.
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(calls.map((c) => c.args).slice(2)).toEqual([[1, 2, 20]]);
    await calls[2].answer({ code: 1, data: records(2, 20) });
    expect(shownRows()).toBe(22);

    // another tab asks for its own type; a refused reply leaves it blank
    await tap('设备维修', 'tab');
    // The fourth request overall, after two first pages and one next page. The refusal makes
    // `read` return 'keep', and the pane shows an empty list as plain content, hence no "暂无数据".
    expect(calls[3].args).toEqual([1, 3, 0]);
    await calls[3].answer({ code: 0, msg: '维保类型错误' });
    expect(shownRows()).toBe(0);
    expect(screen.queryByText('暂无数据')).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '进场检测' }));
    });
    // This tab's round goes from 0 to 1, so its loading list mounts now for the first time; until
    // then it had asked for nothing.
    expect(calls[4].args).toEqual([1, 1, 0]);
    await calls[4].answer({ code: 1, data: records(1) });
    await act(async () => {
      fireEvent.click(within(screen.getByRole('tabpanel')).getByRole('button'));
    });
    expect(opened).toMatchObject([{ name: 'maintenanceRecordDetailPage', props: { id: 1000 } }]);
  });
});

describe('the record detail', () => {
  // The times agree with each other: 09:00 to 11:05 is 7500 seconds, shown as 2 hours (7200) and 5
  // minutes (300).
  const full = {
    maintenance_sys: '火灾自动报警系统 | 灭火器',
    buildingName: '金茂大厦',
    add_time: '2026-12-20 09:00:00',
    planEnd: '2026-12-20 13:00:00',
    end_time: '2026-12-20 11:05:00',
    use_time: '7500',
    type: 3,
    user_group: { username: '李志强' },
    info: 'eyJyZXBhaXJ0eXBlIjoxfQ==',
  };

  // Without a record all labels stay, with empty values and bare dashes in the ranges; only the
  // person line falls back to "无".
  it.each([
    [
      'a whole record',
      full,
      [
        '维保项目:火灾自动报警系统 | 灭火器',
        '维保地址:金茂大厦',
        '预计维保时间:2026-12-20 09:00:00 - 2026-12-20 13:00:00',
        '实际维保时间:2026-12-20 09:00:00 - 2026-12-20 11:05:00',
        '维保用时:2小时5分',
        '维保目的:设备维修',
        '维保系统:火灾自动报警系统 | 灭火器',
        '维保人员:李志强',
      ],
    ],
    [
      'nothing yet',
      undefined,
      [
        '维保项目:',
        '维保地址:',
        '预计维保时间: - ',
        '实际维保时间: - ',
        '维保用时:',
        '维保目的:',
        '维保系统:',
        '维保人员:无',
      ],
    ],
  ])('shows %s', (_, record, lines) => {
    expect(recordLines(record).map(([l, v]) => l + v)).toEqual(lines);
  });

  // Seconds may come as text or number and are cut to whole minutes, so 59 gives 0小时0分, while text
  // that is no number gives an empty value. A type may also be numeric text. A record whose
  // `user_group` has no name shows an empty person, unlike the "无" of no record at all.
  it.each([
    [{ use_time: '0' }, '维保用时:', '0小时0分'],
    [{ use_time: 3600 }, '维保用时:', '1小时0分'],
    [{ use_time: '59' }, '维保用时:', '0小时0分'],
    [{ use_time: '约两小时' }, '维保用时:', ''],
    [{ type: 4 }, '维保目的:', '月度检测'],
    [{ type: '2' }, '维保目的:', '维护保养'],
    [{ type: 9 }, '维保目的:', '进场检测'],
    [{ type: 'repair' }, '维保目的:', ''],
    [{ add_time: '2026-12-20 09:00:00' }, '预计维保时间:', '2026-12-20 09:00:00 - '],
    [{ user_group: {} }, '维保人员:', ''],
  ])('reads %j', (record, label, value) => {
    // A missing label yields undefined, which differs from '', so the rows expecting an empty
    // value still prove that the line exists.
    expect(recordLines(record).find(([l]) => l === label)?.[1]).toBe(value);
  });

  // Types 3, 2 and 1 each open their own page. Type 4 opens none and gives no message, whereas
  // empty `info` or a refused reply gives "暂无详情".
  it.each([
    [{ code: 1, data: full }, 'maintenanceEquipmentRepairPage', undefined],
    [{ code: 1, data: { ...full, type: 2 } }, 'maintenanceMaintainTablePage', undefined],
    [{ code: 1, data: { ...full, type: 1 } }, 'maintenanceEnterDetectionTablePage', undefined],
    [{ code: 1, data: { ...full, type: 4 } }, undefined, undefined],
    [{ code: 1, data: { ...full, info: '' } }, undefined, '暂无详情'],
    [{ code: 0, msg: '维保记录不存在' }, undefined, '暂无详情'],
  ])('查看详情 of %j', async (reply, page, message) => {
    vi.spyOn(Net, 'maintenanceDetail').mockResolvedValue(reply);
    await open(<MaintenanceRecordDetailPage id={1001} />);
    await tap('查看详情');
    expect(opened.map((o) => o.name)).toEqual(page ? [page] : []);
    if (page) expect(opened[0].props.info).toBe(full.info);
    if (page === 'maintenanceMaintainTablePage') expect(opened[0].props.systemIds).toEqual([]);
    if (page === 'maintenanceEnterDetectionTablePage') expect(opened[0].props.callback).toBeUndefined();
    // `Tips` was reset before the test, so an empty message means that nothing was shown.
    expect(Tips.current().msg).toBe(message ?? '');
  });
});

describe('the plan page', () => {
  beforeEach(() => {
    // Fills the shared building list before the page mounts; the page starts on its first entry.
    // The second name is 12 characters long, enough to be cut on the button.
    Data.instance.setBulidList([
      { id: 1, bid: 1, name: '金茂大厦' },
      { id: 2, bid: 2, name: '人民医院门诊楼东区住院部' },
    ]);
  });

  it('asks per tab and building, and shows the refusal of a list', async () => {
    const mine = vi.spyOn(Net, 'maintenanceMyPlanList').mockResolvedValue({ code: 0, msg: '暂无权限查看' });
    const staff = vi.spyOn(Net, 'maintenancePlanList').mockResolvedValue({
      code: 1,
      data: [{ buildingName: '金茂大厦', startTime: '2026-12-01', endTime: '2026-12-08' }],
    });
    await open(<MaintenancePlanPage />);
    expect(screen.getByRole('button', { name: '项目选择' }).textContent).toBe('金茂大厦');
    expect(mine).toHaveBeenCalledWith(1, expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), expect.any(String), 0);
    expect(Tips.current().msg).toBe('暂无权限查看');
    // A refused first page still leaves the table's heading row, so one row here means no plans.
    expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual([
      '序号项目名称计划开始时间计划完成时间',
    ]);

    await tap('员工方案', 'tab');
    expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual([
      '序号项目名称计划开始时间计划完成时间',
      '1金茂大厦2026-12-012026-12-08',
    ]);
    await tap('项目选择');
    expect(opened[0].name).toBe('selectBuildPage');
    // The name handed back is shorter than the one in the list, yet the button shows the list's
    // name cut to 7 characters: the text is looked up by id.
    await act(async () => (opened[0].props.callback as (bid: number, name: string) => void)(2, '人民医院'));
    expect(staff).toHaveBeenLastCalledWith(2, expect.any(String), expect.any(String), 0);
    expect(screen.getByRole('button', { name: '项目选择' }).textContent).toBe('人民医院门诊楼');
  });

  it('asks again at the end after a refused or short next page; a reload that fails says so with "重试"', async () => {
    const plans = (n: number) =>
      Array.from({ length: n }, () => ({
        buildingName: '金茂大厦',
        startTime: '2026-12-01',
        endTime: '2026-12-08',
      }));
    // Replies are used up in call order: 20 rows, a refusal, 2 rows, 1 row, then a rejected
    // reload.
    const mine = vi
      .spyOn(Net, 'maintenanceMyPlanList')
      .mockResolvedValueOnce({ code: 1, data: plans(20) })
      .mockResolvedValueOnce({ code: 0, msg: '服务繁忙' })
      .mockResolvedValueOnce({ code: 1, data: plans(2) })
      .mockResolvedValueOnce({ code: 1, data: plans(1) })
      .mockRejectedValueOnce(new Error('offline'));
    await open(<MaintenancePlanPage />);
    const scroll = async () => {
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('screen-body'));
      });
    };
    for (let i = 0; i < 3; i++) await scroll();
    // The refusal adds no rows, so index 20 is asked twice; the 2 rows move it to 22, and the last
    // one makes 23 besides the heading.
    expect(mine.mock.calls.map((c) => c[3])).toEqual([0, 20, 20, 22]);
    expect(screen.getAllByRole('row')).toHaveLength(1 + 23);
    await tap('我的方案', 'tab');
    expect(mine).toHaveBeenLastCalledWith(1, expect.any(String), expect.any(String), 0);
    // Unlike a refusal, a rejected load replaces the whole table, heading included, with the error
    // view.
    expect(screen.queryAllByRole('row')).toHaveLength(0);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
  });

  const plan = (name: string) => ({ buildingName: name, startTime: '2026-12-01', endTime: '2026-12-08' });
  const plansOf = (name: string, n: number) => Array.from({ length: n }, () => plan(name));

  // The failures are functions so that each rejection is created only when the page asks; one made
  // up front would sit unhandled until then.
  it.each([
    ['a 502', () => Promise.reject(new Error('HTTP 502'))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a building change that meets %s shows no plans of the building before, but "加载失败" with "重试"',
    async (_n, fail) => {
      const mine = vi
        .spyOn(Net, 'maintenanceMyPlanList')
        .mockResolvedValueOnce({ code: 1, data: plansOf('金茂大厦', 3) })
        .mockImplementationOnce(fail)
        .mockResolvedValueOnce({ code: 1, data: plansOf('人民医院门诊楼东区住院部', 1) });
      await open(<MaintenancePlanPage />);
      expect(screen.getAllByRole('row')).toHaveLength(1 + 3);
      await tap('项目选择');
      await act(async () => (opened[0].props.callback as (bid: number, name: string) => void)(2, '人民医院'));
      expect(screen.queryByText('金茂大厦', { selector: '[role=row] span' })).toBeNull();
      expect(screen.getByText('加载失败')).toBeTruthy();
      await tap('重试');
      // "重试" repeats the failed request with the new building and index 0, not the building shown
      // before.
      expect(mine.mock.calls.map((c) => [c[0], c[3]])).toEqual([
        [1, 0],
        [2, 0],
        [2, 0],
      ]);
      expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual([
        '序号项目名称计划开始时间计划完成时间',
        '1人民医院门诊楼东区住院部2026-12-012026-12-08',
      ]);
    },
  );

  it('a refused first page met while the list is scrolled down is asked once, and again only from the end', async () => {
    const mine = vi
      .spyOn(Net, 'maintenanceMyPlanList')
      .mockResolvedValueOnce({ code: 1, data: plansOf('金茂大厦', 20) })
      .mockResolvedValue({ code: 0, msg: '服务繁忙' });
    const toasts = vi.spyOn(Tips, 'show');
    await open(<MaintenancePlanPage />);
    const body = screen.getByTestId('screen-body');
    // jsdom lays nothing out, so the sizes come from this object. The setter lets the page's own
    // writes to `scrollTop` land here too.
    const box = { top: 0, height: 2000 };
    Object.defineProperties(body, {
      scrollHeight: { get: () => box.height, configurable: true },
      scrollTop: { get: () => box.top, set: (v: number) => (box.top = v), configurable: true },
    });
    box.top = 600;
    fireEvent.scroll(body);
    await tap('我的方案', 'tab');
    expect(screen.queryAllByRole('row')).toHaveLength(1);
    // The rows went: the box is taken back to its top, and so stands at the end of what is left.
    box.height = 800;
    box.top = 0;
    await act(async () => {
      fireEvent.scroll(body);
    });
    // One opening load and one reload: neither the scroll at 600 nor the one after the rows went
    // has asked for more.
    expect(mine).toHaveBeenCalledTimes(2);
    expect(toasts).toHaveBeenCalledTimes(1);
    // The user's next way to the end asks again.
    await act(async () => {
      // The finger moves up by 200, which drags the list towards its end. With no rows held, the
      // next request starts at 0 again.
      fireEvent.touchStart(body, { touches: [{ clientX: 180, clientY: 500 }] });
      fireEvent.touchMove(body, { touches: [{ clientX: 180, clientY: 300 }] });
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: 180, clientY: 300 }] });
    });
    expect(mine.mock.calls.map((c) => c[3])).toEqual([0, 0, 0]);
    expect(toasts).toHaveBeenCalledTimes(2);
  });

  it('adds what the dialog shows, once, and keeps the dialog after a failed send', async () => {
    vi.spyOn(Net, 'maintenanceMyPlanList').mockResolvedValue({ code: 1, data: [] });
    const add = vi
      .spyOn(Net, 'maintenanceAddPlan')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ code: 0, msg: '请选择项目' });
    await open(<MaintenancePlanPage />);
    await tap('添加方案');
    const dialog = screen.getByRole('dialog', { name: '添加方案' });
    // The dates are read from the dialog's own buttons, so the later check holds on whatever day
    // the test runs.
    const shown = within(dialog)
      .getAllByRole('button', { name: /计划/ })
      .map((b) => b.textContent?.match(/\d{4}-\d{2}-\d{2}/)?.[0]);
    expect(within(dialog).getByRole('button', { name: '项目' }).textContent).toBe('项目选择');

    await tap('添加');
    expect(Tips.current().msg).toBe('网络异常，请稍后重试');
    expect(screen.queryByRole('dialog', { name: '添加方案' })).not.toBeNull();
    // Both clicks come before the reply is handled, and only one may send: with the failed attempt
    // that makes two calls.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));
      fireEvent.click(within(dialog).getByRole('button', { name: '添加' }));
    });
    expect(add).toHaveBeenCalledTimes(2);
    // With no project picked the building goes out as 0. The server's refusal is shown and closes
    // the dialog, whereas the rejected send kept it open.
    expect(add).toHaveBeenLastCalledWith(0, shown[0], shown[1]);
    expect(Tips.current().msg).toBe('请选择项目');
    expect(screen.queryByRole('dialog', { name: '添加方案' })).toBeNull();
  });
});
