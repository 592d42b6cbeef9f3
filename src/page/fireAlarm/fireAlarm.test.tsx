/*
 * Runs the fire-alarm pages inside a real navigator, with the Net calls replaced where a test
 * needs certain replies. The tests go from the site list to the alarm list, its paging and tabs,
 * and on to the details and the handling sheet. Replies are either fixed at once or held back, so
 * that a test can look at the page between a request and its answer. Login, tips and the page
 * stack live outside the rendered tree, so they are set up or cleared around each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../config/pages';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import type { Reply } from '../../data/net/frame';
import { captureConsole } from '../../platform/console';
import { demoLogin } from '../../test/demoLogin';
import { popAll } from '../../test/pageHost';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { accountPages } from '../account/pages';
import { fireAlarmPages } from './pages';

/** Replies the test hands out one by one. */
function heldReplies() {
  // Calls are kept in the order they were sent. The i of answer() is that order and not the row
  // index asked for: answer(1) settles the second request, which may have asked for index 20.
  const calls: { index: number; answer: (r: Reply) => void }[] = [];
  const fetch = (index: number) => new Promise<Reply>((answer) => calls.push({ index, answer }));
  const answer = async (i: number, reply: Reply) => {
    await act(async () => calls[i].answer(reply));
  };
  return { calls, fetch, answer };
}

/**
 * Numbering starts at from, so rows of different pages can be told apart: alarms(20, 5) gives 报警20
 * to 报警24. The time is typed as unknown to let a test send a number, null or an object.
 */
const alarms = (from: number, n: number, updateTime: unknown = '2026-12-26 09:57:00') =>
  Array.from({ length: n }, (_, i) => ({
    name: `报警${from + i}`,
    updateTime,
    regionName: `区域${from + i}`,
  }));

const dialogShown = () => screen.queryByRole('progressbar', { name: '加载中' }) !== null;
/**
 * Panes out of view stay in the query's result through the hidden option and are then skipped by
 * their aria-hidden mark.
 */
const currentPane = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-hidden') !== 'true');
const scrollToEnd = () => {
  // No scroll position is set first; the event alone stands for reaching the end of the list.
  fireEvent.scroll(currentPane()?.querySelector('.tab-pane-scroll') as Element);
};
/**
 * Rows are counted in the pane in view only, so a copy of the list under the other tab does not
 * add to the number.
 */
const alarmRows = () => Array.from(currentPane()?.querySelectorAll('.fire-alarm-deal-page-row') ?? []);

async function show(name: 'fireAlarmPage' | 'fireAlarmDealPage') {
  await act(async () => {
    openPage(name);
  });
  // Opening is not awaited by openPage itself, so the helper waits for a screen to appear.
  await waitFor(() => expect(document.querySelector('.screen')).not.toBeNull());
}

// The pages' code is loaded once up front, so that a slow first transform never counts against a wait.
beforeAll(async () => {
  // The member picker is an account page, loaded here as well because 指派 opens it from the
  // handling sheet.
  await Promise.all([...Object.values(fireAlarmPages), accountPages.assignPage].map((load) => load()));
});

beforeEach(async () => {
  await demoLogin();
  Tips.reset();
  render(<NavigatorHost initial={<p>workbench</p>} />);
});

afterEach(() => {
  // The order matters: pages close while their host is mounted, and the Net replacements stay in
  // force until both are gone, so a page that is closing cannot reach the real call.
  popAll();
  cleanup();
  vi.restoreAllMocks();
});

