/*
 * Checks the workbench together with the real editor page, from the tiles drawn to the request
 * sent and the selection kept in Data. Each test logs in first, sets a role or a stored selection
 * where it needs one, and then renders HomePage in a navigator host. The editing tests share one
 * helper that drives the editor, and they wait for the save afterwards, since the helper does not.
 * The last group looks at what happens between finger down and the end of a tap.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pages from '../config/pages';
import { Data } from '../data/Data';
import { demoLogin } from '../test/demoLogin';
import { popAll } from '../test/pageHost';
import { replyWith } from '../test/replyWith';
import { NavigatorHost, navigator } from '../tools/navigator';
import { Tips } from '../tools/Tips';
import { HomePage } from './HomePage';
import { shellPages } from './pages';

/**
 * Takes the first region of that name, because an open editor adds regions with the same labels
 * after the workbench's. Ids come in document order, so the comparisons check order too.
 */
const idsIn = (name: string) =>
  [...screen.getAllByRole('region', { name })[0].querySelectorAll('[data-id]')].map((e) =>
    Number(e.getAttribute('data-id')),
  );
const groups = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));

// The editor's code is loaded once up front, so that a slow first transform never counts against a wait.
beforeAll(async () => {
  await shellPages.EditApplyPage();
});
beforeEach(async () => {
  await demoLogin();
});
// The navigator is shared by the tests, so a page left open would count in the next test's depth.
afterEach(() => {
  popAll();
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Returns right after "完成" is clicked, while the save may still be running; callers wait for its
 * effect.
 */
async function editAndFinish(add: number) {
  fireEvent.click(screen.getByText('更多'));
  await screen.findByText('全部应用');
  fireEvent.click(screen.getByText('编辑'));
  // The workbench below has this region as well, and the last one in the document is the editor's.
  const editor = screen.getAllByRole('region', { name: '事件中心' }).at(-1) as HTMLElement;
  fireEvent.click(
    within(editor)
      .getAllByRole('button')
      .find((b) => b.dataset.id === String(add)) as HTMLElement,
  );
  fireEvent.click(screen.getByText('完成'));
}

describe('workbench', () => {
  // None of the defaults is among 1 to 4, so 事件中心 is complete, while a group with nothing left
  // gets no region. The defaults are only shown: homeAppList stays empty.
  it('role 2 without a stored selection shows the defaults and hides what is selected', () => {
    render(<NavigatorHost initial={<HomePage />} />);
    expect(idsIn('我的应用')).toEqual([17, 26, 24, 11, 23, 15]);
    expect(groups()).toEqual(['我的应用', '事件中心', '消防设施']);
    expect(idsIn('事件中心')).toEqual([1, 2, 3, 4]);
    expect(Data.instance.homeAppList).toEqual([]);
  });

  // 16 has no catalogue row and is dropped when drawn, which leaves 17 and 21.
  it('shows a stored selection unfiltered, skipping unknown ids', () => {
    Data.instance.setRole(4);
    Data.instance.setHomeAppList([17, 16, 21]);
    render(<NavigatorHost initial={<HomePage />} />);
    expect(idsIn('我的应用')).toEqual([17, 21]);
    expect(idsIn('工作日常')).toEqual([15, 18, 19, 20]);
  });

  it('an accepted edit becomes the selection of the workbench and of Data', async () => {
    const fetchMock = replyWith({ code: 1, msg: '保存成功' });
    render(<NavigatorHost initial={<HomePage />} />);
    await editAndFinish(1);
    await waitFor(() => expect(Data.instance.homeAppList).toEqual([17, 26, 24, 11, 23, 15, 1]));
    // The ids are joined by commas, encoded as %2C, with the added 1 at the end.
    expect(String(fetchMock.mock.calls[0][1].body)).toBe('app=17%2C26%2C24%2C11%2C23%2C15%2C1&token=tk');
    // The editor covers the workbench: come back to it before reading its tiles.
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(navigator.depth()).toBe(1));
    await waitFor(() => expect(idsIn('我的应用')).toEqual([17, 26, 24, 11, 23, 15, 1]));
    // Now that 1 is selected, its group no longer lists it.
    expect(idsIn('事件中心')).toEqual([2, 3, 4]);
  });

  // Code 0 leaves both Data and the workbench at 17 and 21, though the editor had toggled 1.
  it('a refused edit is not shown as saved and its msg is shown', async () => {
    Data.instance.setHomeAppList([17, 21]);
    Data.instance.setRole(4);
    const show = vi.spyOn(Tips, 'show').mockResolvedValue();
    replyWith({ code: 0, msg: '保存失败，请稍后再试' });
    render(<NavigatorHost initial={<HomePage />} />);
    await editAndFinish(1);
    await waitFor(() => expect(show).toHaveBeenCalledWith('保存失败，请稍后再试'));
    expect(Data.instance.homeAppList).toEqual([17, 21]);
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(navigator.depth()).toBe(1));
    expect(idsIn('我的应用')).toEqual([17, 21]);
  });
});

describe('a finger down on a workbench tile', () => {
  // The third module has no page, so a finger down must not ask for a preload.
  it.each([
    ['项目', 17, 'buildingPage'],
    ['报修单', 26, 'malfunctionPage'],
    ['事件中心 tile without a page', 2, undefined],
  ] as const)('%s: its page starts loading before the tap ends', (_, id, page) => {
    const preload = vi.spyOn(pages, 'preloadPage').mockImplementation(() => {});
    render(<NavigatorHost initial={<HomePage />} />);
    const tile = document.querySelector(`.apply-tile[data-id="${id}"]`) as HTMLElement;
    fireEvent.pointerDown(tile);
    if (page) expect(preload).toHaveBeenCalledWith(page);
    else expect(preload).not.toHaveBeenCalled();
    // nothing opens until the tap ends
    expect(navigator.depth()).toBe(1);
    // The next case needs a fresh spy, or calls counted here could fail its check for none.
    preload.mockRestore();
  });
});
