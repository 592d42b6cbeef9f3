import type { Page } from '@playwright/test';
import type { Misbehaviour } from '../service/control';
import { collectErrors, expect, type StandInControl, test } from './fixtures';
import { button, fingerDrag, heading, heldRows, loginAs, toast } from './helpers';
import { swipe } from './touch';

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();
const buildingRows = (page: Page) => page.locator('.building-page-row');
/**
 * The pattern is anchored because hasText alone accepts any header containing the name. The name
 * goes into the pattern as it is, so characters special to regular expressions would need
 * escaping.
 */
const panel = (page: Page, name: string) =>
  page.locator('.equip-panel-header', { hasText: new RegExp(`^${name}$`) });
/**
 * Finds rows in an open panel only, so the panel has to be tapped first.
 */
const openRow = (page: Page, name: string) =>
  page.locator('.equip-panel-body.open .equip-row', { hasText: new RegExp(`^${name}$`) });
/**
 * The first box shows the name of the equipment; the second one is read for the brand further
 * down.
 */
const shownTitle = (page: Page) => page.locator('.equip-box').first();

async function openProjects(page: Page) {
  // Other regions of the main page have entries with a data-id too, so the search stays within
  // this one.
  await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="17"]').tap();
  await expect(heading(page, '项目')).toBeVisible();
}

