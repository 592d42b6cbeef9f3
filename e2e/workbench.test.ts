import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { button, loginAs, toast } from './helpers';

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const tile = (page: Page, group: string, id: number) => region(page, group).locator(`[data-id="${id}"]`);
const tileIds = (page: Page, group: string) =>
  region(page, group)
    .locator('[data-id]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();
const appOf = async (world: Record<string, unknown>, id: number) =>
  (world.users as { id: number; applist: string }[]).find((u) => u.id === id)?.applist;

test.describe('workbench', () => {
  test('role 2 opens modules, edits the selection and sees it saved on the stand-in', async ({
    page,
    standIn,
  }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
    await expect(region(page, '我的应用').locator('[data-id]')).toHaveText([
      '项目',
      '报修单',
      '维保方案',
      '维保',
      '防火巡检',
      '月报',
    ]);
    await expect(region(page, '工作日常')).toHaveCount(0);
    await expect.poll(() => tileIds(page, '事件中心')).toEqual([1, 2, 3, 4]);
    await page.screenshot({ path: test.info().outputPath('workbench.png') });

    // a module page opens titled, and back returns to the workbench
    await tile(page, '事件中心', 1).click();
    await expect(page.getByRole('heading', { name: '火警' })).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('heading', { name: '火警' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();

    // 维保方案 opens its page from the workbench
    await tile(page, '我的应用', 24).click();
    await expect(page.getByRole('heading', { name: '维保方案' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '维保方案' })).toHaveCount(0);

    // the editor: 维保方案 answers with a toast there, then an edit is saved
    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('heading', { name: '全部应用' })).toBeVisible();
    await tile(page, '工作日常', 24).click();
    await expect(toast(page)).toHaveText('功能暂未开启');
    await expect(page.getByRole('heading', { name: '全部应用' })).toBeVisible();
    await page.getByRole('button', { name: '编辑' }).click();
    await tile(page, '事件中心', 1).click();
    await expect(tile(page, '事件中心', 1).locator('[data-badge]')).toHaveAttribute('data-badge', 'remove');
    await tile(page, '我的应用', 15).click();
    await page.screenshot({ path: test.info().outputPath('editor.png') });
    await button(page, '完成').click();
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
    await expect.poll(async () => appOf(await standIn.world(), 1002)).toBe('17,26,24,11,23,1');
    await back(page).click();
    await expect(page.getByRole('heading', { name: '全部应用' })).toHaveCount(0);
    await expect.poll(() => tileIds(page, '我的应用')).toEqual([17, 26, 24, 11, 23, 1]);
    await expect.poll(() => tileIds(page, '事件中心')).toEqual([2, 3, 4]);
    await expect.poll(() => tileIds(page, '工作日常')).toEqual([15]);
    expect(errors).toEqual([]);
  });

  test('a refused save is not shown as saved, and back from the editor saves nothing', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, 4);
    await expect.poll(() => tileIds(page, '我的应用')).toEqual([17, 21]);
    await expect.poll(() => tileIds(page, '工作日常')).toEqual([15, 18, 19, 20]);

    // back without 完成: nothing is sent and nothing changes
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    await tile(page, '事件中心', 3).click();
    await back(page).click();
    await expect(page.getByRole('heading', { name: '全部应用' })).toHaveCount(0);
    await expect.poll(() => tileIds(page, '我的应用')).toEqual([17, 21]);
    expect((await standIn.requests()).some((r) => r.path === 'user/setAppList')).toBe(false);

    // the stand-in refuses the save: its msg shows and the saved selection stays
    await standIn.next({
      path: 'user/setAppList',
      body: JSON.stringify({ code: 0, msg: '保存失败，请稍后再试' }),
    });
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    await tile(page, '事件中心', 3).click();
    await button(page, '完成').click();
    await expect(toast(page)).toHaveText('保存失败，请稍后再试');
    await back(page).click();
    await expect(page.getByRole('heading', { name: '全部应用' })).toHaveCount(0);
    await expect.poll(() => tileIds(page, '我的应用')).toEqual([17, 21]);
    const sent = (await standIn.requests()).filter((r) => r.path === 'user/setAppList');
    expect(sent.map((r) => r.fields[0])).toEqual([['app', '17,21,3']]);
    // a fresh workbench (another tab and back) reads the selection Data kept
    const tabs = page.getByRole('navigation', { name: '底部导航' });
    await tabs.getByRole('tab', { name: '消息' }).click();
    await tabs.getByRole('tab', { name: '工作台' }).click();
    await expect(region(page, '我的应用').locator('[data-id]')).toHaveText(['项目', '我的报修']);
  });
});
