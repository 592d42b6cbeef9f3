import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { loginAs, toast } from './helpers';
import { pinch, zoom } from './touch';

const bar = (page: Page) => page.getByTestId('hydrant-region');
const map = (page: Page) => page.getByTestId('map-view');
const picker = (page: Page) => page.getByRole('dialog', { name: '选择省市区' });
const control = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** The map's centre as the map layer reports it (BD09LL). */
async function centre(page: Page) {
  const lat = Number(await map(page).getAttribute('data-center-lat'));
  const lng = Number(await map(page).getAttribute('data-center-lng'));
  return [Math.round(lat * 1000) / 1000, Math.round(lng * 1000) / 1000];
}

/** A finger held still on the map, then lifted. */
async function longPress(page: Page) {
  const box = await map(page).boundingBox();
  if (!box) throw new Error('map not laid out');
  const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('module 10: the map without tiles, the region bar and picker, the hydrant list and a fresh map', async ({
  page,
  consoleLines,
  baseURL,
}) => {
  const errors = collectErrors(page);
  const elsewhere: string[] = [];
  page.on('request', (r) => {
    // no tiles are set for the build: nothing leaves the app's own origin
    if (!r.url().startsWith(baseURL ?? '') && !r.url().startsWith('data:')) elsewhere.push(r.url());
  });
  await loginAs(page, 2);
  await page.getByRole('region').locator('[data-id="10"]').first().tap();

  // the map face first: the bar unpicked, the start centre, loaded on a plain background
  await expect(page.getByRole('heading', { name: '室外消火栓' })).toBeVisible();
  await expect(control(page, '列表')).toBeVisible();
  await expect(bar(page)).toHaveText('选择消火栓所在地区');
  await expect(map(page)).toBeVisible();
  await expect.poll(() => centre(page)).toEqual([39.965, 116.404]);
  await expect.poll(() => consoleLines.includes('mapDidLoad-地图加载完成')).toBe(true);
  await page.screenshot({ path: test.info().outputPath('map.png') });

  // touches on the map only log
  const box = await map(page).boundingBox();
  if (!box) throw new Error('map not laid out');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.7);
  await expect
    .poll(() => consoleLines.some((l) => l.startsWith('点中底图空白处会回调此接口coord=latitude: ')))
    .toBe(true);
  await longPress(page);
  await expect
    .poll(() => consoleLines.some((l) => l.startsWith('长按地图时会回调此接口coord=latitude: ')))
    .toBe(true);
  await expect(bar(page)).toHaveText('选择消火栓所在地区');

  // a cancelled pick leaves the bar, but the map has moved to the fixed point
  await bar(page).tap();
  await expect(picker(page)).toBeVisible();
  await picker(page).getByRole('button', { name: '取消' }).tap();
  await expect(picker(page)).toHaveCount(0);
  await expect(bar(page)).toHaveText('选择消火栓所在地区');
  await expect.poll(() => centre(page)).toEqual([39.9, 116.4]);

  // a pick names the region in the bar and in the toast
  await bar(page).tap();
  await expect(picker(page).locator('[data-wheel=area] [aria-selected=true]')).toHaveText('东城区');
  await picker(page).getByRole('button', { name: '确定' }).tap();
  await expect(bar(page)).toHaveText('北京市北京城区东城区');
  await expect(toast(page)).toHaveText('北京市北京城区东城区未部署消火栓');

  // the list face: the stand-in's first page of hydrants, times as received
  await control(page, '列表').tap();
  await expect(control(page, '地图')).toBeVisible();
  const rows = page.locator('.out-map-page-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('室外消火栓');
  const times = await page.locator('.out-map-page-time').allTextContents();
  expect(times.some((t) => /\.\d{3}$/.test(t))).toBe(true);
  expect(times.some((t) => t.length === 16)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('list.png') });

  // the map again is a fresh one
  await control(page, '地图').tap();
  await expect(bar(page)).toHaveText('选择消火栓所在地区');
  await expect.poll(() => centre(page)).toEqual([39.965, 116.404]);
  // two fingers on the map are the map's: the page itself stays unzoomed
  await pinch(page, map(page), 80);
  expect(await zoom(page)).toBe(1);

  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByRole('heading', { name: '室外消火栓' })).toHaveCount(0);
  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});

test('module 10 against a failing service: the map works, the list says the load failed and 重试 fills it', async ({
  page,
  standIn,
}) => {
  const errors = collectErrors(page);
  await loginAs(page, 4);
  await standIn.next({ path: 'fire_more/getFireList', status: 500, body: 'oops', contentType: 'text/plain' });
  const failed = page.waitForResponse((r) => r.url().endsWith('fire_more/getFireList'));
  await page.getByRole('region').locator('[data-id="10"]').first().tap();
  await failed;
  await expect(bar(page)).toHaveText('选择消火栓所在地区');
  // The map face tells the failure too, over the map that still works.
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(control(page, '重试')).toBeVisible();
  await expect(map(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map-failed.png') });
  await bar(page).tap();
  await picker(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('北京市北京城区东城区未部署消火栓');
  await control(page, '列表').tap();
  await expect(control(page, '地图')).toBeVisible();
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.locator('.out-map-page-row')).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await control(page, '重试').tap();
  await expect(page.locator('.out-map-page-row').first()).toBeVisible();
  await expect(page.getByText('加载失败')).toHaveCount(0);
  // the one failure is the stand-in's own 500
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('module 10: a dropped hydrant load is told on the map face, and 重试 there fills the list', async ({
  page,
  standIn,
}) => {
  await loginAs(page, 4);
  await standIn.next({ path: 'fire_more/getFireList', drop: true });
  await page.getByRole('region').locator('[data-id="10"]').first().tap();
  await expect(bar(page)).toHaveText('选择消火栓所在地区');
  await expect(page.getByText('加载失败')).toBeVisible();
  await control(page, '重试').tap();
  await expect(page.getByText('加载失败')).toHaveCount(0);
  await expect(map(page)).toBeVisible();
  await control(page, '列表').tap();
  await expect(page.locator('.out-map-page-row').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hydrants-after-retry.png') });
});