/** Opens the first building's 设备信息, its detail load meeting the misbehaviour given. */
async function openInformation(
  page: Page,
  standIn: StandInControl,
  misbehaviour: Omit<Misbehaviour, 'path'>,
) {
  await loginAs(page, 2);
  await openProjects(page);
  await buildingRows(page).first().tap();
  await expect(heading(page, '金茂大厦')).toBeVisible();
  // The hub's own load of the detail goes first.
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.path === 'building_more/getone'))
    .toBe(true);
  // Set only after the hub's request has been recorded. Any earlier, the hub would use up the
  // misbehaviour and the information page would load normally.
  await standIn.next({ path: 'building_more/getone', ...misbehaviour });
  await button(page, '建筑物信息').tap();
  await page.getByRole('tab', { name: '设备信息' }).tap();
  // Callers can then check the tab's content without mistaking the first tab for it.
  await expect(page.getByRole('tab', { name: '设备信息' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('buildings', () => {
  test("staff list the team's buildings, step through a building's equipment and register a brand", async ({
    page,
    standIn,
    consoleLines,
  }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await openProjects(page);
    // Ten fill more than the screen: the two more of the team come once a finger takes the list to its end.
    await expect(heldRows(page)).toHaveAttribute('data-count', '10');
    // One swipe may stop short of the end, so swipe and check are repeated together. The short
    // timeout leads to a new swipe soon instead of waiting out the default.
    await expect(async () => {
      await swipe(page, page.getByTestId('screen-body').last(), 0, -500);
      await expect(heldRows(page)).toHaveAttribute('data-count', '12', { timeout: 1000 });
    }).toPass();
    // Puts the first rows back on the screen for the drag and the tap that follow.
    await page
      .getByTestId('screen-body')
      .last()
      .evaluate((b) => b.scrollTo(0, 0));
    await expect(buildingRows(page).first()).toContainText('金茂大厦');
    // A finger pulled down the list writes "refresh" and loads nothing.
    await fingerDrag(page, buildingRows(page).nth(1), 0, 260);
    await expect.poll(() => consoleLines.filter((l) => l === 'refresh').length).toBe(1);
    await expect(heldRows(page)).toHaveAttribute('data-count', '12');
    await page.getByRole('searchbox').tap();
    await page.getByRole('searchbox').fill('金茂');
    await page.keyboard.press('Enter');
    // The search word leaves the count at 12; the requests below show that it was not sent either.
    await expect(heldRows(page)).toHaveAttribute('data-count', '12');
    const asked = (await standIn.requests()).filter((r) => r.path === 'user_team/getTeamBuilding');
    // The index is the number of rows already held: 0 for the first ten, then 10 for the remaining
    // two. Exactly two entries also mean that neither the pull nor the search asked again.
    expect(asked.map((r) => Object.fromEntries(r.fields).index)).toEqual(['0', '10']);
    await page.screenshot({ path: test.info().outputPath('list.png') });

    await buildingRows(page).first().tap();
    await expect(heading(page, '金茂大厦')).toBeVisible();
    await expect(page.getByText('第1857名')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hub.png') });

    // information: the equipment tab, a panel, one equipment and stepping
    await button(page, '建筑物信息').tap();
    await expect(page.locator('.tab-appbar-title')).toHaveText('金茂大厦');
    // A drag to the left moves to the next tab and one to the right moves back. The 列表 button
    // comes and goes with the equipment tab, so it is checked both ways.
    await fingerDrag(page, page.locator('.tab-panes').last(), -250, 0);
    await expect(page.getByRole('tab', { name: '设备信息' })).toHaveAttribute('aria-selected', 'true');
    await expect(button(page, '列表')).toBeVisible();
    await fingerDrag(page, page.locator('.tab-panes').last(), 250, 0);
    await expect(page.getByRole('tab', { name: '建筑基础信息' })).toHaveAttribute('aria-selected', 'true');
    await expect(button(page, '列表')).toHaveCount(0);
    await page.getByRole('tab', { name: '设备信息' }).tap();
    await panel(page, '消防供配电设施').tap();
    await openRow(page, '配电箱').tap();
    await expect(shownTitle(page)).toHaveText('配电箱');
    // 配电箱 is the first equipment, so stepping back only gives a message. The next step then
    // reaches the second one, which shows that the refused step moved nothing.
    await button(page, '上一页').tap();
    await expect(toast(page)).toHaveText('当前已是第一个设备');
    await button(page, '下一页').tap();
    await expect(shownTitle(page)).toHaveText('发电机组');
    await page.screenshot({ path: test.info().outputPath('information.png') });
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect(heading(page, '金茂大厦')).toBeVisible();

    // registration: type a brand and submit twice at once; one request goes out
    await button(page, '设备登记').tap();
    await expect(heading(page, '设备登记')).toBeVisible();
    await panel(page, '消防供配电设施').tap();
    await openRow(page, '配电箱').tap();
    await page.getByLabel('品牌').fill('鸿雁消防');
    await page.screenshot({ path: test.info().outputPath('registration.png') });
    // Both clicks run in one script call in the page, so no reply can arrive between them. Two
    // separate taps would leave time for the page to react to the first.
    await button(page, '提交').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(toast(page)).toHaveText('设备登记成功');
    const sent = (await standIn.requests()).filter((r) => r.path === 'building_more/addEquipment');
    expect(sent).toHaveLength(1);
    // The equipment travels as a single field, and the list fixes the order of the names as well.
    expect(sent[0].fields.map(([k]) => k)).toEqual(['id', 'equipment', 'token']);

    // a reopened hub and information page show the brand
    await back(page).tap();
    // The first 返回 leaves the registration and the second the hub, so the row tapped below opens a
    // new hub.
    await back(page).tap();
    await expect(heading(page, '项目')).toBeVisible();
    await buildingRows(page).first().tap();
    await button(page, '建筑物信息').tap();
    await page.getByRole('tab', { name: '设备信息' }).tap();
    await panel(page, '消防供配电设施').tap();
    await openRow(page, '配电箱').tap();
    await expect(page.locator('.equip-box').nth(1)).toHaveText('鸿雁消防');
    expect(errors).toEqual([]);
  });

  test('a keyboard opens a building and its point changes as a tap does', async ({ page }) => {
    await loginAs(page, 2);
    await openProjects(page);
    // The row's accessible name starts with the building and goes on with more text, hence a
    // pattern open at its end.
    await page.getByRole('button', { name: /^金茂大厦/ }).focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, '金茂大厦')).toBeVisible();
    await button(page, '点位管理').tap();
    // The test id sits on the count inside the button, so the button is found by what it contains.
    await page
      .getByRole('button')
      .filter({ has: page.getByTestId('change-2') })
      .focus();
    // The row was opened with Enter; the space bar is the other key a button must answer to.
    await page.keyboard.press(' ');
    await expect(heading(page, '待补全点位')).toBeVisible();
  });

  test('registration from a building without equipment starts from the catalogue; a failing submit keeps what was typed', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, 3);
    await openProjects(page);
    await buildingRows(page).nth(1).tap();
    await expect(heading(page, '环球金融中心')).toBeVisible();
    await button(page, '设备登记').tap();
    // The building has no equipment of its own, so these panels are those of the catalogue.
    await expect(page.locator('.equip-panel')).toHaveCount(19);
    // 列表 leads straight to the first equipment without a panel being opened.
    await button(page, '列表').tap();
    await expect(shownTitle(page)).toHaveText('配电箱');
    await page.getByLabel('数量').fill('4');
    // Spoils one submit only, so the second tap below gets a normal reply.
    await standIn.next({
      path: 'building_more/addEquipment',
      status: 502,
      body: 'Bad Gateway',
      contentType: 'text/plain',
    });
    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    // The typed 4 must survive the failure, because the second submit sends it without retyping.
    await expect(page.getByLabel('数量')).toHaveValue('4');
    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('设备登记成功');
  });

  test('a building side user may not register equipment', async ({ page }) => {
    await loginAs(page, 4);
    await openProjects(page);
    await buildingRows(page).first().tap();
    await button(page, '设备登记').tap();
    await expect(toast(page)).toHaveText('该操作只能员工操作');
    // The refusal happens on the hub: the message appears and no registration page opens.
    await expect(heading(page, '设备登记')).toHaveCount(0);
  });

  // Three ways for a load to fail: an error status, no reply, and a body cut off in the middle of
  // its JSON. as const keeps each entry a pair of name and misbehaviour for the destructuring. The
  // name becomes part of the test title, so it has to be unique.
  for (const [name, misbehaviour] of [
    ['HTTP 502', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { body: '{"code":1,' }],
  ] as const) {
    test(`设备信息 says a detail load that met ${name}, and 重试 shows the equipment`, async ({
      page,
      standIn,
    }) => {
      await openInformation(page, standIn, misbehaviour);
      await expect(page.getByTestId('equipment-tab').getByText('加载失败')).toBeVisible();
      // The list button is held back while there is no detail to list.
      await expect(button(page, '列表')).toHaveCount(0);
      // The misbehaviour was spent on the first load, so this one succeeds and fills in title and
      // panels.
      await button(page, '重试').tap();
      await expect(page.locator('.tab-appbar-title')).toHaveText('金茂大厦');
      await expect(panel(page, '消防供配电设施')).toBeVisible();
      await expect(page.getByText('加载失败')).toHaveCount(0);
    });
  }

  test('设备信息 of a refused detail stays without panels and without a message', async ({
    page,
    standIn,
  }) => {
    // This reply is well formed and merely says no, unlike the failures above. The tab therefore
    // shows its 列表 button with an empty title, and neither 加载失败 nor a panel.
    await openInformation(page, standIn, { body: JSON.stringify({ code: 0, msg: '', data: null }) });
    await expect(button(page, '列表')).toBeVisible();
    await expect(page.locator('.tab-appbar-title')).toHaveText('');
    await expect(page.locator('.equip-panel')).toHaveCount(0);
    await expect(page.getByText('加载失败')).toHaveCount(0);
  });

  test("the hub refuses registration while the building's detail failed to load", async ({
    page,
    standIn,
  }) => {
    await loginAs(page, 2);
    await openProjects(page);
    // Set before the row is tapped, so here it is the hub's own load that fails, unlike in
    // openInformation.
    await standIn.next({ path: 'building_more/getone', status: 500, body: '{}' });
    await buildingRows(page).first().tap();
    // The hub shows the building's name even without the detail.
    await expect(heading(page, '金茂大厦')).toBeVisible();
    await button(page, '设备登记').tap();
    await expect(toast(page)).toHaveText('建筑信息加载失败，请稍后重试');
    await expect(heading(page, '设备登记')).toHaveCount(0);
  });
});

