// Lists at their ends and across tab changes: a list too short to scroll still reaches its next page,
// one gesture does one thing, and another tab never shows the rows of the tab before.
import type { Page } from '@playwright/test';
import { collectErrors, expect, type StandInControl, test } from './fixtures';
import { drawn, fingerDrag, heading, heldRows, loginAs } from './helpers';
import { swipe } from './touch';

const tile = (page: Page, id: number) => page.locator(`[data-id="${id}"]`).first();
/**
 * Pages below stay in the document, so the last body is the one of the page opened most recently.
 */
const topBody = (page: Page) => page.getByTestId('screen-body').last();

/**
 * The `index` field of each request for `path`, in the order sent and counted from the start of
 * the test. The values are compared as strings, so '0' and not 0.
 */
async function indexesOf(standIn: StandInControl, path: string) {
  return (await standIn.requests())
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(r.fields).index);
}

/** The next reply of `path` is the gateway's 502 page. */
const badGateway = (standIn: StandInControl, path: string) =>
  standIn.next({ path, status: 502, body: 'Bad Gateway', contentType: 'text/plain' });

test.describe('项目: ten buildings that fit the screen', () => {
  // a tall phone, on which ten rows of 项目 leave room below them
  test.use({ viewport: { width: 375, height: 1000 } });

  test('the next ten follow without a scroll, and the short page after them is the end', async ({
    page,
    standIn,
  }) => {
    const errors = collectErrors(page);
    const world = (await standIn.world()) as {
      buildings: { id: number; name: string; fire_rating: number }[];
    };
    // 23 buildings make pages of 10, 10 and 3: the last slice runs past the end of the array and
    // simply comes out shorter.
    const team = world.buildings.slice(0, 23).map(({ id, name, fire_rating }) => ({ id, name, fire_rating }));
    // Queued in the order in which the list asks, so the first reply must be the page for index 0.
    for (const index of [0, 10, 20]) {
      await standIn.next({
        path: 'user_team/getTeamBuilding',
        body: JSON.stringify({ code: 1, msg: '', data: team.slice(index, index + 10) }),
      });
    }
    await loginAs(page, 2);
    await tile(page, 17).tap();
    await expect(heading(page, '项目')).toBeVisible();
    // Ten fit: the next ten come by themselves, and with them the list fills the screen.
    await expect(heldRows(page)).toHaveAttribute('data-count', '20');
    // Twenty rows overfill the screen, so index 20 must not have been asked for before a finger
    // moves the list.
    expect(await indexesOf(standIn, 'user_team/getTeamBuilding')).toEqual(['0', '10']);
    await page.screenshot({ path: test.info().outputPath('twenty.png') });
    // The rest at the end of the list, as the finger takes it there.
    await expect(async () => {
      // One swipe may stop short of the end, so swipe and check are repeated together. The inner
      // timeout of one second makes a miss lead to another swipe soon.
      await swipe(page, topBody(page), 0, -500);
      await expect(heldRows(page)).toHaveAttribute('data-count', '23', { timeout: 1000 });
    }).toPass();
    // One more pull at the end. Three rows are fewer than a page of ten, so no request for a
    // further index may follow.
    await swipe(page, topBody(page), 0, -500);
    await drawn(page);
    expect(await indexesOf(standIn, 'user_team/getTeamBuilding')).toEqual(['0', '10', '20']);
    expect(errors).toEqual([]);
  });

  test('a failed next page is not asked again by itself; the finger moving the short list asks again', async ({
    page,
    standIn,
  }) => {
    // The team's twelve buildings: the first page as it is, the second failing once.
    await standIn.next({ path: 'user_team/getTeamBuilding' });
    // Second in the queue: the first page uses up the plain entry above and this one meets the
    // request for index 10.
    await badGateway(standIn, 'user_team/getTeamBuilding');
    await loginAs(page, 2);
    // The wait has to be set up before the tap, or a quick reply could pass unseen. It is awaited
    // only after the page has opened.
    const failed = page.waitForResponse(
      (r) => r.url().endsWith('user_team/getTeamBuilding') && r.status() === 502,
    );
    await tile(page, 17).tap();
    await expect(heading(page, '项目')).toBeVisible();
    await failed;
    // Two more frames, in which a list that repeats its request by itself would give itself away.
    await drawn(page);
    await expect(heldRows(page)).toHaveAttribute('data-count', '10');
    expect(await indexesOf(standIn, 'user_team/getTeamBuilding')).toEqual(['0', '10']);
    // The list fits the screen: a finger moving it up is at its end.
    await swipe(page, topBody(page), 0, -300);
    await expect(heldRows(page)).toHaveAttribute('data-count', '12');
    // The same index is asked for again, so nothing is skipped: 10 rows and the 2 still missing
    // make 12.
    expect(await indexesOf(standIn, 'user_team/getTeamBuilding')).toEqual(['0', '10', '10']);
  });
});