describe('fire-alarm sites', () => {
  // The text of a row is its badge, name and count run together. 环球金融中心 with the badge 环 and the
  // count 4 reads 环环球金融中心4, and an empty name leaves only the count.
  const sites = () => Array.from(document.querySelectorAll('.fire-alarm-page-row')).map((r) => r.textContent);

  it.each([
    ['no rows: neither the search strip nor the summary', [], []],
    [
      'one row: the search strip and the summary',
      [{ building_name: '所有建筑', count: 7 }],
      ['所有所有建筑7'],
    ],
    [
      'three rows: the summary and two buildings; a count of any type, an empty name with a blank badge',
      [
        { building_name: '所有建筑', count: 7 },
        { building_name: '环球金融中心', count: '4' },
        { building_name: '', count: 3 },
      ],
      ['所有所有建筑7', '环环球金融中心4', '3'],
    ],
  ])('%s', async (_name, data, rows) => {
    // The reply is set before the page opens, because the page sends its first request on opening.
    vi.spyOn(Net, 'fireAlarmBuildList').mockResolvedValue({ code: 1, data });
    await show('fireAlarmPage');
    await waitFor(() => expect(Net.fireAlarmBuildList).toHaveBeenCalledWith(0));
    await waitFor(() => expect(sites()).toEqual(rows));
    // The search strip must be there exactly when there is at least one row.
    expect(screen.queryByText('搜索') !== null).toBe(rows.length > 0);
  });

  it.each([
    ['fireAlarmPage', 'fireAlarmBuildList'],
    ['fireAlarmDealPage', 'fireAlarmList'],
  ] as const)(
    '%s: an empty or refused first reply shows no item and no "暂无数据"; a failure offers "重试"',
    async (page, call) => {
      // Both replies are tried in one test, so each round ends by closing the page and dropping
      // the spy; the next round then counts its calls from zero.
      for (const reply of [
        { code: 1, data: [] },
        { code: 0, msg: '无权限' },
      ]) {
        vi.spyOn(Net, call).mockResolvedValue(reply);
        await show(page);
        await waitFor(() => expect(Net[call]).toHaveBeenCalled());
        // An empty async act lets the reply be handled. Without it, the checks for absence below
        // could pass just because nothing had been drawn yet.
        await act(async () => {});
        expect(screen.queryByText('暂无数据')).toBeNull();
        expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
        expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
        expect(document.querySelectorAll('.fire-alarm-page-row, .fire-alarm-deal-page-row')).toHaveLength(0);
        popAll();
        vi.restoreAllMocks();
      }
      vi.spyOn(Net, call).mockRejectedValue(new Error('offline'));
      await show(page);
      // More than one button is accepted, since a page with tabs may show one in each pane.
      await waitFor(() =>
        expect(screen.queryAllByRole('button', { name: '重试' }).length).toBeGreaterThan(0),
      );
    },
  );

  it('every row opens the same alarm list; typing a search changes nothing', async () => {
    const rows = [
      { building_name: '所有建筑', count: 2 },
      { building_name: '环球金融中心', count: 2 },
    ];
    vi.spyOn(Net, 'fireAlarmBuildList').mockResolvedValue({ code: 1, data: rows });
    vi.spyOn(Net, 'fireAlarmList').mockResolvedValue({ code: 1, data: [] });
    await show('fireAlarmPage');
    await waitFor(() => expect(sites()).toHaveLength(2));
    // The typed text matches only the second name, so a filter would leave one row; both must
    // stay.
    fireEvent.change(document.querySelector('.search-bar input') as Element, { target: { value: '环球' } });
    expect(sites()).toHaveLength(2);
    for (const row of [0, 1]) {
      await act(async () => {
        fireEvent.click(document.querySelectorAll('.fire-alarm-page-row')[row]);
      });
      // Three levels: the workbench, the site list and the alarm list.
      await waitFor(() => expect(navigator.depth()).toBe(3));
      await waitFor(() => expect(screen.getAllByRole('tab', { name: '未处理' })).toHaveLength(1));
      act(() => {
        navigator.pop();
      });
    }
    // Two visits make two requests, both for index 0: a newly opened list starts from the
    // beginning, and the tapped row is not passed to the call.
    expect(Net.fireAlarmList).toHaveBeenCalledTimes(2);
    expect(vi.mocked(Net.fireAlarmList).mock.calls).toEqual([[0], [0]]);
  });
});