test.describe("a building's points, teams and self-test", () => {
  test("points drawn from the stand-in's counts, a change count, a pending point and its details", async ({
    page,
    standIn,
  }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await openProjects(page);
    await buildingRows(page).first().tap();
    await button(page, '点位管理').tap();
    await expect(heading(page, '点位管理')).toBeVisible();
    const world = (await standIn.world()) as { buildings: { id: number; points: Record<string, number> }[] };
    const p = world.buildings[0].points;
    // Four of the counts make up the ring's total; with 3, 2, 1 and 4 the text would be 总点位:10.
    // The count named eight is shown apart from it, in change-3.
    const total = p.one + p.two + p.thr + p.four;
    await expect(page.locator('.point-ring-total')).toHaveText(`总点位:${total}`);
    await expect(page.locator('.point-ring-label').first()).toHaveText(`0: ${p.one}`);
    await expect(page.getByTestId('change-3')).toHaveText(String(p.eight));
    await page.clock.runFor(400);
    await page.screenshot({ path: test.info().outputPath('points.png') });

    await page.getByTestId('change-2').tap();
    await expect(heading(page, '待补全点位')).toBeVisible();
    await expect(page.locator('.building-pt-complement-page-card')).toHaveCount(3);
    await page.locator('.building-pt-complement-page-card').nth(2).tap();
    await expect(heading(page, '点位详情')).toBeVisible();
    await expect(page.getByText('2020-5-23  00:35:48')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('teams with their members and a call link; a building nobody serves shows no team', async ({
    page,
  }) => {
    await loginAs(page, 2);
    await page.evaluate(() => {
      const open = HTMLAnchorElement.prototype.click;
      (window as unknown as { dialled: string[] }).dialled = [];
      // A tel: link would leave the page for a dialler, so its address is only noted in
      // window.dialled; other links go to the saved original. It is a function and not an arrow
      // because this has to be the clicked link. The replacement lives in the loaded page and
      // would be lost on a reload.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:'))
          (window as unknown as { dialled: string[] }).dialled.push(this.href);
        else open.call(this);
      };
    });
    await openProjects(page);
    await buildingRows(page).first().tap();
    await button(page, '团队管理').tap();
    // The hub underneath has the same title, so the last heading is the one of the team page.
    await expect(heading(page, '金茂大厦').last()).toBeVisible();
    await expect(page.locator('.team-manage-page-card')).toHaveCount(1);
    await expect(page.locator('.team-manage-page-count')).toContainText('共');
    await page.locator('.team-manage-page-person', { hasText: '王晓燕' }).tap();
    await page.locator('.team-manage-page-person', { hasText: '周文斌' }).tap();
    // Two members were tapped but one link is recorded, so tapping one of them dials nothing.
    expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual([
      'tel:+8613900000003',
    ]);
    await expect(page.locator('.team-manage-page-arrow')).toBeVisible();
    await page.getByRole('button', { name: '收起成员' }).tap();
    await expect(page.locator('.team-manage-page-person')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('teams.png') });
    // Leaves the team page and then the hub, back to the list.
    await back(page).tap();
    await back(page).tap();
    await buildingRows(page).nth(7).tap();
    await button(page, '团队管理').tap();
    await expect(heading(page, '城东体育馆').last()).toBeVisible();
    // Waits until the page is drawn; a count of no cards would also hold before anything is shown.
    await expect(page.getByRole('searchbox')).toBeVisible();
    await expect(page.locator('.team-manage-page-card')).toHaveCount(0);
  });

  test('立即体验 plays the self-test through to 建筑评测, whose back leads to the hub', async ({ page }) => {
    await loginAs(page, 3);
    await openProjects(page);
    await buildingRows(page).first().tap();
    await button(page, '立即体验').tap();
    await expect(heading(page, '智能体验')).toBeVisible();
    await expect(page.getByTestId('self-test-score')).toHaveText('0分');
    // Runs 2000 + 21 * 50 = 3050 ms of page time, firing the timers due in it without a real wait,
    // after which the score stands at 20.
    await page.clock.runFor(2000 + 21 * 50);
    await expect(page.getByTestId('self-test-score')).toHaveText('20分');
    await page.screenshot({ path: test.info().outputPath('self-test.png') });
    // Enough page time for the rest of the run; the result page then opens without a tap.
    await page.clock.runFor(6000);
    await expect(heading(page, '建筑评测')).toBeVisible();
    const summary = page.getByText(/^6项异常\s+\|\s+7项正常$/);
    await expect(summary).toBeVisible();
    // Locating by text ignores how many spaces there are, so the exact two on each side of the bar
    // are checked in the rendered text.
    expect(await summary.innerText()).toBe('6项异常  |  7项正常');
    await expect(page.locator('.building-test-result-page-arrow')).toHaveCount(3);
    // The count above also accepts arrows that are in the document but not shown.
    for (const arrow of await page.locator('.building-test-result-page-arrow').all())
      await expect(arrow).toBeVisible();
    await page.getByRole('button', { name: '展开正常项' }).nth(1).tap();
    await expect(page.getByText('·无屏蔽信息')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('result.png') });
    await back(page).tap();
    await expect(heading(page, '金茂大厦')).toBeVisible();
    // One 返回 goes from the result to the hub, so the finished self-test must not be left in
    // between.
    await expect(heading(page, '智能体验')).toHaveCount(0);
  });
});

