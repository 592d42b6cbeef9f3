import type { Locator, Page } from '@playwright/test';
import { collectErrors, expect, type StandInControl, test } from './fixtures';
import { drawn, heldRows, loginAs, toast } from './helpers';
import { slowSwipe } from './touch';

/** The workbench tile of module 1, in whichever group the role has it. */
const module1 = (page: Page) => page.getByRole('region').locator('[data-id="1"]').first();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();
const sites = (page: Page) => page.locator('.fire-alarm-page-row');
/**
 * Resolved anew on each use, so after a tab change the same locator, and the alarms locator built
 * on it, point at the newly shown panel.
 */
const pane = (page: Page) => page.locator('[role=tabpanel][aria-hidden=false]').last();
const alarms = (page: Page) => pane(page).locator('.fire-alarm-deal-page-row');
/** The sites the list holds, drawn or not: the summary row and the buildings' windowed rows. */
async function expectSites(page: Page, count: number) {
  await expect(sites(page).first()).toContainText('所有建筑');
  // The summary row is not part of data-count, so an expected 20 sites means an attribute of 19.
  await expect(heldRows(page)).toHaveAttribute('data-count', String(count - 1));
}
/** The alarms the picked tab's list holds, drawn or not. */
const expectAlarms = (page: Page, count: number) =>
  expect(heldRows(pane(page))).toHaveAttribute('data-count', String(count));
const dialog = (page: Page) => page.getByRole('progressbar', { name: '加载中' });

/** Scrolls a list to its end, one scroll from a little above it, and waits for the request that asks for more. */
async function scrollToEnd(page: Page, list: Locator, path: string) {
  // Setting scrollTop to the value it already has fires no scroll event, so the list is first
  // placed 40 pixels short of its end and drawn. The jump below is then a real scroll. Math.max
  // keeps the target at 0 for a list too short to scroll.
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
  });
  await drawn(page);
  // Listening starts before the final scroll, since the request may be answered before a later
  // listener is in place.
  const reply = page.waitForResponse((r) => r.url().endsWith(path));
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await reply;
}

async function indexesOf(standIn: StandInControl, path: string) {
  // Fields are name and value pairs, and the result keeps the order of the log. A request without
  // an index gives undefined, which would show up in the comparisons.
  return (await standIn.requests())
    .filter((r) => r.path === path)
    .map((r) => r.fields.find(([k]) => k === 'index')?.[1]);
}

