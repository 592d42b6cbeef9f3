import type { Locator, Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { button } from './helpers';
import { turnWheel } from './touch';

const ROW = 40;

/** Slow finger swipes over a wheel, up for positive `rows`. */
const swipe = (page: Page, el: Locator, rows: number) => turnWheel(page, el, rows, ROW);

// The open picker only: a closing one lingers, hidden, while it fades out.
const wheel = (page: Page, name: string) =>
  page.getByRole('dialog', { name: '选择省市区' }).locator(`[data-wheel=${name}]`);
// The panel in the picker's dialog layer.
const panel = (page: Page) =>
  page.getByRole('dialog', { name: '选择省市区' }).getByTestId('city-picker-panel');

/** Taps the demo's button and waits for the 220-pixel panel to have risen to the bottom edge. */
async function openPicker(page: Page) {
  await page.getByRole('button', { name: '选择省市区' }).click();
  const dialog = page.getByRole('dialog', { name: '选择省市区' });
  await expect.poll(async () => (await panel(page).boundingBox())?.y).toBe(812 - 220);
  return dialog;
}

const selected = (page: Page, name: string) => wheel(page, name).locator('[role=option][aria-selected=true]');

test('the region picker opens, follows its wheels and hands back the picked units', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/?demo=cityPicker');
  const dialog = await openPicker(page);
  await expect(selected(page, 'province')).toHaveText('北京市');
  await expect(selected(page, 'city')).toHaveText('北京城区');
  await expect(selected(page, 'area')).toHaveText('东城区');
  expect((await panel(page).boundingBox())?.height).toBe(220);
  await page.screenshot({ path: test.info().outputPath('picker-open.png') });

  // Four rows up: 内蒙古自治区; its cities come in once the wheel has settled.
  await swipe(page, wheel(page, 'province'), 4);
  await expect(selected(page, 'province')).toHaveText('内蒙古自治区');
  await expect(selected(page, 'city')).toHaveText('呼和浩特市');
  await expect(selected(page, 'area')).toHaveText('新城区');

  await swipe(page, wheel(page, 'city'), 1);
  await expect(selected(page, 'city')).toHaveText('包头市');
  await expect(selected(page, 'area')).toHaveText('东河区');
  await page.screenshot({ path: test.info().outputPath('picker-moved.png') });

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('city-result')).toHaveText(
    '{"provinceName":"内蒙古自治区","provinceId":"150000","cityName":"包头市","cityId":"150200","areaName":"东河区","areaId":"150202"}',
  );

  // Opened again, it starts on the last result; a tap above the panel closes it with nothing.
  await page.getByRole('button', { name: '选择省市区' }).click();
  await expect(selected(page, 'province')).toHaveText('内蒙古自治区');
  await expect(selected(page, 'city')).toHaveText('包头市');
  await expect(selected(page, 'area')).toHaveText('东河区');
  await page.mouse.click(180, 200);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('city-result')).toHaveText(/^已取消 .*"cityName":"包头市"/);

  // The back action closes it too, and "取消" does.
  await page.getByRole('button', { name: '选择省市区' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '选择省市区' }).click();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '选择省市区' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the picker shows 香港特别行政区 with empty city and district wheels', async ({ page }) => {
  await page.goto('/?demo=cityPicker');
  await openPicker(page);
  await swipe(page, wheel(page, 'province'), 32);
  await expect(selected(page, 'province')).toHaveText('香港特别行政区');
  await expect(wheel(page, 'city').getByRole('option')).toHaveCount(0);
  await expect(wheel(page, 'area').getByRole('option')).toHaveCount(0);
  await button(page, '确定').click();
  await expect(page.getByTestId('city-result')).toHaveText(
    '{"provinceName":"香港特别行政区","provinceId":"810000"}',
  );
});
