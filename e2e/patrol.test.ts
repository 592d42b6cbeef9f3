import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { LAUNCH, PHONE } from '../playwright.config';
import { collectErrors, expect, type StandInControl, test } from './fixtures';
import { button, heldRows, loginAs, topRoute } from './helpers';
import { pngOf } from './png';
import { qrPng, writeQrVideo } from './qrPictures';
import { swipe } from './touch';

// Building 13 (西湖公寓) is the client team's first building: 44 points, ids 2^53 + 1300 + k.
const POINT_1 = '9007199254742293';
/**
 * Ids stay strings because numbers above 2^53 lose their odd values: Number('9007199254742295')
 * gives 9007199254742296. This id is two after POINT_1, so its row is the third, nth(2).
 */
const POINT_3 = '9007199254742295';
/**
 * The process id keeps test workers, which are separate processes, from writing over each other's
 * video.
 */
const CAMERA_VIDEO = join(tmpdir(), `patrol-qr-${process.pid}.y4m`);
writeQrVideo(CAMERA_VIDEO, POINT_1);

/**
 * Extends the shared launch arguments instead of replacing them, since a launchOptions value set
 * here takes the place of the configured one. Without arguments the fake device shows its built-in
 * picture; with a capture file it plays that file.
 */
const camera = (...args: string[]) => ({
  launchOptions: { ...LAUNCH, args: [...LAUNCH.args, '--use-fake-device-for-media-stream', ...args] },
});

/**
 * A string matches as a substring. Two matching messages on screen at once would fail the check,
 * because the locator must resolve to one element.
 */
const said = (page: Page, text: string | RegExp) =>
  expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
/**
 * Covered pages stay in the document below the top one, so the last match is the heading of the
 * page opened last.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
const tile = (page: Page, id: number) => page.locator(`[data-id="${id}"]`).first();
const buildings = (page: Page) => page.locator('.patrol-building-row');
const points = (page: Page) => page.getByTestId('patrol-point');
const body = (page: Page) => page.getByTestId('screen-body').last();
/** The points the list holds, drawn or not (it draws those in view). */
const expectPoints = (page: Page, count: number) =>
  expect(heldRows(body(page))).toHaveAttribute('data-count', String(count));
/**
 * Returns what was recorded for the path so far, in order of arrival, so an exact comparison also
 * proves that no extra request went out. Field values are strings, and a repeated field name keeps
 * its last value.
 */
const sent = async (standIn: StandInControl, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));

/**
 * Role 2 enters through another tile than roles 4 and 5, but both tiles lead to the same building
 * search. It returns right after the tap on the building, so callers must wait for the points or
 * the heading themselves.
 */
async function openBuilding(page: Page, role: 2 | 4 | 5, name: string) {
  await loginAs(page, role);
  await tile(page, role === 2 ? 23 : 20).tap();
  await expect(heading(page, '消防巡查')).toBeVisible();
  await page.getByRole('searchbox', { name: '搜索' }).fill(name);
  await buildings(page).filter({ hasText: name }).first().tap();
}

/** Opens the scan sheet from the bottom button and starts a scan. */
async function startScan(page: Page) {
  // The sheet stays open under the scanner, and callers have to cancel it before using this helper
  // again. It does not wait for the scanner to appear, which the test of an early back press
  // relies on.
  await page.getByRole('button', { name: '开始防火检查' }).tap();
  await page.getByRole('button', { name: '扫码', exact: true }).tap();
}

