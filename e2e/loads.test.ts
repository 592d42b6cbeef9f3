import type { Page } from '@playwright/test';
import { collectErrors, expect, type StandInControl, test } from './fixtures';
import { button, heading, heldRows, loginAs, pickPhoto, topRoute } from './helpers';
import { swipe } from './touch';

const tile = (page: Page, id: number) =>
  page.getByRole('region', { name: '我的应用', exact: true }).locator(`[data-id="${id}"]`);
const buildingRows = (page: Page) => page.locator('.building-page-row');
/**
 * Takes the last match in the document, since a tap on a locator that matches several buttons
 * would fail.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/** Swipes the list up until it holds `count` rows (it draws those in view). */
async function scrollToEnd(page: Page, count: number) {
  const body = topRoute(page).getByTestId('screen-body');
  // Swipe and check are retried together, as one swipe may not reach the point where the next page
  // loads. The match is exact: a count the list has already passed would never be met, so callers
  // name each step, 20 before 25.
  await expect(async () => {
    await swipe(page, body, 0, -400);
    await expect(heldRows(body)).toHaveAttribute('data-count', String(count), { timeout: 2000 });
  }).toPass();
}

test.describe('loads that fail say so', () => {
  test('点位管理 after a failed load shows 加载失败, and 重试 draws the counts', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, 2);
    await tile(page, 17).tap();
    await buildingRows(page).first().tap();
    // Queued after the building is open and before the tap that loads the counts. It serves one
    // request, so 重试 gets the real counts.
    await standIn.next({
      path: 'building_more/getFireList',
      status: 502,
      body: 'bad gateway',
      contentType: 'text/plain',
    });
    await button(page, '点位管理').tap();
    await expect(topRoute(page).getByText('加载失败')).toBeVisible();
    await expect(page.getByTestId('state-0')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('points-failed.png') });
    await button(page, '重试').tap();
    // The first building row was tapped above, so the expected count comes from `buildings[0]`.
    const world = (await standIn.world()) as { buildings: { points: Record<string, number> }[] };
    await expect(page.getByTestId('state-0')).toHaveText(String(world.buildings[0].points.one));
    await expect(topRoute(page).getByText('加载失败')).toHaveCount(0);
  });

  test('an article whose reply cannot be read shows 加载失败, and 重试 shows it', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, 2);
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '资讯' }).tap();
    await expect(page.locator('.news-row').first()).toBeVisible();
    // No error status is set here: the load has to fail because the body is HTML where JSON is
    // expected.
    await standIn.next({ path: 'article/getOne', body: '<html>维护中</html>', contentType: 'text/html' });
    await page.locator('.news-row').first().tap();
    await expect(heading(page, '消防资讯')).toBeVisible();
    await expect(topRoute(page).getByText('加载失败')).toBeVisible();
    await button(page, '重试').tap();
    await expect(topRoute(page).locator('.article-body table')).toBeVisible();
    await expect(topRoute(page).getByText('加载失败')).toHaveCount(0);
  });
});

/** Logs in as staff and shows the news. */
async function openNews(page: Page) {
  await loginAs(page, 2);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '资讯' }).tap();
  await expect(page.locator('.news-row').first()).toBeVisible();
}

/** Opens the first news row as an article of the given body; the article's view. */
async function openArticle(page: Page, standIn: StandInControl, info: string) {
  // The news list must already be showing, as after `openNews`. The locator returned does not wait
  // for the article, so callers assert on it first.
  await standIn.next({ path: 'article/getOne', body: JSON.stringify({ code: 1, data: { info } }) });
  await page.locator('.news-row').first().tap();
  return topRoute(page).locator('.article-body');
}

