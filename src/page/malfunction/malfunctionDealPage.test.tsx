/*
 * Checks how the fault list page asks for its tabs and pages, and which rows stay visible when a
 * reply is refused or fails. Net.malfunctionList is replaced in each test, and its arguments are
 * the building, the tab and the row offset. Rows are counted by their status badges, so the tests
 * see what is rendered rather than the list state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import type { Reply } from '../../data/net/frame';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { MalfunctionDealPage } from './malfunctionDealPage';

/**
 * Ids run from the given start, so rows(20, 3) has ids 20, 21 and 22 and follows on from rows(0,
 * 20) without overlap.
 */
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
  // The role is set before the push so that the first render already uses it.
  Data.instance.setRole(role);
  await act(async () => {
    navigator.push(<MalfunctionDealPage bid={bid} />);
  });
}

const shown = () => screen.queryAllByTestId('fault-status').length;

describe('malfunctionDealPage', () => {
  it('asks for the next 20 at the end of the list with the tab in view, one request at a time', async () => {
    // The replies serve the first tab, then the second tab, then its next page.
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
    // Both scrolls land before the reply does, and the total of three calls shows that the second
    // one starts no request.
    await act(async () => {
      fireEvent.scroll(body);
      fireEvent.scroll(body);
    });
    expect(list).toHaveBeenCalledTimes(3);
    expect(list).toHaveBeenLastCalledWith(7, 1, 20);
    // The second tab's 20 rows plus the 3 of its next page; the first tab's rows are gone.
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

  // The last column is the number of rows left after the tap: 12 when the open tab is reloaded, 0
  // when another tab is opened.
  it.each([
    ['the tab in view', '未处理故障', 12],
    ['another tab', '已处理故障', 0],
  ])(
    'a tap on %s: a refusal keeps its own rows only, and a failure shows "加载失败" with "重试"',
    async (_n, tab, kept) => {
      // Index 0 answers the first tap, 1 the second tap and 2 the retry; the opening request is
      // served by the one-off reply.
      const answers: ((r: Reply | Error) => void)[] = [];
      const list = vi.spyOn(Net, 'malfunctionList').mockResolvedValueOnce({ code: 1, data: rows(0, 12) });
      list.mockImplementation(
        () =>
          new Promise((resolve, reject) =>
            answers.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
          ),
      );
      await open(2);
      expect(shown()).toBe(12);
      const tap = () =>
        act(async () => {
          fireEvent.click(screen.getByRole('tab', { name: tab }));
        });
      await tap();
      // The rows of another tab are never shown under this one, not even while its reply is on its way.
      expect(shown()).toBe(kept);
      // Code 2 with no data reads as 'keep', so the tab holds whatever it had.
      await act(async () => answers[0]({ code: 2, msg: '服务繁忙' }));
      expect(shown()).toBe(kept);
      await tap();
      await act(async () => answers[1](new Error('HTTP 502')));
      expect(shown()).toBe(0);
      expect(screen.getByText('加载失败')).toBeTruthy();
      await act(async () => {
        fireEvent.click(screen.getByText('重试'));
      });
      // There are four requests: opening, two taps and the retry. With 12 kept rows the tab
      // argument is 0 each time; otherwise it is 0, 2, 2, 2.
      expect(list.mock.calls.map((c) => c[1])).toEqual([0, 2, 2, 2].map((s) => (kept ? 0 : s)));
      await act(async () => answers[2]({ code: 1, data: rows(50, 3, 2) }));
      expect(shown()).toBe(3);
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
