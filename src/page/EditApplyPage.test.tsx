/*
 * Drives the module editor through its buttons and checks what it hands to `saveCallback`. `open`
 * pushes the editor over a plain first page, so a depth of 2 means it is still open and 1 means it
 * has closed. The helpers read tiles and badges back from the rendered regions by `data-id` and
 * `data-badge`. Time is faked for every test, so page changes have to be stepped forward by hand.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../data/Data';
import { popAll } from '../test/pageHost';
import { NavigatorHost, navigator } from '../tools/navigator';
import { Tips } from '../tools/Tips';
import { EditApplyPage } from './EditApplyPage';

/**
 * Returns all matches, because an id that occurs twice in the selection has two tiles in 我的应用; an
 * empty list means the tile is not shown.
 */
function tileIn(section: string, id: number) {
  const el = within(screen.getByRole('region', { name: section })).getAllByRole('button');
  return el.filter((b) => b.getAttribute('data-id') === String(id));
}
const badgeOf = (tile: HTMLElement) => tile.querySelector('[data-badge]')?.getAttribute('data-badge');
const selectedIds = () =>
  [...screen.getByRole('region', { name: '我的应用' }).querySelectorAll('[data-id]')].map((e) =>
    Number(e.getAttribute('data-id')),
  );

function open(selection: number[]) {
  const saveCallback = vi.fn();
  render(<NavigatorHost initial={<div>workbench</div>} />);
  act(() => {
    navigator.push(<EditApplyPage saveCallback={saveCallback} selectApplyList={selection} />);
  });
  // Faked time stands still by itself, so the push is given 600 ms before a test uses the page.
  act(() => vi.advanceTimersByTime(600));
  return saveCallback;
}

beforeEach(() => {
  vi.useFakeTimers();
  Data.resetForTests();
  Data.instance.setRole(2);
});
afterEach(() => {
  // `navigator` is shared by the tests of this file, so its pages are taken off before the next
  // test counts the depth.
  popAll();
  cleanup();
  vi.useRealTimers();
});

describe('module editor', () => {
  it('adds and removes with badges, on a copy of the selection', () => {
    // 15 occurs twice on purpose, to show that one removal takes out both.
    const selection = [17, 15, 15];
    const save = open(selection);
    expect(screen.queryByText('完成')).toBeNull();
    fireEvent.click(screen.getByText('编辑'));
    // A function, so that the tile is looked up again after each click instead of reading an
    // element from an earlier render.
    const fire = () => tileIn('事件中心', 1)[0];
    expect(badgeOf(fire())).toBe('add');
    fireEvent.click(fire());
    expect(selectedIds()).toEqual([17, 15, 15, 1]);
    expect(badgeOf(fire())).toBe('remove');
    // removing from 我的应用 takes out every occurrence and flips the group's badge back
    fireEvent.click(tileIn('我的应用', 15)[0]);
    expect(selectedIds()).toEqual([17, 1]);
    expect(badgeOf(tileIn('工作日常', 15)[0])).toBe('add');
    fireEvent.click(tileIn('我的应用', 1)[0]);
    expect(badgeOf(fire())).toBe('add');
    expect(selection).toEqual([17, 15, 15]);
    fireEvent.click(screen.getByText('完成'));
    // Module 1 was added and removed again and both 15s are gone, which leaves 17. Saving ends
    // edit mode but keeps the page open.
    expect(save).toHaveBeenCalledWith([17]);
    expect(screen.queryByText('完成')).toBeNull();
    expect(screen.getByRole('button', { name: '编辑' }).textContent).toBe('编辑');
    expect(navigator.depth()).toBe(2);
  });

  it('"完成" saves even when nothing changed, unknown ids included', () => {
    const save = open([17, 16, 15]);
    fireEvent.click(screen.getByText('编辑'));
    // 16 has no tile, yet it must stay in the saved list: what is saved is the selection, not what
    // is shown.
    expect(selectedIds()).toEqual([17, 15]);
    fireEvent.click(screen.getByText('完成'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith([17, 16, 15]);
  });

  it('back closes the editor and saves nothing', () => {
    const save = open([17]);
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(tileIn('事件中心', 3)[0]);
    fireEvent.click(screen.getByLabelText('返回'));
    act(() => vi.advanceTimersByTime(600));
    expect(navigator.depth()).toBe(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('outside edit mode, 维保方案 and 工作管理 give the toast and 故障 does nothing', () => {
    // Tile 18 is not among those role 2 is offered, so the role is changed before the page opens.
    Data.instance.setRole(4);
    const show = vi.spyOn(Tips, 'show').mockResolvedValue();
    open([]);
    fireEvent.click(tileIn('工作日常', 18)[0]);
    expect(show).toHaveBeenLastCalledWith('功能暂未开启');
    fireEvent.click(tileIn('事件中心', 2)[0]);
    // Still the one call from tile 18, so tile 2 gave no toast, and the depth shows that it opened
    // no page.
    expect(show).toHaveBeenCalledTimes(1);
    expect(navigator.depth()).toBe(2);
  });

  it('lists every module the role is offered, selected or not', () => {
    open([1, 2, 3, 4]);
    const ids = (name: string) =>
      within(screen.getByRole('region', { name }))
        .getAllByRole('button')
        .map((b) => Number(b.getAttribute('data-id')));
    // Modules 1 to 4 are all selected and still keep their tiles in the group.
    expect(ids('事件中心')).toEqual([1, 2, 3, 4]);
    expect(ids('工作日常')).toEqual([11, 15, 17, 23, 24, 26]);
  });
});