test('module 1: sites, the alarm list page by page, both tabs, details and the handling sheet', async ({
  page,
  standIn,
}) => {
  const errors = collectErrors(page);
  const world = await standIn.world();
  const total = (world.alarms as unknown[]).length;
  const buildings = (world.buildings as unknown[]).length;
  // A total from 41 to 60 makes exactly three pages of 20 at most, which the expected counts of
  // 20, 40 and total below depend on.
  expect(total).toBeGreaterThan(40);
  expect(total).toBeLessThanOrEqual(60);
  await loginAs(page, 3);
  await module1(page).tap();

  // the sites: the summary first, then a page of buildings; the end asks for the rest
  await expect(sites(page).first()).toContainText('所有建筑');
  await expectSites(page, 20);
  await page.screenshot({ path: test.info().outputPath('sites.png') });
  await scrollToEnd(page, page.getByTestId('screen-body'), 'fire_more/getFireCount');
  // The buildings plus the summary row, which takes up one place in the paging: the first page is
  // the summary and 19 buildings, and the second request starts at 20.
  await expectSites(page, buildings + 1);
  expect(await indexesOf(standIn, 'fire_more/getFireCount')).toEqual(['0', '20']);

  // the alarm list: no dialog for the first page, the dialog for each page from the end
  await sites(page).nth(3).tap();
  await expect(page.getByRole('tab', { name: '未处理' })).toHaveAttribute('aria-selected', 'true');
  await expectAlarms(page, 20);
  await expect(alarms(page).first().locator('.fire-alarm-deal-page-badge')).toHaveText('火警');
  const list = pane(page).locator('.tab-pane-scroll');
  await scrollToEnd(page, list, 'fire_more/getFireList');
  await expectAlarms(page, 40);
  await expect(dialog(page)).toHaveCount(0);
  await scrollToEnd(page, list, 'fire_more/getFireList');
  await expectAlarms(page, total);
  await expect(dialog(page)).toHaveCount(0);
  const times = await alarms(page)
    .locator('.fire-alarm-deal-page-line >> nth=0')
    .evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? ''));
  expect(times.every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true);
  // the end of the data: asking again adds nothing and keeps the rows
  await scrollToEnd(page, list, 'fire_more/getFireList');
  await expect(dialog(page)).toHaveCount(0);
  await expectAlarms(page, total);
  // The index equals the number of rows already held. With 45 alarms the requests would carry 0,
  // 20, 40 and 45, the last one finding nothing more.
  expect(await indexesOf(standIn, 'fire_more/getFireList')).toEqual(['0', '20', '40', String(total)]);
  // a failing service keeps the rows and closes the dialog
  await standIn.next({
    path: 'fire_more/getFireList',
    status: 502,
    body: 'Bad Gateway',
    contentType: 'text/plain',
  });
  // A 502 is still a response, so the wait inside scrollToEnd ends here as it does for a good
  // reply.
  await scrollToEnd(page, list, 'fire_more/getFireList');
  await expect(dialog(page)).toHaveCount(0);
  await expectAlarms(page, total);

  // 已处理: the same rows reset; a handled alarm offers no handling
  await page.getByRole('tab', { name: '已处理' }).tap();
  await expect(alarms(page).first().locator('.fire-alarm-deal-page-badge')).toHaveText('复位');
  await expectAlarms(page, total);
  await alarms(page).first().tap();
  await expect(page.getByRole('heading', { name: '报警详情' })).toBeVisible();
  await expect(page.getByTestId('alarm-status')).toHaveText('已处理');
  await expect(page.getByRole('button', { name: '立即处理' })).toHaveCount(0);
  await back(page).tap();
  // The details must be gone before the swipe, which has to land on the tab panels and not on a
  // page that is still closing.
  await expect(page.getByRole('heading', { name: '报警详情' })).toHaveCount(0);

  // a swipe back to 未处理 moves the tab, and the details offer handling again
  await slowSwipe(page, page.locator('.tab-panes').last(), 200);
  await expect(page.getByRole('tab', { name: '未处理' })).toHaveAttribute('aria-selected', 'true');
  await expect(alarms(page).first().locator('.fire-alarm-deal-page-badge')).toHaveText('火警');
  await alarms(page).nth(2).tap();
  await expect(page.getByTestId('alarm-status')).toHaveText('未处理');
  await expect(page.getByText('南屿市青溪区云栖大厦2306')).toBeVisible();
  await page.getByRole('button', { name: '立即处理' }).tap();
  const sheet = page.locator('.action-sheet');
  // Given a list, toHaveText checks the number of cells and their order too, so an extra or
  // missing action fails.
  await expect(sheet.locator('.sheet-cell')).toHaveText(['忽略', '维修', '指派']);
  // three cells side by side, each a third of their row
  const cells = await sheet.locator('.sheet-cell').evaluateAll((els) =>
    els.map((e) => ({
      top: Math.round(e.getBoundingClientRect().top),
      share: e.getBoundingClientRect().width / (e.parentElement?.clientWidth ?? 0),
    })),
  );
  // Rounded tops that collapse to one value put the cells on one line. The widths below are shares
  // of the parent's inner width and must lie within 0.005 of a third.
  expect(new Set(cells.map((c) => c.top)).size).toBe(1);
  for (const c of cells) expect(c.share).toBeCloseTo(1 / 3, 2);
  await page.screenshot({ path: test.info().outputPath('sheet.png') });
  // The log length is taken before 忽略 is tapped twice and must not change: the action shows its
  // message and leaves the sheet open, but sends nothing to the service.
  const before = (await standIn.requests()).length;
  await sheet.getByText('忽略').tap();
  await expect(toast(page)).toHaveText('忽略成功');
  await sheet.getByText('忽略').tap();
  await expect(toast(page)).toHaveText('忽略成功');
  expect((await standIn.requests()).length).toBe(before);
  await sheet.getByText('指派').tap();
  await expect(page.getByRole('heading', { name: '选择成员' })).toBeVisible();
  await back(page).tap();
  // Going back from the member choice returns to the same open sheet, which the 取消 tap below
  // relies on.
  await expect(sheet.locator('.sheet-cell')).toHaveText(['忽略', '维修', '指派']);
  await sheet.getByText('取消').tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即处理' })).toBeVisible();
  // the one failure is the stand-in's own 502
  expect(errors.filter((e) => !e.includes('502'))).toEqual([]);
});

