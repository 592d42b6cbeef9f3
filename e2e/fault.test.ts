import type { Browser, Locator, Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { button, loginAs, restingBox } from './helpers';
import { pngOf } from './png';
import { swipe } from './touch';

// A small striped picture: enough for the upload and for the picture to load.
const PHOTO = pngOf(64, 64, (x, y) => ((x + y) % 16 < 8 ? 60 : 220));

/**
 * Already an assertion, not a locator, so it must be awaited. Filtering by text makes it wait for
 * this message even while an earlier one is still showing.
 */
const said = (page: Page, text: string) =>
  expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
/**
 * Takes the last match because a page opened over another can leave the lower one in the document.
 * Expecting a count of 0 still means that no heading of that name is left at all.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
const tile = (page: Page, id: number) => page.locator(`[data-id="${id}"]`).first();
const statusLine = (page: Page) => page.getByTestId('fault-status-line').last();
const bar = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Logs in and opens the faults of all buildings from the counts page (module 26 for staff, 22 for managers). */
async function openAllFaults(page: Page, role: 2 | 3) {
  await loginAs(page, role);
  await tile(page, role === 2 ? 26 : 22).tap();
  await expect(heading(page, '报修单')).toBeVisible();
  await page.getByRole('button', { name: /所有未处理报修/ }).tap();
  await expect(heading(page, '故障')).toBeVisible();
}

/** Another phone, logged in as that role. */
async function phoneAs(browser: Browser, role: 2 | 3 | 4 | 5): Promise<Page> {
  // A new context has its own storage, so this login does not replace the one on the other phones.
  const context = await browser.newContext();
  const page = await context.newPage();
  await loginAs(page, role);
  return page;
}

/** Picks PHOTO through the photo-source chooser's "相册". */
async function pickPhoto(page: Page, box: Locator, name = 'site.png') {
  // The box may be a photo field of any form, as they all open the same chooser. The name is what
  // tells one pick from another in the service's log, since the picture's bytes are the same each
  // time.
  await box.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/** The full-screen view of a thumbnail opens, loads the picture and closes on a tap. */
async function opensFullScreen(page: Page, thumb: Locator) {
  // Read before the view opens, so the large picture can be compared with the very thumbnail that
  // was tapped.
  const src = await thumb.locator('img').first().getAttribute('src');
  await thumb.tap();
  const picture = page.locator('.show-picture img');
  await expect(picture).toHaveAttribute('src', src ?? '');
  // naturalWidth stays 0 until an image has loaded, and also when it cannot be loaded, so this
  // tells a real picture from a visible but broken one.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // a square as wide as the screen
  const shown = await picture.boundingBox();
  // A precision of 0 allows less than half a pixel of difference: on a screen 390 wide, 390.3
  // passes and 391 does not. Height equals width only because PHOTO is 64 by 64.
  expect(shown?.width).toBeCloseTo(page.viewportSize()?.width ?? 0, 0);
  expect(shown?.height).toBeCloseTo(shown?.width ?? 0, 0);
  await picture.tap();
  await expect(picture).toHaveCount(0);
}

test.describe('faults', () => {
  test('a reported fault is assigned, repaired with a log and confirmed, each step seen in lists and details', async ({
    page,
    browser,
    standIn,
  }) => {
    // Collecting starts before the login so that errors from the first load count too. It watches
    // the reporter's page only, not the manager's or the member's.
    const errors = collectErrors(page);
    // The thread through all three phones: each later step finds the fault by this text, so it
    // must not also occur in another fault.
    const WHAT = '3楼配电间应急照明灯不亮';
    // The reporter sends a photo, a description and a building.
    const reporter = page;
    await loginAs(reporter, 4);
    await tile(reporter, 19).tap();
    await expect(heading(reporter, '报修')).toBeVisible();
    await reporter.getByTestId('repair-text').locator('textarea, input').fill(WHAT);
    await pickPhoto(reporter, reporter.getByTestId('repair-photo'));
    await reporter.getByTestId('repair-building').tap();
    await expect(heading(reporter, '选择建筑')).toBeVisible();
    // The name is taken from the list instead of being written into the test. It is expected again
    // on the form and later in the manager's row.
    const building = (await reporter.getByRole('radio').first().getAttribute('aria-label')) ?? '';
    await reporter.getByRole('radio').first().check();
    await button(reporter, '确定').tap();
    await expect(reporter.getByTestId('repair-building')).toHaveText(building);
    await reporter.screenshot({ path: test.info().outputPath('fault-report.png') });
    await reporter.getByRole('button', { name: '提交', exact: true }).tap();
    await said(reporter, '报修成功');
    await expect(heading(reporter, '报修')).toHaveCount(0);
    const sent = await standIn.requests();
    const upload = sent.findIndex((r) => r.path === 'common/upload/');
    const post = sent.findIndex((r) => r.path === 'fault/addFault');
    // findIndex gives -1 for a missing request. With the upload at 0 or later and the post after
    // it, both are known to exist and to be in order: a post never sent would be -1 and fail the
    // second check.
    expect(upload).toBeGreaterThanOrEqual(0);
    expect(post).toBeGreaterThan(upload);
    expect(sent[upload].files).toEqual([{ field: 'file', name: 'site.png', size: PHOTO.length }]);
    const fields = Object.fromEntries(sent[post].fields);
    // The post carries the path the upload returned, not the picture itself, which is why the
    // upload has to be finished first.
    expect(fields).toMatchObject({ info: WHAT, gps_id: '1', img: expect.stringMatching(/^\/uploads\//) });

    // The manager finds it unassigned and assigns it.
    const manager = await phoneAs(browser, 3);
    await tile(manager, 22).tap();
    await expect(heading(manager, '报修单')).toBeVisible();
    await expect(manager.getByTestId('fault-count').first()).toHaveText(/^\d+$/);
    await manager.screenshot({ path: test.info().outputPath('fault-counts.png') });
    await manager.getByRole('button', { name: /所有未处理报修/ }).tap();
    await expect(heading(manager, '故障')).toBeVisible();
    // The row is looked up anew on each use. Being first is part of the check: the fault just
    // reported must head the list.
    const firstRow = manager.locator('.fault-row').first();
    await expect(firstRow).toContainText(WHAT);
    await expect(firstRow).toContainText(building);
    await expect(firstRow.getByTestId('fault-status')).toHaveText('未指派');
    await manager.screenshot({ path: test.info().outputPath('fault-lists.png') });
    await firstRow.tap();
    await expect(statusLine(manager)).toHaveText('故障待指派');
    await opensFullScreen(manager, manager.getByTestId('fault-photo'));
    await bar(manager, '指派').tap();
    await expect(heading(manager, '选择成员')).toBeVisible();
    await manager.getByRole('radio').first().check();
    await button(manager, '确定').tap();
    await said(manager, '指派成功');
    await expect(statusLine(manager)).toHaveText('故障待维修');
    // An assigned fault no longer offers assigning. This is checked after the status line has
    // changed, so it sees the reloaded details.
    await expect(bar(manager, '指派')).toHaveCount(0);

    // The member starts the repair (a double tap sends one request), logs a photo and finishes.
    const member = await phoneAs(browser, 2);
    await tile(member, 26).tap();
    await member.getByRole('button', { name: /所有未处理报修/ }).tap();
    await member.locator('.fault-row').filter({ hasText: WHAT }).tap();
    await expect(statusLine(member)).toHaveText('故障待维修');
    await bar(member, '立即处理').tap();
    await member.getByRole('button', { name: '开始维修' }).dblclick();
    await said(member, '开始维修成功');
    await expect(statusLine(member)).toHaveText('故障处理中');
    const starts = (await standIn.requests()).filter((r) => r.path === 'fault/updFault');
    expect(starts).toHaveLength(1);
    // Compares by position, so the order of the fields sent matters here: status has to be the
    // second one. The value 1 is what starting a repair sends; finishing sends 3.
    expect(starts[0].fields[1]).toEqual(['status', '1']);
    await expect(member.getByRole('button', { name: '开始维修' })).toHaveCount(0);

    await bar(member, '立即处理').tap();
    await member.getByRole('button', { name: '添加日志' }).tap();
    await expect(heading(member, '添加日志')).toBeVisible();
    // Confirmed with neither text nor photo, to see that the description is asked for and the page
    // stays open.
    await button(member, '确认').tap();
    await said(member, '请输入描述');
    await member.getByTestId('log-text').locator('input').fill('更换箱门合页');
    await pickPhoto(member, member.getByTestId('log-photo'), 'hinge.png');
    await button(member, '确认').tap();
    await said(member, '日志添加成功');
    await expect(heading(member, '添加日志')).toHaveCount(0);
    // Adding the entry closes the sheet along with the log page, so the member has to open it
    // again before finishing.
    await expect(member.getByRole('button', { name: '完成维修' })).toHaveCount(0);
    const entry = member.getByTestId('fault-log').filter({ hasText: '更换箱门合页' });
    await expect(entry).toContainText('时间：');
    await opensFullScreen(member, entry.getByRole('button', { name: '日志照片' }));
    await member.screenshot({ path: test.info().outputPath('fault-details.png') });

    await bar(member, '立即处理').tap();
    await member.getByRole('button', { name: '完成维修' }).tap();
    await said(member, '完成维修成功');
    await expect(statusLine(member)).toHaveText('故障已完成待确认');
    // The sheet stays over the reloaded page until it is dismissed.
    await expect(member.getByRole('button', { name: '完成维修' })).toBeVisible();
    await button(member, '取消').tap();
    await expect(bar(member, '立即处理')).toHaveCount(0);

    // The reporter sees it done in the own reports and confirms it.
    await tile(reporter, 21).tap();
    await expect(heading(reporter, '我的报修')).toBeVisible();
    // Also used after coming back from the details, where it finds the first row of the list as it
    // is then.
    const mine = reporter.locator('.fault-row').first();
    await expect(mine).toContainText(WHAT);
    await expect(mine.getByTestId('fault-status')).toHaveText('已完成');
    await mine.tap();
    await expect(statusLine(reporter)).toHaveText('故障已完成待确认');
    await bar(reporter, '确认').tap();
    await said(reporter, '确认成功');
    await expect(statusLine(reporter)).toHaveText('故障已完成并确认');
    await expect(bar(reporter, '确认')).toHaveCount(0);
    await reporter.getByRole('button', { name: '返回' }).last().tap();
    // The reporter's own list goes on reading 已完成 after the confirmation, although the details say
    // it is confirmed. The manager's list is where 已确认 is expected.
    await expect(mine.getByTestId('fault-status')).toHaveText('已完成');
    // The manager's handled tab shows it confirmed.
    await manager.getByRole('button', { name: '返回' }).last().tap();
    await manager.getByRole('tab', { name: '已处理故障' }).tap();
    await expect(
      manager.locator('.fault-row').filter({ hasText: WHAT }).getByTestId('fault-status'),
    ).toHaveText('已确认');
    expect(errors).toEqual([]);
  });

  test('the tabs follow taps and swipes, and a late reply of the tab left fills nothing', async ({
    page,
    standIn,
  }) => {
    await openAllFaults(page, 2);
    const rows = page.locator('.fault-row');
    await expect(rows.first()).toBeVisible();
    // Reads the labels at that moment without waiting, so callers poll it or first wait for a row.
    // They compare sets because only the kinds of status matter, not how many rows have each.
    const labels = () => rows.getByTestId('fault-status').allTextContents();
    expect(new Set(await labels())).toEqual(new Set(['未指派', '待处理']));

    // Swiping by -200 moves on to the next tab, the one for faults in repair.
    await swipe(page, page.getByTestId('screen-body').last(), -200);
    await expect(page.getByRole('tab', { name: '处理中故障' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => new Set(await labels())).toEqual(new Set(['处理中']));

    // The handled tab's reply is slow; going back to the first tab meanwhile keeps its rows.
    await standIn.next({ path: 'fault/getList', delayMs: 1500 });
    // Both tab changes call the same address, and the reply for the first tab arrives before the
    // slow one. Looking for status=2 in the request's body picks out the handled tab's reply. The
    // wait starts before the taps so that it cannot be missed.
    const late = page.waitForResponse(
      (r) => r.url().endsWith('fault/getList') && (r.request().postData() ?? '').includes('status=2'),
    );
    await page.getByRole('tab', { name: '已处理故障' }).tap();
    await page.getByRole('tab', { name: '未处理故障' }).tap();
    await expect.poll(async () => new Set(await labels())).toEqual(new Set(['未指派', '待处理']));
    // A response is reported once its headers are in, so the body is awaited separately. The next
    // line gives the page a frame and a timer turn to act on it; without both, the last check
    // could run before any wrong rows were drawn.
    await (await late).finished();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(new Set(await labels())).toEqual(new Set(['未指派', '待处理']));

    const sent = (await standIn.requests()).filter((r) => r.path === 'fault/getList');
    // One request per tab shown: the first on opening, the swipe, the handled tab, then the first
    // again. Going back asks the service anew instead of reusing the rows.
    expect(sent.map((r) => Object.fromEntries(r.fields).status)).toEqual(['0', '1', '2', '0']);
    // These lists cover all buildings, so no request may be narrowed to one.
    expect(sent.every((r) => !r.fields.some(([k]) => k === 'buildingId'))).toBe(true);
  });

  test('a failing action shows a toast, keeps the sheet and changes nothing shown', async ({
    page,
    standIn,
  }) => {
    await openAllFaults(page, 2);
    // Only a fault that is assigned but not started will do here. The exact match keeps out rows
    // whose status merely contains the words.
    await page
      .locator('.fault-row')
      .filter({ has: page.getByText('待处理', { exact: true }) })
      .first()
      .tap();
    await expect(statusLine(page)).toHaveText('故障待维修');
    await standIn.next({
      path: 'fault/updFault',
      status: 502,
      body: 'Bad Gateway',
      contentType: 'text/plain',
    });
    await bar(page, '立即处理').tap();
    await page.getByRole('button', { name: '忽略' }).tap();
    await said(page, '网络异常，请稍后重试');
    await expect(page.getByRole('button', { name: '忽略' })).toBeVisible();
    // The status must not run ahead of the service: it changes after an accepted reply, not on the
    // tap.
    await expect(statusLine(page)).toHaveText('故障待维修');
  });
});

test.describe('the fault report form', () => {
  test('checks its entries in order, keeps them through failed uploads and posts once', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, 5);
    await tile(page, 19).tap();
    const submit = page.getByRole('button', { name: '提交', exact: true });
    // Submitting an empty form shows which check comes first. Each of the next submits fills one
    // more gap, giving the order photo, description, building.
    await submit.tap();
    await said(page, '请上传图片');
    await pickPhoto(page, page.getByTestId('repair-photo'), 'first.png');
    // A second pick replaces the first. The upload names at the end of the test prove it, as
    // first.png never appears there.
    await pickPhoto(page, page.getByTestId('repair-photo'), 'second.png');
    await submit.tap();
    await said(page, '请输入描述');
    // Blanks alone are a description.
    await page.getByTestId('repair-text').locator('textarea, input').fill('  ');
    await submit.tap();
    await said(page, '请选择建筑');
    await page.getByTestId('repair-building').tap();
    await page.getByRole('radio').nth(1).check();
    await button(page, '确定').tap();

    const posts = async () => (await standIn.requests()).filter((r) => r.path === 'fault/addFault');
    // An error status and a proper reply with code 0 end in the same upload message. The service's
    // own text, 文件过大, is not shown, unlike the refusal of the post further down.
    for (const refusal of [
      { status: 500, body: 'oops', contentType: 'text/plain' },
      { body: JSON.stringify({ code: 0, msg: '文件过大' }) },
    ]) {
      await standIn.next({ path: 'common/upload/', ...refusal });
      await submit.tap();
      await said(page, '图片上传失败，请重试');
    }
    // A success status with a body that is not JSON counts as a network fault, not as a refused
    // upload, so it gets the other text.
    await standIn.next({ path: 'common/upload/', status: 200, body: '<html>', contentType: 'text/html' });
    await submit.tap();
    await said(page, '网络异常，请稍后重试');
    // Three uploads have failed by now, and none may have led to a report without its picture.
    expect(await posts()).toHaveLength(0);
    // Both blanks are still there: the description is neither trimmed nor cleared by the failures.
    await expect(page.getByTestId('repair-text').locator('textarea, input')).toHaveValue('  ');
    await expect(page.getByTestId('repair-photo').locator('img')).toBeVisible();

    // A refusal of the post keeps the page; then a double tap reports once.
    await standIn.next({ path: 'fault/addFault', body: JSON.stringify({ code: 0, msg: '服务繁忙' }) });
    await submit.tap();
    await said(page, '服务繁忙');
    await expect(heading(page, '报修')).toBeVisible();
    await page.getByTestId('repair-text').locator('textarea, input').fill('地下车库排烟风机异响');
    await submit.dblclick();
    await said(page, '报修成功');
    await expect(heading(page, '报修')).toHaveCount(0);
    const sent = await posts();
    // One post was refused and one accepted. The double tap adds only the second, so the retry can
    // be read at index 1.
    expect(sent).toHaveLength(2);
    expect(Object.fromEntries(sent[1].fields).info).toBe('地下车库排烟风机异响');
    const uploads = (await standIn.requests()).filter((r) => r.path === 'common/upload/');
    // Five submits got as far as uploading: the 500, the code 0, the HTML page, the refused post
    // and the accepted one. The refused post's picture is uploaded again on the next submit, not
    // reused.
    expect(uploads.map((u) => u.files[0]?.name)).toEqual(Array(5).fill('second.png'));
  });
});

const rows = (page: Page) => page.locator('.fault-row');

/** Opens the first fault in repair and its continue-repair sheet. */
async function openSheetOfFaultInRepair(page: Page) {
  // Uses a fault that is in repair from the start, so the tests below can begin at finishing or
  // logging without going through report and assignment.
  await openAllFaults(page, 2);
  await page.getByRole('tab', { name: '处理中故障' }).tap();
  await rows(page).filter({ hasText: '处理中' }).first().tap();
  await expect(statusLine(page)).toHaveText('故障处理中');
  await bar(page, '立即处理').tap();
  await expect(page.getByRole('button', { name: '完成维修' })).toBeVisible();
}

/** Waits until the page has drawn what the reply just received brought. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

test.describe('sends from the fault details', () => {
  test('a log entry stays on its page through a 502 and a dropped connection, then goes once accepted', async ({
    page,
    standIn,
  }) => {
    const errors = collectErrors(page);
    await openSheetOfFaultInRepair(page);
    await page.getByRole('button', { name: '添加日志' }).tap();
    await expect(heading(page, '添加日志')).toBeVisible();
    const text = page.getByTestId('log-text').locator('input');
    await text.fill('更换喷淋头');
    await pickPhoto(page, page.getByTestId('log-photo'));
    // A blob: address is the page's own preview of the picked file. Finding it after a failure
    // shows that the pick itself was kept.
    const photo = page.getByTestId('log-photo').locator('img[src^="blob:"]');
    await expect(photo).toBeVisible();

    // Only the log post fails, once by status and once by a lost connection. The upload before it
    // goes through the first time, which the counts at the end rely on.
    for (const failure of [{ status: 502, body: 'Bad Gateway', contentType: 'text/plain' }, { drop: true }]) {
      await standIn.next({ path: 'fault/addFaultDescript', ...failure });
      await button(page, '确认').tap();
      await said(page, '网络异常，请稍后重试');
      await expect(heading(page, '添加日志')).toBeVisible();
      await expect(text).toHaveValue('更换喷淋头');
      await expect(photo).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('log-kept.png') });

    await button(page, '确认').tap();
    await said(page, '日志添加成功');
    await expect(heading(page, '添加日志')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '完成维修' })).toHaveCount(0);
    await expect(page.getByTestId('fault-log').filter({ hasText: '更换喷淋头' })).toBeVisible();

    const sent = await standIn.requests();
    // One upload serves all three sends. Uploading again at each try would show 3 here.
    expect(sent.filter((r) => r.path === 'common/upload/')).toHaveLength(1);
    const posts = sent
      .filter((r) => r.path === 'fault/addFaultDescript')
      .map((r) => Object.fromEntries(r.fields));
    expect(posts).toHaveLength(3);
    expect(posts[0].img).toMatch(/^\/uploads\//);
    // Each try must carry the same picture path and the same text as the first, so nothing is lost
    // or changed between them.
    expect(posts.map((p) => [p.img, p.info])).toEqual(Array(3).fill([posts[0].img, '更换喷淋头']));
    // The browser reports the forced 502 and the dropped connection as errors of its own. Those
    // are filtered out, and whatever else turns up still fails the test.
    expect(errors.filter((e) => !/502|Failed to load resource|ERR_/.test(e))).toEqual([]);
  });

  test('three taps on 完成维修 150 ms apart send one', async ({ page, standIn }) => {
    await openSheetOfFaultInRepair(page);
    const finish = page.getByRole('button', { name: '完成维修' });
    // Measured while the button is still enabled. The taps then go to these coordinates, because a
    // locator's tap would wait for a disabled button and never deliver the late ones.
    const box = await restingBox(page, finish);
    // The first reply comes between the second tap and the third.
    await standIn.next({ path: 'fault/updFault', delayMs: 220 });
    // Counted from the first tap, the others fall at about 150 and 300 ms, on either side of the
    // reply at 220. The second meets a request still under way, the third a fault already
    // finished, so two different guards are tried.
    for (let i = 0; i < 3; i++) {
      // Taps spaced as a hurried finger spaces them.
      if (i > 0) await new Promise((r) => setTimeout(r, 150));
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await said(page, '完成维修成功');
    await expect(statusLine(page)).toHaveText('故障已完成待确认');
    // The sheet stays, no longer offering it.
    await expect(finish).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('finished-sheet.png') });
    const finishes = (await standIn.requests()).filter(
      (r) => r.path === 'fault/updFault' && Object.fromEntries(r.fields).status === '3',
    );
    expect(finishes).toHaveLength(1);
    // This text would be the answer to finishing a fault twice, so its absence backs up the count
    // of one.
    await expect(page.getByRole('status').filter({ hasText: '当前状态不能完成维修' })).toHaveCount(0);
  });

  test('a refused 完成维修 leaves it to tap again', async ({ page, standIn }) => {
    await openSheetOfFaultInRepair(page);
    // Refuses one request only; the next tap is answered normally. A guard that locked the button
    // after the first send, whatever the reply, would fail at the second tap.
    await standIn.next({
      path: 'fault/updFault',
      body: JSON.stringify({ code: 0, msg: '服务繁忙' }),
    });
    await page.getByRole('button', { name: '完成维修' }).tap();
    await said(page, '服务繁忙');
    await expect(statusLine(page)).toHaveText('故障处理中');
    await page.getByRole('button', { name: '完成维修' }).tap();
    await said(page, '完成维修成功');
    await expect(page.getByRole('button', { name: '完成维修' })).toBeDisabled();
  });
});

test.describe('the fault lists', () => {
  test('a reload whose reply is refused keeps the rows', async ({ page, standIn }) => {
    await openAllFaults(page, 2);
    await expect(rows(page).first()).toBeVisible();
    // the rows in view come first, the margin beyond them in a frame of their own
    let before: string[] = [];
    // Reads the rows until two reads in a row agree on more than one row. With 8, 12 and 12 rows
    // it stops at the third read. Each round stores its result, so before ends up holding the
    // complete list for the comparisons below.
    await expect
      .poll(async () => {
        await settled(page);
        const now = await rows(page).allTextContents();
        const same = now.length > 1 && now.join('\n') === before.join('\n');
        before = now;
        return same;
      })
      .toBe(true);

    // The 300 ms leave time to look at the rows while the reply is still out, and the refusing
    // code then tests what happens when it arrives.
    await standIn.next({
      path: 'fault/getList',
      delayMs: 300,
      body: JSON.stringify({ code: 2, msg: '服务繁忙' }),
    });
    // Started after the first load is over and before the tap, so the next list reply it can catch
    // is the refused one.
    const refused = page.waitForResponse((r) => r.url().endsWith('fault/getList'));
    // This tab is already the selected one; tapping it again is what triggers the reload.
    await page.getByRole('tab', { name: '未处理故障' }).tap();
    // While the reply is on its way the rows stay.
    await expect(rows(page)).toHaveCount(before.length);
    await (await refused).finished();
    await settled(page);
    // Compares texts and order, not just the number of rows, so a list cleared and filled
    // differently would be noticed.
    expect(await rows(page).allTextContents()).toEqual(before);
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('rows-kept.png') });
  });
});
