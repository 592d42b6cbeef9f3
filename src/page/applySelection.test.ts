/*
 * Checks how the workbench's selection is started, edited and saved. The pure helpers get tables
 * of inputs and results, while starting and saving run against the shared `Data` singleton and a
 * faked service reply. That shared state makes the order count: a login comes before each test,
 * and stored ids or a reply are set up before the call under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../data/Data';
import { demoLogin } from '../test/demoLogin';
import { replyWith } from '../test/replyWith';
import { editorBarHeight, initialSelection, saveSelection, toggleApply } from './applySelection';

// The role defaults, the token in the posted body and the empty saved list expected below all
// belong to the logged-in state, so nothing stored by an earlier test may carry over.
beforeEach(async () => {
  await demoLogin();
});
afterEach(() => vi.unstubAllGlobals());

describe('editing the selection', () => {
  it.each([
    [[17, 15], 11, [17, 15, 11]],
    [[17, 15, 11], 15, [17, 11]],
    [[17, 15, 15, 11], 15, [17, 11]],
    [[], 2, [2]],
  ])('%j touched at %i gives %j', (sel, id, expected) => {
    // A copy taken beforehand shows that the touch returns a new array and leaves the given one
    // alone.
    const before = [...sel];
    expect(toggleApply(sel, id)).toEqual(expected);
    expect(sel).toEqual(before);
  });

  // While editing, each started row of four adds 230 to 120: 9 ids need ceil(9 / 4) = 3 rows, so
  // 810, and 0 ids add none. Otherwise the count plays no part.
  it.each([
    [true, 0, 120],
    [true, 1, 350],
    [true, 4, 350],
    [true, 9, 120 + 3 * 230],
    [false, 9, 150],
  ])('bar height while editing=%s with %i ids is %i units', (editing, n, units) => {
    expect(editorBarHeight(editing, n)).toBe(units);
  });
});

describe('the selection the workbench starts with', () => {
  it('is a copy of the saved selection', () => {
    Data.instance.setHomeAppList([17, 16, 15]);
    const sel = initialSelection();
    expect(sel).toEqual([17, 16, 15]);
    // Changing the returned array would show up in `Data` if the stored array itself had been
    // handed out.
    sel.push(1);
    expect(Data.instance.homeAppList).toEqual([17, 16, 15]);
  });

  it('falls back to the role defaults without touching Data', () => {
    expect(initialSelection()).toEqual([17, 26, 24, 11, 23, 15]);
    expect(Data.instance.homeAppList).toEqual([]);
  });
});

describe('saving the selection', () => {
  it('posts the ids joined with "," and the token; success lands in Data', async () => {
    const fetchMock = replyWith({ code: 1, msg: '保存成功' });
    const list = [17, 16, 15, 15];
    await expect(saveSelection(list)).resolves.toEqual({ saved: true });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/api\/user\/setAppList$/);
    // Form encoding turns each comma into %2C, and the repeated 15 is sent twice, as given.
    expect(String(init.body)).toBe('app=17%2C16%2C15%2C15&token=tk');
    expect(Data.instance.homeAppList).toEqual([17, 16, 15, 15]);
    list.push(1);
    expect(Data.instance.homeAppList).toEqual([17, 16, 15, 15]);
  });

  it('a refusal keeps the saved selection and hands back its msg', async () => {
    Data.instance.setHomeAppList([17, 21]);
    replyWith({ code: 0, msg: '应用列表格式错误' });
    await expect(saveSelection([1, 2])).resolves.toEqual({ saved: false, msg: '应用列表格式错误' });
    expect(Data.instance.homeAppList).toEqual([17, 21]);
  });

  it('a refusal without a msg has none to show', async () => {
    replyWith({ code: 0 });
    await expect(saveSelection([1])).resolves.toEqual({ saved: false });
  });
});