describe('fire-alarm list paging', () => {
  it('pages one request at a time, the end of the list behind the loading dialog, with no end of data', async () => {
    const service = heldReplies();
    vi.spyOn(Net, 'fireAlarmList').mockImplementation(service.fetch);
    const log = captureConsole();
    await show('fireAlarmDealPage');
    // The steps run in order on one open page, and each relies on the state left by the one
    // before. The index asked for is the number of rows held, so it stays at 20 after an empty or
    // refused reply.
    const steps: [string, () => Promise<void>, number[], boolean, number][] = [
      // [what, step, indexes asked so far, dialog shown after it, rows shown after it]
      ['the first load shows no dialog', async () => {}, [0], false, 0],
      ['its reply adds 20 rows', () => service.answer(0, { code: 1, data: alarms(0, 20) }), [0], false, 20],
      ['the end asks for index 20 behind the dialog', async () => scrollToEnd(), [0, 20], true, 20],
      ['reaching the end again meanwhile sends nothing', async () => scrollToEnd(), [0, 20], true, 20],
      [
        'an empty reply adds nothing and closes the dialog',
        () => service.answer(1, { code: 1, data: [] }),
        [0, 20],
        false,
        20,
      ],
      ['the next end asks for index 20 again', async () => scrollToEnd(), [0, 20, 20], true, 20],
      [
        'a refusal adds nothing and closes the dialog',
        () => service.answer(2, { code: 0, msg: '无权限' }),
        [0, 20, 20],
        false,
        20,
      ],
      ['the next end asks again', async () => scrollToEnd(), [0, 20, 20, 20], true, 20],
      [
        'a page of 5 is appended once',
        () => service.answer(3, { code: 1, data: alarms(20, 5) }),
        [0, 20, 20, 20],
        false,
        25,
      ],
    ];
    for (const [what, step, indexes, dialog, rows] of steps) {
      await step();
      // The step's description is put on both sides, so that a failed comparison shows which step
      // it belongs to.
      expect({
        what,
        indexes: service.calls.map((c) => c.index),
        dialog: dialogShown(),
        rows: alarmRows().length,
      }).toEqual({
        what,
        indexes,
        dialog,
        rows,
      });
    }
    // Position 24 is the 25th row, the last of alarms(20, 5). Finding 报警24 there shows that the
    // second page follows the first without a gap or a repeat.
    expect(alarmRows()[24].textContent).toContain('报警24');
    // The log holds the count after each accepted page: 0 + 20 = 20, then 20 + 5 = 25. Other lines
    // are allowed, since the empty reply logs 20 once more.
    expect(log.lines).toEqual(expect.arrayContaining(['20', '25']));
    log.stop();
  });

  it('a reply that comes after the page is closed changes nothing and raises nothing', async () => {
    const service = heldReplies();
    vi.spyOn(Net, 'fireAlarmList').mockImplementation(service.fetch);
    await show('fireAlarmDealPage');
    await service.answer(0, { code: 1, data: alarms(0, 20) });
    scrollToEnd();
    expect(dialogShown()).toBe(true);
    // Both levels go while the second request is still pending. The dialog lies on top, so it is
    // the first to be popped.
    act(() => {
      navigator.pop(); // the dialog
      navigator.pop(); // the page
    });
    await service.answer(1, { code: 1, data: alarms(20, 20) });
    // The late reply must not pop anything: with the dialog already gone, one more pop would hit
    // whatever is on top now.
    expect(navigator.depth()).toBe(1);
    expect(dialogShown()).toBe(false);
    expect(screen.queryByText('workbench')).not.toBeNull();
  });
});

