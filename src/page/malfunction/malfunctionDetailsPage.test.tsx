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
  const calls: ((r: Reply) => void)[] = [];
  const fn = () => new Promise<Reply>((answer) => calls.push(answer));
  return { calls, fn };
}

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
    expect(Net.malfunctionDealRequest).toHaveBeenCalledWith(31, 1);
    await act(async () => load.calls[1]({ code: 0, msg: '故障不存在' }));
    expect(screen.getByTestId('fault-status-line').textContent).toBe('故障待维修');
    expect(screen.queryByText('消火栓漏水')).not.toBeNull();
  });

  it('sends one start for two quick picks', async () => {
    vi.spyOn(Net, 'malfunctionDetialPage').mockResolvedValue(record(5));
    const deal = pending();
    const spy = vi.spyOn(Net, 'malfunctionDealRequest').mockImplementation(deal.fn);
    await open(2);
    fireEvent.click(screen.getByRole('button', { name: '立即处理' }));
    fireEvent.click(screen.getByText('开始维修'));
    fireEvent.click(screen.getByText('开始维修'));
    fireEvent.click(screen.getByText('忽略'));
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => deal.calls[0]({ code: 0, msg: '当前状态不能开始维修' }));
    expect(Tips.current()).toMatchObject({ msg: '当前状态不能开始维修' });
    // A refusal leaves the sheet open for another choice.
    expect(screen.queryByText('忽略')).not.toBeNull();
  });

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
    expect(navigator.depth()).toBe(2 + pictures);
  });

  it('shows the log left and right in order, without a time line where an entry has none', async () => {
    const log = [
      { info: '已指派', img: '', add_time: '2026-12-01 10:00:00' },
      { info: '到场', img: '/uploads/fault/3-log.svg', add_time: '2026-12-01 11:00:00' },
      { info: '无时间' },
    ];
    vi.spyOn(Net, 'malfunctionDetialPage').mockResolvedValue(record(2, { log }));
    await open(4);
    const bubbles = screen.getAllByTestId('fault-log');
    expect(bubbles.map((b) => b.className)).toEqual(['fault-log left', 'fault-log right', 'fault-log left']);
    expect(bubbles.map((b) => b.querySelectorAll('img').length)).toEqual([0, 1, 0]);
    expect(bubbles.map((b) => b.textContent?.includes('时间：'))).toEqual([true, true, false]);
  });
});
