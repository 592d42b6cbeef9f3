// What a repair member sends from a fault's details: log entries that survive failed posts, one
// 完成维修 however often it is tapped, and the fault lists holding their rows through a refusal.
import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { loginAs, pickPhoto } from './helpers';

/**
 * Passes only if exactly one status element carrying the text becomes visible within the
 * assertion's timeout, so two matching messages at once would fail it under Playwright's strict
 * matching.
 */
const said = (page: Page, text: string) =>
  expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
/**
 * The last match in document order is taken, so the locator still resolves to one element when
 * several mounted pages share a heading. The status line and the buttons below are picked the same
 * way.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
const statusLine = (page: Page) => page.getByTestId('fault-status-line').last();
const bar = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const rows = (page: Page) => page.locator('.fault-row');

async function openAllFaults(page: Page) {
  await loginAs(page, 2);
  await page.locator('[data-id="26"]').first().tap();
  await expect(heading(page, '报修单')).toBeVisible();
  await page.getByRole('button', { name: /所有未处理报修/ }).tap();
  await expect(heading(page, '故障')).toBeVisible();
}

/** Opens the first fault in repair and its continue-repair sheet. */
async function openSheetOfFaultInRepair(page: Page) {
  await openAllFaults(page);
  await page.getByRole('tab', { name: '处理中故障' }).tap();
  // The tab is filtered again by row text because the next step needs a fault whose details read
  // 故障处理中.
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
    // Locators are looked up afresh on each use, so this one and the photo below check whatever
    // the page holds after each failure, not an element remembered from before it.
    const text = page.getByTestId('log-text').locator('input');
    await text.fill('更换喷淋头');
    await pickPhoto(page, page.getByTestId('log-photo'));
    const photo = page.getByTestId('log-photo').locator('img[src^="blob:"]');
    await expect(photo).toBeVisible();

    // The first round answers with a 502 and the second drops the connection. Each must show the
    // same message and leave the page, the text and the photo in place for the next 确认.
    for (const failure of [{ status: 502, body: 'Bad Gateway', contentType: 'text/plain' }, { drop: true }]) {
      await standIn.next({ path: 'fault/addFaultDescript', ...failure });
      await page.getByRole('button', { name: '确认' }).tap();
      await said(page, '网络异常，请稍后重试');
      await expect(heading(page, '添加日志')).toBeVisible();
      await expect(text).toHaveValue('更换喷淋头');
      await expect(photo).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('log-kept.png') });

    await page.getByRole('button', { name: '确认' }).tap();
    await said(page, '日志添加成功');
    await expect(heading(page, '添加日志')).toHaveCount(0);
    // An accepted entry closes the sheet beneath as well as the log page, leaving the fault's
    // details with the new entry on them.
    await expect(page.getByRole('button', { name: '完成维修' })).toHaveCount(0);
    await expect(page.getByTestId('fault-log').filter({ hasText: '更换喷淋头' })).toBeVisible();

    const sent = await standIn.requests();
    // Three posts but one upload: the retries must reuse the address the first upload gave.
    expect(sent.filter((r) => r.path === 'common/upload/')).toHaveLength(1);
    const posts = sent
      .filter((r) => r.path === 'fault/addFaultDescript')
      .map((r) => Object.fromEntries(r.fields));
    expect(posts).toHaveLength(3);
    // Checked before the comparison below, which would also pass if all three posts lacked an
    // address in the same way.
    expect(posts[0].img).toMatch(/^\/uploads\//);
    expect(posts.map((p) => [p.img, p.info])).toEqual(Array(3).fill([posts[0].img, '更换喷淋头']));
    // The browser itself reports the two forced failures as console errors, so those are filtered
    // out and anything else still fails the test.
    expect(errors.filter((e) => !/502|Failed to load resource|ERR_/.test(e))).toEqual([]);
  });

  test('three taps on 完成维修 150 ms apart send one', async ({ page, standIn }) => {
    await openSheetOfFaultInRepair(page);
    const finish = page.getByRole('button', { name: '完成维修' });
    // The position is measured once and tapped by coordinates. A locator's own tap would wait for
    // the button to be enabled, so the later taps would never reach a disabled button.
    const box = (await finish.boundingBox())!;
    // The first reply comes between the second tap and the third.
    await standIn.next({ path: 'fault/updFault', delayMs: 220 });
    // The taps start at roughly 0, 150 and 300 ms against a reply held for 220 ms, so the second
    // meets a pending request and the third an answered one.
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
    // Counts only posts with status 3, the value the finishing tap sends, so another update of the
    // fault would not disturb the result.
    const finishes = (await standIn.requests()).filter(
      (r) => r.path === 'fault/updFault' && Object.fromEntries(r.fields).status === '3',
    );
    expect(finishes).toHaveLength(1);
    await expect(page.getByRole('status').filter({ hasText: '当前状态不能完成维修' })).toHaveCount(0);
  });

  test('a refused 完成维修 leaves it to tap again', async ({ page, standIn }) => {
    await openSheetOfFaultInRepair(page);
    // The refusal is an ordinary reply whose code is 0, not a failed request. It is used up by the
    // first tap, which is why the second one succeeds.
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
    await openAllFaults(page);
    // allTextContents does not wait for anything, so a row has to be visible before the texts are
    // read.
    await expect(rows(page).first()).toBeVisible();
    const before = await rows(page).allTextContents();
    expect(before.length).toBeGreaterThan(1);

    await standIn.next({
      path: 'fault/getList',
      delayMs: 300,
      body: JSON.stringify({ code: 2, msg: '服务繁忙' }),
    });
    // The wait starts before the tap and is awaited later; started after the tap, it could miss
    // the reply.
    const refused = page.waitForResponse((r) => r.url().endsWith('fault/getList'));
    await page.getByRole('tab', { name: '未处理故障' }).tap();
    // While the reply is on its way the rows stay.
    await expect(rows(page)).toHaveCount(before.length);
    // The response resolves before its body has fully arrived, so the body is awaited and then a
    // drawn frame. The comparison below reads once without retrying, and would otherwise pass
    // before the page had reacted to the refusal.
    await (await refused).finished();
    await settled(page);
    expect(await rows(page).allTextContents()).toEqual(before);
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('rows-kept.png') });
  });
});