test('the building picker filters by name, asks for a choice and hands back one filtered out of view', async ({
  page,
}) => {
  await loginAs(page, 4);
  await page.locator('[data-id="19"]').first().tap();
  await page.getByTestId('repair-building').tap();
  await expect(heading(page, '选择建筑')).toBeVisible();
  const rows = page.locator('.select-build-row');
  // Nothing is chosen yet, so the picker stays open and asks for a choice.
  await button(page, '确定').tap();
  await expect(toast(page)).toHaveText('请选择建筑');

  // Takes each name from the first span of its row; a row without one gives an empty string.
  const all = await rows.evaluateAll((els) => els.map((e) => e.querySelector('span')?.textContent ?? ''));
  expect(all.length).toBeGreaterThan(1);
  // The second name, so that the first row is free for the choice abandoned at the end. The length
  // check above makes sure that it exists.
  const pick = all[1];
  await page.getByRole('searchbox').tap();
  await page.getByRole('searchbox').fill(pick.slice(0, 2));
  // Works out the count from the full list. For a name like 金茂大厦 the filter is 金茂, and each name
  // containing it counts, wherever it stands.
  await expect(rows).toHaveCount(all.filter((n) => n.includes(pick.slice(0, 2))).length);
  await rows.filter({ hasText: pick }).first().tap();
  await expect(page.getByRole('radio', { name: pick })).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('picker.png') });
  await page.getByRole('searchbox').fill('不存在的建筑');
  await expect(rows).toHaveCount(0);
  // The chosen row is filtered out of view, yet the choice still counts and is handed back.
  await button(page, '确定').tap();
  await expect(heading(page, '选择建筑')).toHaveCount(0);
  await expect(page.getByTestId('repair-building')).toHaveText(pick);

  // back closes the picker without an answer
  await page.getByTestId('repair-building').tap();
  // Picks a different row than before, so a choice wrongly handed back by 返回 would show in the
  // form.
  await page.getByRole('radio').first().check();
  await back(page).tap();
  await expect(heading(page, '选择建筑')).toHaveCount(0);
  await expect(page.getByTestId('repair-building')).toHaveText(pick);
});
