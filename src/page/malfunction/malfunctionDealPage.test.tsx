import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import type { Reply } from '../../data/net/frame';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { MalfunctionDealPage } from './malfunctionDealPage';

const rows = (from: number, n: number, status = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    building_name: `楼${from + i}`,
    info: '漏水',
    status,
  }));

beforeEach(() => {
  Data.resetForTests();
  render(<NavigatorHost initial={<p>counts</p>} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function open(role: number, bid?: number) {
  Data.instance.setRole(role);
  await act(async () => {
    navigator.push(<MalfunctionDealPage bid={bid} />);
  });
}

const shown = () => screen.queryAllByTestId('fault-status').length;

describe('malfunctionDealPage', () => {
  it('asks for the next 20 at the end of the list with the tab in view, one request at a time', async () => {
    const list = vi
      .spyOn(Net, 'malfunctionList')
      .mockResolvedValueOnce({ code: 1, data: rows(0, 20) })
      .mockResolvedValueOnce({ code: 1, data: rows(0, 20, 2) })
      .mockResolvedValue({ code: 1, data: rows(20, 3, 2) });
    await open(2, 7);
    expect(list).toHaveBeenLastCalledWith(7, 0, 0);
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '处理中故障' }));
    });
    expect(list).toHaveBeenLastCalledWith(7, 1, 0);
    const body = screen.getByTestId('screen-body');
    await act(async () => {
      fireEvent.scroll(body);
      fireEvent.scroll(body);
    });
    expect(list).toHaveBeenCalledTimes(3);
    expect(list).toHaveBeenLastCalledWith(7, 1, 20);
    expect(shown()).toBe(23);
  });

  it('a first page with code 0 empties the list, whatever it holds', async () => {
    vi.spyOn(Net, 'malfunctionList')
      .mockResolvedValueOnce({ code: 1, data: rows(0, 3) })
      .mockResolvedValueOnce({ code: 0, data: rows(0, 3) });
    await open(2);
    expect(shown()).toBe(3);
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: '未处理故障' }));
    });
    expect(shown()).toBe(0);
    expect(Net.malfunctionList).toHaveBeenLastCalledWith(undefined, 0, 0);
  });

  it.each([
    ['the tab in view', '未处理故障'],
    ['another tab', '已处理故障'],
  ])(
    'a reload by a tap on %s keeps the rows until its reply, and keeps them on a refusal',
    async (_name, tab) => {
      let answer: (r: Reply) => void = () => {};
      vi.spyOn(Net, 'malfunctionList')
        .mockResolvedValueOnce({ code: 1, data: rows(0, 12) })
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await open(2);
      expect(shown()).toBe(12);
      await act(async () => {
        fireEvent.click(screen.getByRole('tab', { name: tab }));
      });
      expect(shown()).toBe(12);
      await act(async () => answer({ code: 2, msg: '服务繁忙' }));
      expect(shown()).toBe(12);
      expect(screen.queryByText('暂无数据')).toBeNull();
    },
  );

  it.each([
    [1, false],
    [2, false],
    [3, false],
    [4, true],
    [5, true],
  ])('role %i sees the report bar: %s', async (role, bar) => {
    vi.spyOn(Net, 'malfunctionList').mockResolvedValue({ code: 1, data: [] });
    await open(role);
    expect(screen.queryAllByRole('button', { name: '故障报修' })).toHaveLength(bar ? 1 : 0);
  });
});
