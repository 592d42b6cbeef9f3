import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
const tile = (page: Page, id: number) => page.locator(`[data-id="${id}"]`).first();
const statusLine = (page: Page) => page.getByTestId('fault-status-line').last();

test('a fault picture that cannot be loaded shows a placeholder that closes the viewer; a tap beside it does nothing', async ({
  page,
}) => {
  // The service's pictures fail to load, as behind a broken file server.
  await page.route('**/uploads/fault/**', (route) => route.fulfill({ status: 404, body: '' }));
  await loginAs(page, 2);
  await tile(page, 26).tap();
  await expect(heading(page, '报修单')).toBeVisible();
  await page.getByRole('button', { name: /所有未处理报修/ }).tap();
  await expect(heading(page, '故障')).toBeVisible();
  // A fault in repair holds a log entry with a photo as well.
  await page.getByRole('tab', { name: '处理中故障' }).tap();
  await page.locator('.fault-row').filter({ hasText: '处理中' }).first().tap();
  await expect(statusLine(page)).toHaveText('故障处理中');

  const viewer = page.locator('.show-picture');
  const placeholder = viewer.getByRole('button', { name: '图片加载失败' });
  for (const thumb of [
    page.getByTestId('fault-photo'),
    page.getByRole('button', { name: '日志照片' }).first(),
  ]) {
    await thumb.tap();
    await expect(placeholder).toBeVisible();
    // A square as wide as the screen, where the picture would be.
    const box = await placeholder.boundingBox();
    expect(box?.width).toBeCloseTo(page.viewportSize()?.width ?? 0, 0);
    expect(box?.height).toBeCloseTo(box?.width ?? 0, 0);
    // Beside the square, below it.
    await viewer.tap({ position: { x: 20, y: (page.viewportSize()?.height ?? 0) - 60 } });
    await expect(placeholder).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('picture-failed.png') });
    await placeholder.tap();
    await expect(viewer).toHaveCount(0);
    await expect(statusLine(page)).toHaveText('故障处理中');
  }
});