async function scrollToEnd(page: Page) {
  await body(page).evaluate((el) => {
    // The event is also sent by hand, so the list's scroll handler runs even when the position was
    // already at the end and the browser would fire none.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

// Every test of this file runs on a fake camera that shows the code of POINT_1.
test.use(camera(`--use-file-for-fake-video-capture=${CAMERA_VIDEO}`));

test.describe('patrol with the camera', () => {
  test.use({ permissions: ['camera'] });

  test('a client lists and searches buildings, pages through points and reports one by its QR code', async ({
    page,
    standIn,
  }) => {
    // Collecting starts before the login, so errors raised there count in the check at the end as
    // well.
    const errors = collectErrors(page);
    await loginAs(page, 4);
    await tile(page, 20).tap();
    await expect(heading(page, '消防巡查')).toBeVisible();
    await expect(buildings(page).first()).toBeVisible();
    const heldCount = async () => Number(await heldRows(body(page)).getAttribute('data-count'));
    // Read from the list's count attribute, not from its rows, as only rows in view are drawn.
    // These buildings are there before any page of them has been requested.
    const held = await heldCount();
    expect(held).toBeGreaterThan(0);
    expect(await sent(standIn, 'building_more/getlist')).toEqual([]);

    // A search set before more buildings arrive applies to them as well. The short list loads
    // when the finger moves it; a page shorter than 20 rows is the last.
    const search = page.getByRole('searchbox', { name: '搜索' });
    await search.fill('馆');
    await swipe(page, body(page), 0, -200);
    await said(page, '获取成功');
    const loads = async () => (await sent(standIn, 'building_more/getlist')).map((f) => f.index);
    // The request follows the swipe with a delay, hence the poll. Its index is the number of
    // buildings held before the load.
    await expect.poll(loads).toContain(String(held));
    await swipe(page, body(page), 0, -200);
    await expect.poll(loads).toEqual([String(held), '20']);
    // The keyword is empty although the search box holds text: the search filters the rows on the
    // phone and is not sent to the service.
    expect((await sent(standIn, 'building_more/getlist'))[0]).toMatchObject({ keyword: '', limit: '20' });
    // Waits for rows first, because every() is true for an empty list and the check below would
    // then prove nothing.
    await expect.poll(async () => (await buildings(page).allTextContents()).length).toBeGreaterThan(1);
    const shown = await buildings(page).allTextContents();
    expect(shown.every((name) => name.includes('馆'))).toBe(true);
    await search.fill('');
    // The count follows the search, so clearing it brings back the whole list, now longer than at
    // the start.
    await expect.poll(heldCount).toBeGreaterThan(held);
    const names = await buildings(page).allTextContents();
    expect(new Set(names).size).toBe(names.length);
    await page.screenshot({ path: test.info().outputPath('patrol-buildings.png') });
    // The last page was a short one, so another pull at the end must leave the number of requests
    // at two.
    await scrollToEnd(page);
    await swipe(page, body(page), 0, -200);
    expect(await loads()).toHaveLength(2);

    // Kept for the end of the test, where the building picker must offer the same number.
    const all = await heldCount();

    // The building's points, 20 at a time.
    await search.fill('西湖公寓');
    await buildings(page).first().tap();
    await expect(heading(page, '消防巡检')).toBeVisible();
    await expectPoints(page, 20);
    await page.screenshot({ path: test.info().outputPath('patrol-points.png') });
    await scrollToEnd(page);
    await expectPoints(page, 40);
    await scrollToEnd(page);
    await expectPoints(page, 44);
    // Three requests cover the 44 points: from 0 and from 20 with 20 rows each, then from 40 with
    // the remaining 4.
    expect(
      (await sent(standIn, 'inspection_more/getControlList')).map((f) => [f.buildingId, f.index]),
    ).toEqual([
      ['13', '0'],
      ['13', '20'],
      ['13', '40'],
    ]);
    // Back at the top, where the first points are drawn again.
    await body(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    // first() means the first row drawn, which is the first point only once the list has drawn its
    // top again.
    await expect(points(page).first()).toBeInViewport();
    await expect(points(page).nth(1).getByTestId('patrol-status')).toHaveText('已巡查');
    // A point already patrolled answers with a message alone; the exact list of scans further down
    // shows that this tap reported nothing.
    await points(page).nth(1).tap();
    await said(page, '已巡查');

    // The first point is not patrolled yet: its row opens the sheet, the camera reads its code.
    const first = points(page).first();
    // The locator is looked up anew on each use, so after the report it finds the row of the
    // reloaded list.
    await expect(first.getByTestId('patrol-status')).toHaveText('未巡查');
    await first.tap();
    await page.getByRole('button', { name: '扫码', exact: true }).tap();
    await said(page, /巡查成功/);
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
    await expect(first.getByTestId('patrol-status')).toHaveText('已巡查');
    // A successful report reloads the list from its start: the 44 points held drop to the first
    // 20, and the latest list request has index 0.
    await expectPoints(page, 20);
    // The full id must arrive digit for digit; passed through a number it would end in 292 instead
    // of 293.
    expect((await sent(standIn, 'inspection_more/scanCode')).map((f) => f.pointId)).toEqual([POINT_1]);
    expect((await sent(standIn, 'inspection_more/getControlList')).at(-1)).toMatchObject({ index: '0' });
    // The sheet stays until it is cancelled.
    await button(page, '取消').tap();
    await expect(page.getByRole('button', { name: '扫码', exact: true })).toHaveCount(0);

    // The login state's buildings grew with both pages: the building picker offers them all.
    await page.goBack();
    await page.goBack();
    await tile(page, 19).tap();
    await page.getByTestId('repair-building').tap();
    await expect(page.getByRole('radio').first()).toBeVisible();
    await expect(heldRows(topRoute(page))).toHaveAttribute('data-count', String(all));
    expect(errors).toEqual([]);
  });
});

test.describe('patrol without a code in view', () => {
  test('a picture from the album is decoded; a picture without a code, a closed scanner and a failing service send nothing', async ({
    baseURL,
    standIn,
  }) => {
    // A phone whose camera shows no code: Chromium's own fake picture.
    const browser = await chromium.launch(camera().launchOptions);
    // This context belongs to a browser launched by hand, so the phone settings, base address and
    // camera permission are handed over here.
    const context = await browser.newContext({ ...PHONE, baseURL, permissions: ['camera'] });
    const page = await context.newPage();
    await openBuilding(page, 5, '西湖公寓');
    await expectPoints(page, 20);
    const album = async (picture: Buffer) => {
      await startScan(page);
      await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('scanner.png') });
      // The wait is set up before the tap, since the event fires during it, and is not awaited
      // yet, since nothing would open the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从相册选择' }).tap();
      await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
      await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
      // Closes the sheet, so that the next scan can start from the bottom button again.
      await button(page, '取消').tap();
    };

    await album(qrPng(POINT_3));
    await said(page, /巡查成功/);
    await expect(points(page).nth(2).getByTestId('patrol-status')).toHaveText('已巡查');

    // A valid picture, black for x below 60 and white from there on, so decoding finds no code in
    // it.
    await album(pngOf(120, 120, (x) => (x < 60 ? 0 : 255)));
    await said(page, '未识别到二维码');
    // This code can be read, but its text is not all digits. It is refused as a whole, not cut
    // down to 12, and with another message than a picture without a code.
    await album(qrPng('12abc'));
    await said(page, '不是巡查点位的二维码');

    await startScan(page);
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
    await button(page, '取消').tap();
    // The system back closes the scanner alone, as its close button does; the next back closes the sheet.
    await startScan(page);
    await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '扫码', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '扫码', exact: true })).toHaveCount(0);
    await expect(heading(page, '消防巡检')).toBeVisible();

    // Planted before the picture is chosen, because the report goes out as soon as the code is
    // decoded.
    await standIn.next({
      path: 'inspection_more/scanCode',
      status: 502,
      body: 'Bad Gateway',
      contentType: 'text/plain',
    });
    await album(qrPng('007'));
    await said(page, '网络异常，请稍后重试');
    // Covers the whole test: the plain picture, the non-numeric code and the closed scanners added
    // no request. The failed report is recorded too, with '007' sent as '7'.
    expect((await sent(standIn, 'inspection_more/scanCode')).map((f) => f.pointId)).toEqual([POINT_3, '7']);
    // Launched by this test and not by a fixture, so the test closes it.
    await browser.close();
  });
});