test('a staff member sees no assignment; a closed list ignores its late reply', async ({ page, standIn }) => {
  const errors = collectErrors(page);
  await loginAs(page, 2);
  await module1(page).tap();
  await expectSites(page, 20);
  // The 1.5 second delay leaves room to open the alarm list and go back before its first reply
  // arrives.
  await standIn.next({ path: 'fire_more/getFireList', delayMs: 1500 });
  // Created before the tap that sends the request but awaited only once the list has closed, so
  // the check after it covers the page with the late reply already in.
  const late = page.waitForResponse((r) => r.url().endsWith('fire_more/getFireList'));
  await sites(page).first().tap();
  await expect(page.getByRole('tab', { name: '未处理' })).toBeVisible();
  await back(page).tap();
  await expect(page.getByRole('tab', { name: '未处理' })).toHaveCount(0);
  await late;
  await expectSites(page, 20);

  await sites(page).first().tap();
  // The delay was spent on the first opening, so this one loads normally and shows that the
  // abandoned request did not spoil the next.
  await expectAlarms(page, 20);
  await alarms(page).first().tap();
  await page.getByRole('button', { name: '立即处理' }).tap();
  // The login with 2 gets two actions where the login with 3 in the test above gets 指派 as well.
  await expect(page.locator('.action-sheet .sheet-cell')).toHaveText(['忽略', '维修']);
  expect(errors).toEqual([]);
});

test('module 14: the electrical devices under three tabs, a device’s details and its operation sheet', async ({
  page,
  consoleLines,
}) => {
  const errors = collectErrors(page);
  await loginAs(page, 2);
  await page.getByRole('region').locator('[data-id="14"]').first().tap();
  await page.getByText('Quorvane', { exact: true }).first().tap();
  // One locator serves the three tabs, because it goes through the visible panel each time it is
  // used.
  const devices = pane(page).locator('.electric-deal-page-row');
  await expect(devices).toHaveCount(15);
  await expect(devices.first()).toContainText('Quorvane');
  await page.screenshot({ path: test.info().outputPath('devices.png') });
  await page.getByRole('tab', { name: '故障电弧' }).tap();
  await expect(page.getByRole('tab', { name: '故障电弧' })).toHaveAttribute('aria-selected', 'true');
  await expect(devices).toHaveCount(15);
  await slowSwipe(page, page.locator('.tab-panes').last(), 200);
  await expect(page.getByRole('tab', { name: '灭弧' })).toHaveAttribute('aria-selected', 'true');

  await devices.nth(4).tap();
  await expect(page.getByRole('heading', { name: '设备详情' })).toBeVisible();
  await expect(page.getByTestId('alarm-status')).toHaveText('未处理');
  await page.getByRole('button', { name: '操作' }).tap();
  await page.screenshot({ path: test.info().outputPath('operations.png') });
  await page.locator('.action-sheet').getByText('消声').tap();
  await expect(page.locator('.action-sheet')).toHaveCount(0);
  // The chosen operation is observed through the console, whose lines the consoleLines fixture
  // gathers. This check does not retry, so it comes after the sheet has closed.
  expect(consoleLines).toContain('消声');
  await page.getByRole('button', { name: '操作' }).tap();
  await page.locator('.action-sheet').getByText('取消').tap();
  await expect(page.locator('.action-sheet')).toHaveCount(0);
  await back(page).tap();
  // Returning from the details must keep the tab reached by the swipe, not fall back to the one
  // the page opened with.
  await expect(page.getByRole('tab', { name: '灭弧' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a count or a report time sent as an object or a list shows empty, not its JSON text', async ({
  page,
  standIn,
}) => {
  // Wraps the rows in a reply with code 1, so the page handles them as a normal answer and only
  // the field types are unusual.
  const odd = (rows: Record<string, unknown>[]) => JSON.stringify({ code: 1, msg: '', data: rows });
  await loginAs(page, 3);
  await standIn.next({
    path: 'fire_more/getFireCount',
    body: odd([
      { building_name: '青禾大厦', count: { a: 1 } },
      { building_name: '西湖公寓', count: [3] },
      { building_name: '金茂大厦', count: 7 },
    ]),
  });
  await module1(page).tap();
  await expect(sites(page)).toHaveCount(3);
  // The object and the one-element list both become empty text; [3] must not pass as 3, while the
  // plain number 7 is shown.
  await expect(sites(page).locator('.fire-alarm-page-count')).toHaveText(['', '', '7']);

  await standIn.next({
    path: 'fire_more/getFireList',
    times: 2,
    body: odd([
      { name: '烟感报警', updateTime: { a: 1 }, regionName: '一层' },
      { name: '温感报警', updateTime: ['2026-12-26 09:57:00'], regionName: '二层' },
      { name: '手报报警', updateTime: '2026-12-26 09:57:00.123', regionName: '三层' },
    ]),
  });
  await sites(page).nth(1).tap();
  await expect(alarms(page)).toHaveCount(3);
  // The texts are compared whole, as name, time, region and badge run together. An unusable time
  // therefore leaves the region directly after the name, and the third row shows its time cut to
  // whole seconds, without .123.
  await expect(alarms(page)).toHaveText([
    '烟感报警一层火警',
    '温感报警二层火警',
    '手报报警2026-12-26 09:57:00三层火警',
  ]);
  await expect(page.getByText('{"a":1}')).toHaveCount(0);
});