describe('fire-alarm list rows and tabs', () => {
  // The time shown is the value's text form cut to 19 characters, so the first sample loses its
  // last four, ".123", and the 16 characters of the second stay whole.
  it.each([
    ['with fractions of a second: cut after the seconds', '2026-12-26 09:57:00.123', '2026-12-26 09:57:00'],
    ['shorter than 19 characters: whole', '2026-12-26 09:57', '2026-12-26 09:57'],
    ['a number: its text form', 20261226, '20261226'],
    ['null: nothing', null, ''],
    ['an object: nothing', { a: 1 }, ''],
    ['a list: nothing', ['2026-12-26 09:57:00'], ''],
  ])('a report time %s', async (_name, updateTime, shown) => {
    vi.spyOn(Net, 'fireAlarmList').mockResolvedValue({ code: 1, data: alarms(0, 1, updateTime) });
    await show('fireAlarmDealPage');
    await waitFor(() => expect(alarmRows()).toHaveLength(1));
    const line = alarmRows()[0].querySelector('.fire-alarm-deal-page-line') as HTMLElement;
    // The line is the name followed directly by the time, so a value that gives no text leaves 报警0
    // alone.
    expect(line.textContent).toBe(`报警0${shown}`);
  });

  it('the tab in view, tapped or swiped to, picks the badges and the handled flag of the details', async () => {
    vi.spyOn(Net, 'fireAlarmList').mockResolvedValue({ code: 1, data: alarms(0, 3) });
    await show('fireAlarmDealPage');
    await waitFor(() => expect(alarmRows()).toHaveLength(3));
    const badges = () => alarmRows().map((r) => r.querySelector('.fire-alarm-deal-page-badge')?.textContent);
    // Opens the second row, notes what the details show and goes back, so the caller is on the
    // same tab afterwards and can go on from there.
    const details = async () => {
      await act(async () => {
        fireEvent.click(alarmRows()[1]);
      });
      await waitFor(() => expect(screen.queryByText('报警详情')).not.toBeNull());
      // The search is limited to the details' own screen, because the list underneath has tabs
      // with the same words as the status strip.
      const page = screen.getByText('报警详情').closest('.screen') as HTMLElement;
      const state = {
        strip: within(page).getByTestId('alarm-status').textContent,
        deal: within(page).queryByText('立即处理') !== null,
      };
      await act(async () => {
        navigator.pop();
      });
      return state;
    };
    // A positive dx moves the finger to the right and brings back the previous tab; a negative one
    // leads to the next. The finger also drifts 10 pixels down, little beside the 120 across.
    const swipe = (dx: number) => {
      const panes = document.querySelector('.tab-panes') as Element;
      fireEvent.touchStart(panes, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panes, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    };
    expect(badges()).toEqual(['火警', '火警', '火警']);
    expect(await details()).toEqual({ strip: '未处理', deal: true });

    fireEvent.click(screen.getByRole('tab', { name: '已处理' }));
    expect(badges()).toEqual(['复位', '复位', '复位']);
    expect(await details()).toEqual({ strip: '已处理', deal: false });

    swipe(120); // back to 未处理
    expect(screen.getByRole('tab', { name: '未处理' }).getAttribute('aria-selected')).toBe('true');
    expect(badges()).toEqual(['火警', '火警', '火警']);
    swipe(-120);
    expect(badges()).toEqual(['复位', '复位', '复位']);
    expect(await details()).toEqual({ strip: '已处理', deal: false });
    // One request serves the whole tour: neither changing tabs nor returning from the details
    // loads the list again.
    expect(Net.fireAlarmList).toHaveBeenCalledTimes(1);
  });
});

describe('fire-alarm details and handling', () => {
  async function details(props: { isDeal: boolean; buildId?: number }) {
    await act(async () => {
      openPage('fireAlarmDetailsPage', props);
    });
    await waitFor(() => expect(screen.queryByText('报警详情')).not.toBeNull());
  }
  const sheetNames = () => Array.from(document.querySelectorAll('.sheet-cell')).map((c) => c.textContent);

  // Role 3 is tested between a lower and a higher number, which shows that 指派 depends on that
  // exact role and not on a minimum.
  it.each([
    [2, ['忽略', '维修']],
    [3, ['忽略', '维修', '指派']],
    [5, ['忽略', '维修']],
  ])('role %i is offered %j', async (role, names) => {
    // The role is set before the page and its sheet are opened, so the list of actions is built
    // from it.
    Data.instance.setRole(role);
    await details({ isDeal: false });
    fireEvent.click(screen.getByText('立即处理'));
    expect(sheetNames()).toEqual(names);
  });

  // Both cases must ask for building 0: a missing building falls back to 0.
  it.each([
    ['from the message centre: building 0', 0, 0],
    ['from the alarm list: no building, which lists nobody', undefined, 0],
  ])('指派 opens the member picker above the sheet %s', async (_name, buildId, bid) => {
    Data.instance.setRole(3);
    // A refusal is enough here, as the test looks only at the number asked for and at the pages on
    // the stack.
    vi.spyOn(Net, 'getTeamByBuild').mockResolvedValue({ code: 0, msg: '项目不存在' });
    await details({ isDeal: false, buildId });
    fireEvent.click(screen.getByText('立即处理'));
    // Taken with the sheet already open, so the same depth after the pop means the picker went and
    // the sheet stayed.
    const depth = navigator.depth();
    await act(async () => {
      fireEvent.click(screen.getByText('指派'));
    });
    await waitFor(() => expect(screen.queryByText('选择成员')).not.toBeNull());
    expect(Net.getTeamByBuild).toHaveBeenCalledWith(bid);
    act(() => {
      navigator.pop();
    });
    expect(navigator.depth()).toBe(depth);
    expect(sheetNames()).toEqual(['忽略', '维修', '指派']);
  });

  it('忽略 twice toasts twice, sends nothing and leaves the sheet open; 取消 closes it', async () => {
    // The spy only watches and is in place before the page opens, so the check below covers
    // opening the page as well as the taps.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await details({ isDeal: false, buildId: 0 });
    fireEvent.click(screen.getByText('立即处理'));
    const shown: string[] = [];
    for (const _ of [1, 2]) {
      // Clearing the tip before each tap proves that the second message is new and not left over
      // from the first.
      Tips.reset();
      fireEvent.click(screen.getByText('忽略'));
      // The message is read before 维修 is tapped, so that tap has no part in it.
      shown.push(Tips.current().msg);
      fireEvent.click(screen.getByText('维修'));
    }
    expect(shown).toEqual(['忽略成功', '忽略成功']);
    expect(sheetNames()).toHaveLength(2);
    expect(fetchSpy).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    // The sheet closes and the details page stays, as its handling button is still there.
    await waitFor(() => expect(sheetNames()).toEqual([]));
    expect(screen.queryByText('立即处理')).not.toBeNull();
  });

  // Only the status strip and the handling button depend on the flag. The address and 未指派 checked
  // here belong to the card, which shows for a handled alarm too.
  it('a handled alarm has no handling button and reads 已处理; the card is the same either way', async () => {
    await details({ isDeal: true });
    expect(screen.queryByText('立即处理')).toBeNull();
    expect(screen.getByTestId('alarm-status').textContent).toBe('已处理');
    expect(screen.queryByText('南屿市青溪区云栖大厦2306')).not.toBeNull();
    expect(screen.queryByText('未指派')).not.toBeNull();
  });
});