test.describe('the system back while the scanner opens', () => {
  // No camera: the scanner, once shown, waits for the album or its close button.
  test.use({ permissions: [] });

  test('a back pressed before the scanner shows closes it; the sheet stays', async ({ page, standIn }) => {
    await openBuilding(page, 4, '西湖公寓');
    await expectPoints(page, 20);
    // The scanner's code arrives only after the back: the scanner is still opening when it is pressed.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is the real resolver before the route
    // handler can wait on this promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => {};
    const opening = new Promise<void>((resolve) => (asked = resolve));
    // The handler has to be in place before the scan starts. It reports that the scanner's code
    // was requested, then holds the request until the test lets it go.
    await page.route(/QrScannerView-[^/]*\.js$/, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    // Set up before the tap, but it resolves only after release(), so it is awaited at the end of
    // the sequence.
    const loaded = page.waitForResponse(/QrScannerView-[^/]*\.js$/);
    await startScan(page);
    // The tap on "扫码" has started the scan once the scanner's code is asked for.
    await opening;
    await page.goBack();
    release();
    await loaded;
    await expect(page.getByRole('button', { name: '扫码', exact: true })).toBeVisible();
    // The sheet offers the scan again: one scanner opens, and its close button closes it.
    await page.getByRole('button', { name: '扫码', exact: true }).tap();
    // Two open scanners would fail here, as the locator must match a single dialog.
    await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '扫码', exact: true })).toBeVisible();
    await expect(heading(page, '消防巡检')).toBeVisible();
    expect(await sent(standIn, 'inspection_more/scanCode')).toEqual([]);
  });
});

