/*
 * Drives the fire-proofing detail page through its real navigator and data layer, with canned
 * replies in place of the network. Each case sets its reply first, then opens the page for check
 * 11 and reads what is on screen. One group covers a full reply, the other the replies that leave
 * the page with titles only.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoLogin } from '../../test/demoLogin';
import { replyWithText } from '../../test/replyWith';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { PatrolFireproofingDetailPage } from './patrolFireproofingDetailPage';

const TITLES = [
  '检查时间',
  '巡查情况',
  '巡检部门',
  '检查实施部门',
  '被查部门负责人',
  '记录人',
  '消防安全管理人',
  '参加检查人员',
];

// As the service writes it: the participants' keys are member ids, not in numeric order.
const CHECK = `{"code":1,"msg":"获取成功","data":{"finish_time":"2026-12-20 10:00:00","inspection_class":"消防安全管理部",
"checked_header":"唐秀英","adminer":"李娜","register_name":"王强","participants":{"1012":"张伟","1003":"李娜","7":"王强"},
"question":"1号楼梯间堆放杂物","feedback":"已当场清理"}}`;

beforeEach(async () => {
  Tips.reset();
  await demoLogin();
  render(<NavigatorHost initial={<p>patrol</p>} />);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The push runs inside `act`, so React has rendered the new page before a test goes on. The reply
 * must be set up before this call, because opening the page starts the request.
 */
async function open() {
  await act(async () => {
    navigator.push(<PatrolFireproofingDetailPage id={11} />);
  });
}

describe('patrolFireproofingDetailPage', () => {
  it('shows the check with its participants in the order of the reply', async () => {
    const fetchMock = replyWithText(CHECK);
    await open();
    // `queryByText` throws on two matches, so this also proves that each title occurs exactly
    // once.
    for (const t of [...TITLES, '发现的问题', '处理情况']) expect(screen.queryByText(t)).not.toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('participant')).toHaveLength(3));
    expect(String(fetchMock.mock.calls[0][1].body)).toBe('id=11&token=tk');
    // Each text is the circle's first character followed by the full name, so "张伟" reads "张张伟". A
    // plain JSON parse would put integer keys in ascending order (7, 1003, 1012) and start with
    // 王强.
    expect(screen.getAllByTestId('participant').map((p) => p.textContent)).toEqual([
      '张张伟',
      '李李娜',
      '王王强',
    ]);
    for (const value of [
      '2026-12-20 10:00:00',
      '消防安全管理部',
      '唐秀英',
      '1号楼梯间堆放杂物',
      '已当场清理',
    ]) {
      expect(screen.queryByText(value)).not.toBeNull();
    }
    // One name under "被查部门负责人" and "消防安全管理人", one among the participants.
    expect(screen.getAllByText('李娜')).toHaveLength(3);
  });

  it.each([
    ['code 0 shows its message', '{"code":0,"msg":"检查记录不存在"}', '检查记录不存在'],
    ['code 2 shows nothing', '{"code":2,"msg":"稍后再试"}', undefined],
    ['code 1 without a map leaves the values empty', '{"code":1,"msg":"","data":[]}', undefined],
  ])('%s and keeps the titles without values', async (_name, body, msg) => {
    replyWithText(body);
    await open();
    // Lets the reply be handled first; otherwise the checks for absent participants and tips would
    // pass before anything had arrived.
    await act(async () => {});
    expect(screen.queryByText('检查时间')).not.toBeNull();
    expect(screen.queryAllByTestId('participant')).toHaveLength(0);
    if (msg) expect(Tips.current()).toMatchObject({ msg, present: true });
    else expect(Tips.current().present).toBe(false);
  });
});