/** Requests to the addresses matched, each refused and kept in the list returned. */
async function blockOutside(page: Page, addresses: RegExp): Promise<string[]> {
  // The caller gets this same array and the handler keeps adding to it, so it has to be read after
  // the page has done its work.
  const outside: string[] = [];
  await page.route(addresses, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  return outside;
}

test('an article fetches pictures from the file host only, and draws the others as the placeholder', async ({
  page,
  standIn,
}) => {
  const errors = collectErrors(page);
  // Includes `cdn.example`, so the `//cdn.example/pixel.gif` picture would be caught if the
  // browser took it for a host name.
  const outside = await blockOutside(page, /^https?:\/\/(evil|cdn)\.example\//);
  await openNews(page);
  const info = [
    '<p>本地图片<img id="own" src="/uploads/news/1-1.svg"></p>',
    '<p>外站图片<img id="far" src="https://evil.example/track.png?reader=1"></p>',
    '<p><img id="proto" src="//cdn.example/pixel.gif"></p>',
    '<p id="bg" style="background-image:url(https://evil.example/bg.png);color:rgb(0, 0, 255)">背景</p>',
    '<p><a href="https://evil.example/page">外链</a></p>',
  ].join('');
  const body = await openArticle(page, standIn, info);
  await expect(body.getByText('外链')).toBeVisible();
  const own = body.locator('#own');
  // `naturalWidth` stays 0 until the picture has loaded and decoded, which a check of `src` alone
  // would not show.
  await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // A path without scheme is a path on the file host, like any other path.
  await expect(body.locator('#proto')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/\/cdn\.example\//);
  const far = body.locator('#far');
  await expect(far).toHaveAttribute('src', /^data:image\/svg\+xml,.*news_placeholder/);
  await expect.poll(() => far.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The colour survives while the background picture goes, so the style is filtered and not
  // dropped whole.
  await expect(body.locator('#bg')).toHaveCSS('color', 'rgb(0, 0, 255)');
  await expect(body.locator('#bg')).toHaveCSS('background-image', 'none');
  await body.getByText('外链').tap();
  await expect(heading(page, '消防资讯')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('article-pictures.png') });
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a picture map or an SVG link in an article takes the app nowhere', async ({
  page,
  standIn,
  consoleLines,
}) => {
  const outside = await blockOutside(page, /^https?:\/\/other\.example\//);
  await openNews(page);
  const start = page.url();
  // Listening starts after the news is open, so the app's own first page load is not in the list.
  const navigations: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) navigations.push(r.url());
  });
  // The area spans 375 by 300 and the picture is 300 by 200, so a tap on its centre falls inside
  // the area.
  const info = [
    '<map name="m"><area shape="rect" coords="0,0,375,300" href="https://other.example/login"></map>',
    '<p><img id="mapped" usemap="#m" src="/uploads/news/1-1.svg" style="width:300px;height:200px"></p>',
    '<svg width="200" height="60"><a xlink:href="https://other.example/svg"><text x="10" y="40">矢量链接</text></a></svg>',
  ].join('');
  const body = await openArticle(page, standIn, info);
  const mapped = body.locator('#mapped');
  await expect(mapped).toBeVisible();
  await mapped.tap();
  await expect.poll(() => consoleLines.some((l) => l.endsWith('/uploads/news/1-1.svg'))).toBe(true);
  await body.getByText('矢量链接').tap();
  // Waiting for this line makes sure the tap was handled before the checks that nothing navigated.
  await expect.poll(() => consoleLines.some((l) => l === 'Opening https://other.example/svg...')).toBe(true);
  await expect(heading(page, '消防资讯')).toBeVisible();
  // Also catches a change of address that makes no request, such as a new hash.
  expect(page.url()).toBe(start);
  expect(navigations).toEqual([]);
  expect(outside).toEqual([]);
});

test('a team of 25 buildings: 项目 pages through all of them, and the fault report takes one keyed `id` alone', async ({
  page,
  standIn,
}) => {
  const world = (await standIn.world()) as { buildings: { id: number; name: string; fire_rating: number }[] };
  // The team's list as the service sends it: rows keyed `id` alone, ten at a time.
  const team = world.buildings.slice(0, 25).map(({ id, name, fire_rating }) => ({ id, name, fire_rating }));
  await loginAs(page, 4);
  // Queues three replies for one path, to be used in this order: rows 0 to 9, 10 to 19, then the 5
  // left, 20 to 24.
  for (const index of [0, 10, 20]) {
    const data = team.slice(index, index + 10);
    await standIn.next({
      path: 'user_team/getTeamBuilding',
      body: JSON.stringify({ code: 1, msg: '', data }),
    });
  }
  await tile(page, 17).tap();
  await expect(heading(page, '项目')).toBeVisible();
  await expect(buildingRows(page)).toHaveCount(10);
  await scrollToEnd(page, 20);
  await scrollToEnd(page, 25);
  // The last row is drawn once the list is swiped to its end.
  await expect(async () => {
    await swipe(page, topRoute(page).getByTestId('screen-body'), 0, -400);
    await expect(buildingRows(page).last()).toContainText(team[24].name, { timeout: 1000 });
  }).toPass();
  // The short last page was the end: a further drag asks for nothing.
  await swipe(page, topRoute(page).getByTestId('screen-body'), 0, -400);
  await expect(heldRows(topRoute(page))).toHaveAttribute('data-count', '25');
  // Read before the building picker opens below, so whatever that page asks for is not counted
  // here.
  const asked = (await standIn.requests())
    .filter((r) => r.path === 'user_team/getTeamBuilding')
    .map((r) => Object.fromEntries(r.fields));
  // Exactly three requests are allowed; a fourth with index 25 after the last drag would fail
  // this.
  expect(asked.map((f) => [f.index, f.limit])).toEqual([
    ['0', '10'],
    ['10', '10'],
    ['20', '10'],
  ]);
  await back(page).tap();

  await page.locator('[data-id="19"]').first().tap();
  await expect(heading(page, '报修')).toBeVisible();
  await pickPhoto(page, page.getByTestId('repair-photo'));
  await page.getByTestId('repair-text').locator('textarea, input').fill('顶层消防水箱漏水');
  await page.getByTestId('repair-building').tap();
  await expect(heading(page, '选择建筑')).toBeVisible();
  await expect(heldRows(topRoute(page))).toHaveAttribute('data-count', '25');
  // `team[24]` came with the third page, so finding it shows that the picker covers more than the
  // first ten rows.
  await page.getByRole('searchbox').fill(team[24].name);
  await page.locator('.select-build-row').first().tap();
  await button(page, '确定').tap();
  await expect(page.getByTestId('repair-building')).toHaveText(team[24].name);
  await button(page, '提交').tap();
  await expect(heading(page, '报修')).toHaveCount(0);
  const posted = (await standIn.requests()).filter((r) => r.path === 'fault/addFault');
  // Comparing the whole list also proves that one report was posted. The id is turned into text
  // because form fields arrive as strings.
  expect(posted.map((r) => Object.fromEntries(r.fields).building_id)).toEqual([String(team[24].id)]);
});