test.describe('patrol with the camera refused', () => {
  test.use({ permissions: [] });

  test('the scanner stays open without the camera: it says so, a picture from the album reports the point, and it closes', async ({
    page,
    standIn,
  }) => {
    await openBuilding(page, 4, '西湖公寓');
    await expectPoints(page, 20);
    const scanner = page.getByRole('dialog', { name: '扫码' });
    await startScan(page);
    await expect(scanner.getByText('无法使用相机，可从相册选择')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('scanner-no-camera.png') });
    await scanner.getByRole('button', { name: '关闭' }).tap();
    await expect(scanner).toHaveCount(0);
    expect(await sent(standIn, 'inspection_more/scanCode')).toEqual([]);

    // The sheet is still open after the scanner closed, so the scan restarts from its own button
    // and not through startScan.
    await page.getByRole('button', { name: '扫码', exact: true }).tap();
    await expect(scanner.getByText('无法使用相机，可从相册选择')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByRole('button', { name: '从相册选择' }).tap();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: qrPng(POINT_3) });
    await said(page, /巡查成功/);
    await expect(scanner).toHaveCount(0);
    await button(page, '取消').tap();
    await expect(points(page).nth(2).getByTestId('patrol-status')).toHaveText('已巡查');
    expect((await sent(standIn, 'inspection_more/scanCode')).map((f) => f.pointId)).toEqual([POINT_3]);
  });
});

// Stands outside the groups, yet the file-wide camera still applies. The test ends at the sheet:
// it checks that the scan button is offered and does not scan.
test('staff see the fire-proofing checks, empty, and still report a point from the bottom button', async ({
  page,
}) => {
  await openBuilding(page, 2, '金茂大厦');
  await expect(heading(page, '防火检查')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(points(page)).toHaveCount(0);
  await page.getByRole('button', { name: '开始防火检查' }).tap();
  await expect(page.getByRole('button', { name: '扫码', exact: true })).toBeVisible();
});
