/*
 * Checks the list of buildings under maintenance and the status page of one building, each pushed
 * onto a `NavigatorHost` with its `Net` call spied. Taps that lead elsewhere only add to `opened`;
 * a test then plays the opened page's part by calling the `callback` found in its props. That is
 * how the end and the start of a job reach the status page without rendering the pages in between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import { opened } from '../../test/openedPages';
import { popAll, pushPage } from '../../test/pageHost';
import { dateTimeText } from '../../tools/dateText';
import { NavigatorHost } from '../../tools/navigator';
import { MaintenanceInfoPage } from './maintenanceInfoPage';
import { MaintenancePage } from './maintenancePage';

vi.mock('../../config/pages', () => import('../../test/openedPages'));

const tap = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  opened.length = 0;
  render(<NavigatorHost initial={<p>workbench</p>} />);
});

// The tree is unmounted before real timers return, so an interval begun under the fake clock is
// also cleared there. The next test then starts with the real date.
afterEach(() => {
  popAll();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = pushPage;

describe('the buildings under maintenance', () => {
  it('shows each building with its status word and opens its status page with the row', async () => {
    // Statuses 1 and 3 both read 正常 and only 2 reads 异常. The last two rows leave out the time and
    // the person, whose labels must stay with nothing after them.
    const rows = [
      {
        id: 301,
        bid: 1,
        buildingName: '金茂大厦',
        last_time: '2026-12-20 11:00:00',
        username: '李志强',
        status: 1,
      },
      { id: 302, bid: 6, buildingName: '人民医院门诊楼', status: 2 },
      { id: 303, bid: 7, buildingName: '第一实验小学', status: 3 },
    ];
    const load = vi.spyOn(Net, 'maintenanceBuildList').mockResolvedValue({ code: 1, data: rows });
    await open(<MaintenancePage />);
    const cards = screen.getAllByRole('button', { name: /上次维保时间/ });
    expect(cards.map((c) => c.textContent)).toEqual([
      '金茂大厦上次维保时间 2026-12-20 11:00:00维保人员：李志强正常',
      '人民医院门诊楼上次维保时间 维保人员：异常',
      '第一实验小学上次维保时间 维保人员：正常',
    ]);
    const body = screen.getByTestId('screen-body');
    fireEvent.scroll(body);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(cards[1]);
    });
    // The whole row is handed over, not just an id, since the status page takes a `row`.
    expect(opened).toMatchObject([{ name: 'maintenanceInfoPage', props: { row: rows[1] } }]);
  });

  it('one page holds them all: a full page asks for no more at the end of the list', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: 400 + i, buildingName: `大厦${i}`, status: 1 }));
    const load = vi.spyOn(Net, 'maintenanceBuildList').mockResolvedValue({ code: 1, data: rows });
    await open(<MaintenancePage />);
    expect(screen.getAllByRole('button', { name: /上次维保时间/ })).toHaveLength(20);
    const body = screen.getByTestId('screen-body');
    fireEvent.scroll(body);
    // The end is reached both by a scroll event and by a wheel turn, and neither may send a second
    // request.
    fireEvent.wheel(body, { deltaY: 40 });
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the maintenance status page', () => {
  // `id` and `bid` differ on purpose: the pages opened from here must receive 6, not 302.
  const row = { id: 302, bid: 6, buildingName: '人民医院门诊楼', status: 2 };
  const state = () => screen.getByTestId('maintenance-state').textContent;
  const tiles = () => screen.getAllByRole('button', { name: /次$/ }).map((b) => b.textContent);

  it('shows the running job with a time worked out from its start, and the counts as sent', async () => {
    // Only the interval functions and the date are faked; timeouts and promises stay real, so
    // awaiting `act` and the mocked reply still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    vi.spyOn(Net, 'maintenanceStatistics').mockResolvedValue({
      code: 1,
      data: {
        count: { 1: '4', 2: 0, 3: 12 },
        last_time: '2026-12-20 11:00:00',
        noEnd: { id: 1040, startTime: '2026-12-26 08:58:30', user: { username: '陈建国' } },
      },
    });
    await open(<MaintenanceInfoPage row={row} />);
    // From 08:58:30 to 10:00:00 is 1 hour, 1 minute and 30 seconds; the seconds are dropped.
    expect(state()).toBe('人民医院门诊楼正在维保维保人员 陈建国维保用时：1小时1分');
    expect(tiles()).toEqual(['进场检测4次', '维护保养0次', '设备维修12次']);

    // the clock decides, however late the ticks come
    vi.setSystemTime(new Date(2026, 11, 26, 12, 30, 0));
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The clock jumped to 12:30:00 and then ran one second: 12:30:01 less 08:58:30 is 3:31:31. A
    // count of ticks would still stand at 1小时1分.
    expect(state()).toContain('维保用时：3小时31分');

    await tap('结束维保');
    expect(opened.at(-1)).toMatchObject({ name: 'maintenanceEndPage', props: { id: 1040 } });
    await act(async () => (opened.at(-1)!.props.callback as () => void)());
    expect(state()).toBe('人民医院门诊楼正常状态上次维保时间 2026-12-20 11:00:00');
    expect(tiles()).toEqual(['进场检测4次', '维护保养0次', '设备维修12次']);
    // Ending the job only drops the running state: the last time and the counts are those of the
    // first reply, with no second request.
    expect(Net.maintenanceStatistics).toHaveBeenCalledTimes(1);
  });

  it('begins a job when none runs and loads again once the begin page calls back', async () => {
    // An empty `noEnd` means that no job runs. The second reply starts its job at the present
    // moment, so the elapsed time reads 0小时0分.
    const stats = vi
      .spyOn(Net, 'maintenanceStatistics')
      .mockResolvedValueOnce({ code: 1, data: { count: { 1: 1, 2: 2, 3: 3 }, last_time: '', noEnd: {} } })
      .mockResolvedValue({
        code: 1,
        data: {
          count: { 1: 1, 2: 2, 3: 4 },
          noEnd: { id: 9, startTime: dateTimeText(new Date()), user: {} },
        },
      });
    await open(<MaintenanceInfoPage row={row} />);
    expect(state()).toContain('正常状态');
    await tap('开始维保');
    expect(opened.at(-1)).toMatchObject({ name: 'maintenanceBeginPage', props: { bid: 6 } });
    await act(async () => (opened.at(-1)!.props.callback as (n: number) => void)(1));
    expect(stats).toHaveBeenCalledTimes(2);
    expect(state()).toContain('正在维保');
    expect(state()).toContain('维保用时：0小时0分');
    expect(tiles()).toEqual(['进场检测1次', '维护保养2次', '设备维修4次']);
  });

  it('opens the records of each tile and of 维保记录; before any answer it shows the first counts', async () => {
    vi.spyOn(Net, 'maintenanceStatistics').mockResolvedValue({ code: 0, msg: '项目不存在' });
    await open(<MaintenanceInfoPage row={row} />);
    // A refused reply leaves the counts the page began with.
    expect(tiles()).toEqual(['进场检测8次', '维护保养0次', '设备维修0次']);
    // Opened pages are only recorded, so the status page stays in front and the next tap finds its
    // button. 维保记录 and the first tile both ask for type 1.
    for (const name of ['维保记录', /^进场检测/, /^维护保养/, /^设备维修/]) await tap(name);
    expect(opened.map((o) => o.props)).toEqual([
      { bid: 6, type: 1 },
      { bid: 6, type: 1 },
      { bid: 6, type: 2 },
      { bid: 6, type: 3 },
    ]);
  });
});
