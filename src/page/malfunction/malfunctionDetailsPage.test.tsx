/*
 * Exercises the details page together with its action sheets, from the first load to the sending
 * of an action. Most tests either answer the load at once or hold requests open, so that the state
 * between a tap and its reply can be checked. The role is set before the page opens, and the
 * record's status then decides which button and sheet appear. The host holds one page, so the
 * details page sits at depth 2 and a picture viewer at depth 3.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import type { Reply } from '../../data/net/frame';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { MalfunctionDetailsPage } from './malfunctionDetailsPage';

/** Each call waits until the test answers it. */
function pending() {
  // Answer functions are kept in request order: for a load, index 0 is the first fetch and index 1
  // the reload.
  const calls: ((r: Reply) => void)[] = [];
  const fn = () => new Promise<Reply>((answer) => calls.push(answer));
  return { calls, fn };
}

/**
 * The extra fields are spread last, so they can add to or override the defaults, such as a log or
 * a photo path.
 */
const record = (status: number, extra: object = {}) => ({
  code: 1,
  data: { id: 31, bid: 4, building_name: '金茂大厦', info: '消火栓漏水', status, user_id: 1004, ...extra },
});

beforeEach(async () => {
  Tips.reset();
  Data.resetForTests();
  render(<NavigatorHost initial={<p>list</p>} />);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function open(role: number) {
  // The role must be in the session before the page renders, since the offered action depends on
  // it.
  Data.instance.setRole(role);
  await act(async () => {
    navigator.push(<MalfunctionDetailsPage id={31} />);
  });
}

describe('malfunctionDetailsPage', () => {
  it('offers no action before a record has loaded, then the one for the role and status', async () => {
    const load = pending();
    vi.spyOn(Net, 'malfunctionDetialPage').mockImplementation(load.fn);
    await open(2);
    // With no record there is no id, and barAction offers nothing even to role 2.
    expect(screen.queryByRole('button', { name: '立即处理' })).toBeNull();
    await act(async () => load.calls[0](record(0)));
    expect(screen.getByTestId('fault-status-line').textContent).toBe('故障待维修');
    expect(screen.queryByRole('button', { name: '立即处理' })).not.toBeNull();
  });

  it('a reload whose reply has no data keeps the record shown', async () => {
    const load = pending();
    vi.spyOn(Net, 'malfunctionDetialPage').mockImplementation(load.fn);
    vi.spyOn(Net, 'malfunctionDealRequest').mockResolvedValue({ code: 1, msg: '开始维修成功' });
    await open(2);
    await act(async () => load.calls[0](record(0)));
    fireEvent.click(screen.getByRole('button', { name: '立即处理' }));
    await act(async () => {
      fireEvent.click(screen.getByText('开始维修'));
    });
    // Code 1 is the start action taken from the begin sheet.
    expect(Net.malfunctionDealRequest).toHaveBeenCalledWith(31, 1);
    // The accepted action triggered a second load, and this reply without data must not replace
    // the record from the first.
    await act(async () => load.calls[1]({ code: 0, msg: '故障不存在' }));
    expect(screen.getByTestId('fault-status-line').textContent).toBe('故障待维修');
    expect(screen.queryByText('消火栓漏水')).not.toBeNull();
  });

  it('a first reply without data shows the empty card: labels, empty values, the dashed frame', async () => {
    // A reply with code 0 is still a reply, so the page shows its card instead of the error state
    // a rejected request brings.
    vi.spyOn(Net, 'malfunctionDetialPage').mockResolvedValueOnce({ code: 0, msg: '故障不存在' });
    await open(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
    const rows = Array.from(document.querySelectorAll('.fault-card-row'));
    // The status row is the only one with a value, because a missing status falls back to "故障待处理".
    expect(rows.map((r) => r.textContent)).toEqual([
      '故障详情:',
      '建筑名称:',
      '点位信息:',
      '故障时间:',
      '故障状态:故障待处理',
      '现场照片',
    ]);
    const box = screen.getByTestId('fault-photo');
    expect(box.querySelector('img[alt="现场照片"]')).toBeNull();
    // The box still holds an image, though not the one labelled as the site photo.
    expect(box.querySelector('img')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '立即处理' })).toBeNull();
  });

  it('a failed first load shows the error state with "重试"', async () => {
    vi.spyOn(Net, 'malfunctionDetialPage').mockRejectedValueOnce(new Error('offline'));
    await open(2);
    expect(screen.getByRole('button', { name: '重试' })).not.toBeNull();
    expect(document.querySelector('.fault-card')).toBeNull();
  });

  it('sends one start for two quick picks', async () => {
    // Status 5 opens the same begin sheet as status 0 for role 2.
    vi.spyOn(Net, 'malfunctionDetialPage').mockResolvedValue(record(5));
    const deal = pending();
    const spy = vi.spyOn(Net, 'malfunctionDealRequest').mockImplementation(deal.fn);
    await open(2);
    fireEvent.click(screen.getByRole('button', { name: '立即处理' }));
    fireEvent.click(screen.getByText('开始维修'));
    fireEvent.click(screen.getByText('开始维修'));
    // A different choice is blocked as well: while one action is in flight, the sheet sends
    // nothing else.
    fireEvent.click(screen.getByText('忽略'));
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => deal.calls[0]({ code: 0, msg: '当前状态不能开始维修' }));
    expect(Tips.current()).toMatchObject({ msg: '当前状态不能开始维修' });
    // A refusal leaves the sheet open for another choice.
    expect(screen.queryByText('忽略')).not.toBeNull();
  });

  // The last column serves both as the expected number of pictures and as the number of pages a
  // tap on the box adds.
  it.each([
    ['an empty path', { img: '' }, 0],
    ['no img', {}, 0],
    ['a path', { img: '/uploads/fault/3.svg' }, 1],
  ])('the photo box with %s shows %i picture', async (_name, extra, pictures) => {
    vi.spyOn(Net, 'malfunctionDetialPage').mockResolvedValue(record(3, extra));
    await open(4);
    const box = screen.getByTestId('fault-photo');
    expect(box.querySelectorAll('img[alt="现场照片"]')).toHaveLength(pictures);
    fireEvent.click(box);
    // Depth stays 2 without a photo and becomes 3 when the tap opens one.
    expect(navigator.depth()).toBe(2 + pictures);
  });

  it('shows the log left and right in order, without a time line where an entry has none', async () => {
    // The second entry alone has a photo and the third has no add_time, so each optional part is
    // seen both present and absent.
    const log = [
      { info: '已指派', img: '', add_time: '2026-12-01 10:00:00' },
      { info: '到场', img: '/uploads/fault/3-log.svg', add_time: '2026-12-01 11:00:00' },
      { info: '无时间' },
    ];
    vi.spyOn(Net, 'malfunctionDetialPage').mockResolvedValue(record(2, { log }));
    await open(4);
    const bubbles = screen.getAllByTestId('fault-log');
    // Sides follow the position in the reply: indexes 0 and 2 go left, index 1 goes right.
    expect(bubbles.map((b) => b.className)).toEqual(['fault-log left', 'fault-log right', 'fault-log left']);
    expect(bubbles.map((b) => b.querySelectorAll('img').length)).toEqual([0, 1, 0]);
    expect(bubbles.map((b) => b.textContent?.includes('时间：'))).toEqual([true, true, false]);
  });

  it('three taps on 完成维修: one send; after it is accepted the sheet offers it no more', async () => {
    // The first load gives status 2 and later ones status 1, as if the service had recorded the
    // finish.
    vi.spyOn(Net, 'malfunctionDetialPage').mockResolvedValueOnce(record(2)).mockResolvedValue(record(1));
    const deal = pending();
    const spy = vi.spyOn(Net, 'malfunctionDealRequest').mockImplementation(deal.fn);
    await open(2);
    fireEvent.click(screen.getByRole('button', { name: '立即处理' }));
    // Looks the button up afresh each time, so a check never reads an element left over from an
    // earlier render.
    const finish = () => screen.getByRole('button', { name: '完成维修' });
    fireEvent.click(finish());
    // This tap falls while the first send is unanswered; the one after the reply meets a disabled
    // button.
    fireEvent.click(finish());
    await act(async () => deal.calls[0]({ code: 1, msg: '完成维修成功' }));
    expect((finish() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(finish());
    expect(spy).toHaveBeenCalledTimes(1);
    // Code 3 is the finish action for fault 31.
    expect(spy).toHaveBeenCalledWith(31, 3);
    expect(Tips.current()).toMatchObject({ msg: '完成维修成功' });
    // The sheet stays, with 添加日志 still offered.
    expect((screen.getByRole('button', { name: '添加日志' }) as HTMLButtonElement).disabled).toBe(false);
  });

  // Each row settles the pending request its own way: a reply with code 0, or a rejected promise.
  it.each([
    ['refused', (answer: (r: Reply) => void) => answer({ code: 0, msg: '当前状态不能完成维修' })],
    ['failed', (_answer: (r: Reply) => void, fail: (e: Error) => void) => fail(new Error('offline'))],
  ])('a %s 完成维修 can be tapped again', async (_name, settle) => {
    vi.spyOn(Net, 'malfunctionDetialPage').mockResolvedValue(record(2));
    const calls: { answer: (r: Reply) => void; fail: (e: Error) => void }[] = [];
    const spy = vi
      .spyOn(Net, 'malfunctionDealRequest')
      .mockImplementation(() => new Promise<Reply>((answer, fail) => calls.push({ answer, fail })));
    await open(2);
    fireEvent.click(screen.getByRole('button', { name: '立即处理' }));
    fireEvent.click(screen.getByRole('button', { name: '完成维修' }));
    await act(async () => settle(calls[0].answer, calls[0].fail));
    // Only an accepted finish disables the choice for good; after a refusal or a failure it must
    // be usable again.
    expect((screen.getByRole('button', { name: '完成维修' }) as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '完成维修' }));
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
