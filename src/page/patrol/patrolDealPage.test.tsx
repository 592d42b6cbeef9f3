/*
 * Drives the patrol page of one building through a real navigator, with the service calls mocked
 * and the QR scanner replaced by a function each test supplies. A scan goes from the bottom button
 * to the sheet, the scanner and the report, and the tests check which id is sent, which message
 * shows and whether the points are loaded again. The role is set in the shared Data instance
 * before the page opens, and both it and the toast are reset for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { ScanFailure, type ScanFailureReason, setQrScanner } from '../../platform/qrScanner';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { PatrolDealPage } from './patrolDealPage';

/**
 * The ids lie above Number.MAX_SAFE_INTEGER (9007199254740991), so they are built with BigInt and
 * kept as text; as a Number, 9007199254741093 would round to an even neighbour.
 */
const point = (k: number, status = 0) => ({
  id: String(9007199254741093n + BigInt(k)),
  title: `点位${k}`,
  status,
});

let restore: () => void = () => {};

beforeEach(() => {
  Tips.reset();
  Data.resetForTests();
  Data.instance.setRole(4);
  render(<NavigatorHost initial={<p>buildings</p>} />);
  // Two points: the first still open (status 0), the second patrolled (status 1).
  vi.spyOn(Net, 'inspection_getFireList').mockResolvedValue({ code: 1, data: [point(0), point(1, 1)] });
});

afterEach(() => {
  restore();
  cleanup();
  vi.restoreAllMocks();
});

async function open() {
  await act(async () => {
    navigator.push(<PatrolDealPage building={{ bid: 13, name: '西湖公寓' }} />);
  });
}

/** Taps the bottom button and "扫码"; the scanner answers `answer`. */
async function scanWith(answer: () => Promise<string>) {
  // The scanner must be in place before the sheet's item is tapped, as that tap starts the scan.
  restore = setQrScanner({ scan: answer });
  fireEvent.click(screen.getByRole('button', { name: '开始防火检查' }));
  await act(async () => {
    fireEvent.click(screen.getByText('扫码'));
  });
}

describe('the scan road', () => {
  // Leading zeros are dropped, 007 becoming 7, while a 16-digit id passes digit for digit, which
  // it could not do as a Number.
  it.each([
    ['007', '7'],
    ['9007199254741093', '9007199254741093'],
  ])(
    '%j reports point %s, shows the reply whatever its code and reloads from the start',
    async (text, id) => {
      const report = vi
        .spyOn(Net, 'inspection_scanCode')
        .mockResolvedValue({ code: 0, msg: '未找到该巡查点位' });
      await open();
      expect(Net.inspection_getFireList).toHaveBeenLastCalledWith(13, 0);
      await scanWith(async () => text);
      expect(report).toHaveBeenCalledWith(id);
      expect(Tips.current()).toMatchObject({ msg: '未找到该巡查点位' });
      // One load on opening and one after the reply, both from index 0, although the reply's code
      // is 0.
      expect(Net.inspection_getFireList).toHaveBeenCalledTimes(2);
      expect(Net.inspection_getFireList).toHaveBeenLastCalledWith(13, 0);
    },
  );

  // Each case names the scanner's answer and the expected message; undefined means silence, as
  // when the user closes the scanner.
  it.each<[string, () => Promise<string>, string | undefined]>([
    ['"12abc"', async () => '12abc', '不是巡查点位的二维码'],
    ['an empty text', async () => '', '不是巡查点位的二维码'],
    ...(
      [
        ['denied', '无法使用相机，请允许访问相机'],
        ['no-camera', '未找到可用的相机'],
        ['unreadable', '未识别到二维码'],
        ['closed', undefined],
      ] as [ScanFailureReason, string | undefined][]
    ).map(([reason, msg]): [string, () => Promise<string>, string | undefined] => [
      `a scanner that fails: ${reason}`,
      async () => {
        throw new ScanFailure(reason);
      },
      msg,
    ]),
  ])('%s sends nothing and says what it should', async (_name, answer, msg) => {
    const report = vi.spyOn(Net, 'inspection_scanCode');
    await open();
    await scanWith(answer);
    expect(report).not.toHaveBeenCalled();
    // Only the opening load: a scan that yields no point id doesn't reload the list.
    expect(Net.inspection_getFireList).toHaveBeenCalledTimes(1);
    if (msg) expect(Tips.current()).toMatchObject({ msg, present: true });
    else expect(Tips.current().present).toBe(false);
  });

  it('drops a result that arrives after the page was closed', async () => {
    const report = vi.spyOn(Net, 'inspection_scanCode');
    let answer: (text: string) => void = () => {};
    await open();
    // The scan is left pending, so the page can be closed while the scanner is still out.
    await scanWith(() => new Promise<string>((resolve) => (answer = resolve)));
    act(() => {
      // Depth 1 is the host's initial page, so the loop closes everything above it, the patrol
      // page included.
      while (navigator.depth() > 1) navigator.pop();
    });
    await act(async () => answer('9007199254741093'));
    expect(report).not.toHaveBeenCalled();
  });

  it('a patrolled row only says so; an open one offers the scan', async () => {
    await open();
    const rows = screen.getAllByTestId('patrol-point');
    // Row 1 has status 1, so the tap shows a message and opens no sheet.
    fireEvent.click(rows[1]);
    expect(Tips.current()).toMatchObject({ msg: '已巡查' });
    expect(screen.queryByText('扫码')).toBeNull();
    fireEvent.click(rows[0]);
    expect(screen.queryByText('扫码')).not.toBeNull();
  });
});

describe('titles and lists by role', () => {
  it.each([
    [4, '消防巡检', 2],
    [5, '消防巡检', 2],
    [2, '防火检查', 0],
    [3, '防火检查', 0],
  ])('role %i sees "%s" and %i points', async (role, title, rows) => {
    Data.instance.setRole(role);
    await open();
    expect(screen.queryByRole('heading', { name: title })).not.toBeNull();
    expect(screen.queryAllByTestId('patrol-point')).toHaveLength(rows);
    // The points are requested for every role, staff included; the role decides only what is
    // shown.
    expect(Net.inspection_getFireList).toHaveBeenCalledWith(13, 0);
  });

  it('a building of the team list, keyed `id` alone, lists its points', async () => {
    await act(async () => {
      navigator.push(<PatrolDealPage building={{ id: 21, name: '滨江花园' }} />);
    });
    // With no bid on the building, its id of 21 is used for the request.
    expect(Net.inspection_getFireList).toHaveBeenCalledWith(21, 0);
    expect(screen.queryAllByTestId('patrol-point')).toHaveLength(2);
  });
});
