import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import { settings } from '../../data/settings';
import { setUrlOpener } from '../../platform/urlLauncher';
import { NavigatorHost } from '../../tools/navigator';
import { Utils } from '../../tools/Utils';
import { TeamManagePage } from './teamManagePage';

const teams = [
  {
    name: '城东消防维保一队',
    team: [
      {
        avatar: '/uploads/avatar/1003.svg',
        username: '王晓燕',
        mobile: '13900000003',
        phone: '86 139-0000-0003',
      },
      { avatar: 'http://cdn.example/b.png', username: '周文斌', mobile: '13800001008', phone: '' },
    ],
  },
  { name: '物业消防安全管理组', team: [] },
];

let dialled: string[] = [];
async function open(reply: unknown) {
  vi.spyOn(Net, 'getTeamByBuild').mockResolvedValue(reply as never);
  await act(async () => Utils.showPage(<TeamManagePage name="金茂大厦" id={3} />));
}
const cards = () => [...document.querySelectorAll('.team-manage-page-card')];
const people = () => [...document.querySelectorAll<HTMLElement>('.team-manage-page-person')];

beforeEach(() => {
  dialled = [];
  setUrlOpener((url) => dialled.push(url));
  render(<NavigatorHost initial={<p>hub</p>} />);
});
afterEach(cleanup);

describe('teamManagePage', () => {
  it('shows every team open with its member count; a reply with code 0 that carries data counts too', async () => {
    await open({ code: 0, msg: '', data: teams });
    expect(cards().map((c) => c.querySelector('.team-manage-page-count')?.textContent)).toEqual([
      '共2人',
      '共0人',
    ]);
    expect(people().map((p) => p.textContent)).toEqual(['王晓燕13900000003', '周文斌13800001008']);
    const src = people().map((p) => p.querySelector('.team-manage-page-avatar img')?.getAttribute('src'));
    expect(src).toEqual([`${settings.fileBase}uploads/avatar/1003.svg`, 'http://cdn.example/b.png']);
  });

  it.each([
    ['an empty list', { code: 1, data: [] }],
    ['no data', { code: 1, msg: '获取成功' }],
  ])('a reply with %s shows the search header alone', async (_name, reply) => {
    await open(reply);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('searchbox')).not.toBeNull();
  });

  it("the arrow alone hides and shows a team's members", async () => {
    await open({ code: 1, data: teams });
    fireEvent.click(screen.getByText('城东消防维保一队'));
    expect(people()).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '收起成员' })[0]);
    expect(people()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '展开成员' }));
    expect(people()).toHaveLength(2);
  });

  it("dials the member's phone, not the shown mobile; a member without a phone dials nothing", async () => {
    await open({ code: 1, data: teams });
    await act(async () => fireEvent.click(people()[0]));
    await act(async () => fireEvent.click(people()[1]));
    expect(dialled).toEqual(['tel:+8613900000003']);
  });
});
