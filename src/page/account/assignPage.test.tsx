/*
 * Opens the member picker over a plain page and checks what it lists, whom it chooses and what it
 * reports. The team request is replaced by a spy, so each test decides the reply or the failure.
 * Navigator depth tells whether the picker is open: 1 is the page below, 2 the picker on top.
 * Choices are read from the radios, and messages from the current state of Tips.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import { settings } from '../../data/settings';
import { setUrlOpener } from '../../platform/urlLauncher';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { AssignPage } from './assignPage';

/**
 * The avatars cover three cases: a path on the file server, a full address and none.
 */
const team = [
  { id: 11, avatar: '/uploads/a.png', username: '张伟', mobile: '13900000011' },
  { id: 12, avatar: 'http://cdn.example/b.png', username: '李娜', mobile: '13900000012' },
  { id: 13, avatar: '', username: '王强', mobile: '13900000013' },
];

/**
 * The async act lets the mocked reply arrive and be drawn, so the rows are there when this
 * returns.
 */
async function open(data: unknown, callback?: (id: unknown, name: string) => void) {
  vi.spyOn(Net, 'getTeamByBuild').mockResolvedValue({ code: 1, data });
  await act(async () => {
    Utils.showPage(<AssignPage bid={7} callback={callback} />);
  });
}

/**
 * The query form gives an empty list instead of throwing when no row is drawn.
 */
function radios() {
  return screen.queryAllByRole('radio') as HTMLInputElement[];
}

// Tips keeps its message outside React, so one from an earlier test has to be cleared.
beforeEach(() => {
  Tips.reset();
  render(<NavigatorHost initial={<p>fault details</p>} />);
});

afterEach(cleanup);

describe('assignPage', () => {
  it('lists the members in reply order with separators and nobody chosen', async () => {
    await open(team);
    expect(Net.getTeamByBuild).toHaveBeenCalledWith(7);
    expect(screen.getByRole('heading').textContent).toBe('选择成员');
    const names = Array.from(document.querySelectorAll('.member-row')).map((r) => r.textContent);
    // A row's text runs the name and the mobile number together; each name here has two
    // characters, so the slice leaves just the name.
    expect(names.map((t) => t?.slice(0, 2))).toEqual(['张伟', '李娜', '王强']);
    expect(radios().map((r) => r.checked)).toEqual([false, false, false]);
    // Each row also draws a phone icon. Without those, two pictures remain for three members, as
    // the empty avatar draws none.
    const avatars = Array.from(document.querySelectorAll<HTMLImageElement>('.member-row img')).filter(
      (i) => !i.src.includes('phone'),
    );
    expect(avatars.map((i) => i.getAttribute('src'))).toEqual([
      `${settings.fileBase}uploads/a.png`,
      'http://cdn.example/b.png',
    ]);
  });

  it('"确定" with nobody chosen shows "请选择人员" and stays', async () => {
    await open(team);
    fireEvent.click(screen.getByText('确定'));
    expect(Tips.current()).toMatchObject({ msg: '请选择人员', present: true });
    expect(navigator.depth()).toBe(2);
  });

  // Chooses once by the row and once by the radio, as both ways must lead to the same state. The
  // second choice replaces the first, so 13 is reported and not 12.
  it('the last tapped row is chosen; "确定" reports it once and closes the page', async () => {
    const cb = vi.fn();
    await open(team, cb);
    fireEvent.click(screen.getByText('李娜'));
    fireEvent.click(radios()[2]);
    expect(radios().map((r) => r.checked)).toEqual([false, false, true]);
    fireEvent.click(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(13, '王强');
    expect(navigator.depth()).toBe(1);
  });

  // The row is drawn and can be tapped, but its id counts as no choice, so "确定" answers as if
  // nothing had been tapped.
  it('a member with id 0 cannot be chosen', async () => {
    const cb = vi.fn();
    await open([{ id: 0, username: '无效', mobile: '1' }, ...team], cb);
    fireEvent.click(screen.getByText('无效'));
    expect(radios().some((r) => r.checked)).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect(Tips.current().msg).toBe('请选择人员');
    expect(cb).not.toHaveBeenCalled();
  });

  // The choice is kept as a key made from the id, so both rows match 11. Confirming takes the
  // first match, hence 张伟 although 李娜 was tapped.
  it('two entries with one id are chosen together and the first one’s name is reported', async () => {
    const cb = vi.fn();
    await open([team[0], { ...team[1], id: 11 }], cb);
    fireEvent.click(screen.getByText('李娜'));
    expect(radios().map((r) => r.checked)).toEqual([true, true]);
    fireEvent.click(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith(11, '张伟');
  });

  it('the mobile number dials "tel://" and leaves the choice alone', async () => {
    const opened: string[] = [];
    const restore = setUrlOpener((u) => opened.push(u));
    await open(team);
    fireEvent.click(screen.getByText('张伟'));
    fireEvent.click(screen.getByText('13900000012'));
    // Put back before the expectations, so a failing one does not leave this opener in place.
    restore();
    expect(opened).toEqual(['tel:13900000012']);
    expect(radios().map((r) => r.checked)).toEqual([true, false, false]);
  });

  it('without a callback "确定" just closes; a refusal or a reply that is no list shows the empty view', async () => {
    await open(team);
    fireEvent.click(screen.getByText('王强'));
    fireEvent.click(screen.getByText('确定'));
    expect(navigator.depth()).toBe(1);
    // Pages covered by another are hidden from assistive tools but stay in the document, so only
    // the last visible route is searched.
    const top = () => Array.from(document.querySelectorAll('.nav-route:not([aria-hidden])')).at(-1);
    // In turn: success without data, success with an object around the list, and a refusal that
    // carries a valid list.
    for (const reply of [{ code: 1 }, { code: 1, data: { list: team } }, { code: 0, data: team }]) {
      vi.spyOn(Net, 'getTeamByBuild').mockResolvedValue(reply);
      await act(async () => {
        Utils.showPage(<AssignPage bid={7} />);
      });
      expect(top()?.querySelectorAll('.member-row')).toHaveLength(0);
      expect(top()?.textContent).toContain('暂无数据');
      // Closes the picker, so that the next reply is tried over the same page below.
      await act(async () => {
        navigator.pop();
      });
    }
  });

  // Only the first call fails. The failure appears in the page and not as a tip, and the second
  // reply is set before the retry asks for it.
  it('a failed load shows the retry, which loads the team again', async () => {
    const load = vi.spyOn(Net, 'getTeamByBuild').mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      Utils.showPage(<AssignPage bid={7} />);
    });
    expect(document.querySelectorAll('.member-row')).toHaveLength(0);
    expect(Tips.current().present).toBe(false);
    load.mockResolvedValue({ code: 1, data: team });
    await act(async () => {
      fireEvent.click(screen.getByText('重试'));
    });
    expect(document.querySelectorAll('.member-row')).toHaveLength(3);
  });
});
