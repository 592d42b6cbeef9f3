import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { loginAs } from './helpers';

const tile = (page: Page, group: string, id: number) =>
  page.getByRole('region', { name: group, exact: true }).locator(`[data-id="${id}"]`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

test('look', async ({ page }) => {
  const errors = collectErrors(page);
  await loginAs(page, 2);
  await tile(page, '消防设施', 7).tap();
  await expect(heading(page, '消防栓系统')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('entry.png') });
  await page.getByRole('button', { name: '青禾广告', exact: true }).tap();
  await expect(heading(page, '青禾广告')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('water0.png') });
  await page.getByRole('tab', { name: '压力' }).tap();
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('water1.png') });
  await page.getByRole('tab', { name: '液位' }).tap();
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('water3.png') });
  await page.getByTestId('water-view-3').getByRole('button', { name: '喷淋泵' }).first().tap();
  await expect(heading(page, '液压仪')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath('level0.png') });
  await page.getByRole('button', { name: '记录', exact: true }).tap();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('level1.png') });
  expect(errors).toEqual([]);
});