test.describe('火警: one gesture does one thing', () => {
  async function openHandled(page: Page) {
    await loginAs(page, 3);
    await page.getByRole('region').locator('[data-id="1"]').first().tap();
    await page.locator('.fire-alarm-page-row').nth(3).tap();
    await page.getByRole('tab', { name: '已处理' }).tap();
    await expect(page.getByRole('tab', { name: '已处理' })).toHaveAttribute('aria-selected', 'true');
    const pane = page.locator('[role=tabpanel][aria-hidden=false]').last();
    // The tab is marked as selected independently of its rows; the badge shows that the handled
    // alarms have been drawn.
    await expect(pane.locator('.fire-alarm-deal-page-badge').first()).toHaveText('复位');
    // The pane has slid in, under the finger.
    await expect.poll(async () => (await pane.boundingBox())?.x).toBe(0);
    return pane;
  }

  test('a drag 200 px right and 130 px down at the top of 已处理 turns the tab and pulls nothing', async ({
    page,
    consoleLines,
  }) => {
    const pane = await openHandled(page);
    // The larger movement decides: 200 across against 130 down is a tab change, and a finger going
    // right brings the tab on the left.
    await fingerDrag(page, pane, 200, 130);
    await expect(page.getByRole('tab', { name: '未处理' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.pull-down-indicator[data-phase=idle]').first()).toBeAttached();
    await drawn(page);
    // A pull that refreshes leaves the line 'refresh' in the console, as the next test shows, so
    // an empty list means that none took place.
    expect(consoleLines.filter((l) => l === 'refresh')).toEqual([]);
  });

  test('a drag 130 px right and 200 px down pulls the list and turns no tab', async ({
    page,
    consoleLines,
  }) => {
    const pane = await openHandled(page);
    await fingerDrag(page, pane, 130, 200);
    // The mirrored case, 200 down against 130 across. Exactly one refresh is expected, however
    // many touch moves the drag consists of.
    await expect.poll(() => consoleLines.filter((l) => l === 'refresh').length).toBe(1);
    await expect(page.getByRole('tab', { name: '已处理' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('故障: a tab change that fails', () => {
  const rows = (page: Page) => page.locator('.fault-row');

  async function openFaults(page: Page) {
    await loginAs(page, 2);
    await tile(page, 26).tap();
    await expect(heading(page, '报修单')).toBeVisible();
    await page.getByRole('button', { name: /所有未处理报修/ }).tap();
    await expect(heading(page, '故障')).toBeVisible();
    // The first load must be finished before a test queues its failure, or the failure would hit
    // this load instead of the tab change.
    await expect(rows(page).first()).toBeVisible();
  }

  // A reply that is not the expected JSON and a connection without any reply: both must end in the
  // same message and the same button.
  for (const [name, failure] of [
    ['a 502', { status: 502, body: 'Bad Gateway', contentType: 'text/plain' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`a tap on another tab that meets ${name} shows "加载失败" and "重试", not the rows of the tab before`, async ({
      page,
      standIn,
    }) => {
      await openFaults(page);
      await standIn.next({ path: 'fault/getList', ...failure });
      await page.getByRole('tab', { name: '处理中故障' }).tap();
      await expect(page.getByText('加载失败')).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      await page.getByRole('button', { name: '重试' }).tap();
      await expect(rows(page).first()).toBeVisible();
      const asked = (await standIn.requests())
        .filter((r) => r.path === 'fault/getList')
        .map((r) => Object.fromEntries(r.fields).status);
      // '0' is the first tab, then '1' twice: the failed request and the retry, which must stay
      // with the newly chosen tab.
      expect(asked).toEqual(['0', '1', '1']);
    });
  }

  test('a swipe to another tab, and a tap on the lit one, that meet a failure say so too', async ({
    page,
    standIn,
  }) => {
    await openFaults(page);
    await badGateway(standIn, 'fault/getList');
    await swipe(page, topBody(page), -220);
    await expect(page.getByRole('tab', { name: '处理中故障' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await page.getByRole('button', { name: '重试' }).tap();
    await expect(rows(page).first()).toBeVisible();
    // Tapping the tab already selected loads it again, and this time the load is dropped.
    await standIn.next({ path: 'fault/getList', drop: true });
    await page.getByRole('tab', { name: '处理中故障' }).tap();
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  });
});

test.describe('维保方案: another building, and a refused first page', () => {
  // The heading line has the role of a row too: one row means a table without plans, and more than
  // one means at least one plan.
  const lines = (page: Page) => page.getByRole('row');

  async function openPlans(page: Page) {
    await loginAs(page, 2);
    await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="24"]').tap();
    await expect(heading(page, '维保方案')).toBeVisible();
    await expect(page.getByRole('button', { name: '项目选择' })).toHaveText('金茂大厦');
  }

  test('a building change that meets a 502 shows "加载失败" and "重试", not the plans of the building before', async ({
    page,
    standIn,
  }) => {
    await openPlans(page);
    await expect.poll(() => lines(page).count()).toBeGreaterThan(1);
    await badGateway(standIn, 'maintenance/getMyPlan');
    await page.getByRole('button', { name: '项目选择' }).tap();
    await page.getByRole('radio', { name: '环球金融中心' }).check();
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    await expect(page.getByRole('button', { name: '项目选择' })).toHaveText('环球金融中心');
    await expect(page.getByText('加载失败')).toBeVisible();
    // After a failure even the heading line is gone, unlike the refused page in the next test,
    // which keeps it.
    await expect(lines(page)).toHaveCount(0);
    await page.getByRole('button', { name: '重试' }).tap();
    await expect(lines(page).first()).toHaveText('序号项目名称计划开始时间计划完成时间');
    expect((await lines(page).allTextContents()).slice(1).every((t) => t.includes('环球金融中心'))).toBe(
      true,
    );
    const asked = (await standIn.requests())
      .filter((r) => r.path === 'maintenance/getMyPlan')
      .map((r) => Object.fromEntries(r.fields).bid);
    // `asked` holds the first building, the failed request and the retry. Comparing everything
    // after the first entry with `asked[2]` twice demands exactly three requests, the last two for
    // the same building.
    expect(asked.slice(1)).toEqual([asked[2], asked[2]]);
    expect(asked[0]).not.toBe(asked[1]);
  });

  test('a refused first page met while the list is scrolled down is asked once; the finger asks again', async ({
    page,
    standIn,
  }) => {
    // Twenty plans that differ in their end day, from 10 to 29, so each day has two digits and
    // exists in December.
    const plans = Array.from({ length: 20 }, (_, i) => ({
      buildingName: '金茂大厦',
      startTime: '2026-12-01',
      endTime: `2026-12-${String(i + 10)}`,
    }));
    await standIn.next({
      path: 'maintenance/getMyPlan',
      body: JSON.stringify({ code: 1, msg: '', data: plans }),
    });
    await openPlans(page);
    await expect(heldRows(page)).toHaveAttribute('data-count', '20');
    // Scrolled down, short of the end.
    await topBody(page).evaluate((el) => {
      // The smaller of 150 px and half the way: with 400 px to scroll it stops at 150, with 200 px
      // at 100. Either way it is off the top and short of the end.
      el.scrollTop = Math.min(150, (el.scrollHeight - el.clientHeight) / 2);
    });
    await expect.poll(() => topBody(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // More refusals than the two the test should use up, so that an unwanted repeat would be
    // refused and counted as well, not answered with plans.
    await standIn.next({
      path: 'maintenance/getMyPlan',
      body: JSON.stringify({ code: 0, msg: '服务繁忙' }),
      times: 3,
    });
    const asked = async () =>
      (await standIn.requests()).filter((r) => r.path === 'maintenance/getMyPlan').length;
    await page.getByRole('tab', { name: '我的方案' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '服务繁忙' })).toBeVisible();
    // Only the heading line is left. The list has shrunk under a scrolled view, and that must not
    // be taken for a finger reaching its end.
    await expect(lines(page)).toHaveCount(1);
    await drawn(page);
    await drawn(page);
    // One request from opening the page and one from the tab, with none added during the frames
    // waited for above.
    expect(await asked()).toBe(2);
    // The next swipe should bring the same toast, so the old one has to be gone before it can
    // serve as proof of a new request.
    await expect(page.getByRole('status').filter({ hasText: '服务繁忙' })).toHaveCount(0, {
      timeout: 15_000,
    });
    // The list is at its end now: the next finger up asks again.
    await swipe(page, topBody(page), 0, -300);
    await expect(page.getByRole('status').filter({ hasText: '服务繁忙' })).toBeVisible();
    expect(await asked()).toBe(3);
  });
});
