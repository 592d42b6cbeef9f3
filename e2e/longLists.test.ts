// A list whose reply holds thousands of rows: drawn in part, scrolled to its end by a finger, still paged
// at its end and pulled down at its top.
import type { Page, Route } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { fingerDrag, heading, loginAs, swipe } from './helpers';

const ROWS = 2000;
const MORE = 5;
const buildingRows = (page: Page) => page.locator('.building-page-row');

/** The team's buildings: the first page holds ROWS planted rows, the next MORE, later ones none. */
async function plantBuildings(page: Page) {
  const asked: number[] = [];
  await page.route('**/api/user_team/getTeamBuilding', async (route: Route) => {
    const index = Number(new URLSearchParams(route.request().postData() ?? '').get('index') ?? 0);
    asked.push(index);
    const response = await route.fetch();
    const reply = await response.json();
    const [model] = reply.data;
    const rows = (n: number, name: string) =>
      Array.from({ length: n }, (_, i) => ({ ...model, id: 900_000 + index + i, name: `${name}·${i + 1}` }));
    reply.data = index === 0 ? rows(ROWS, '楼') : index === ROWS ? rows(MORE, '续楼') : [];
    await route.fulfill({ response, json: reply });
  });
  return asked;
}

/** A quick finger flick up the list: the browser scrolls it on, and flings it further. */
async function flick(page: Page) {
  const box = await page.getByTestId('screen-body').boundingBox();
  if (!box) throw new Error('no list to flick');
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 }, 4);
}

test('a reply of 2,000 buildings is drawn in part, flicked to its end, paged there and pulled down', async ({
  page,
  consoleLines,
}) => {
  // Some forty flicks reach the end: on a busy machine each takes its time.
  test.setTimeout(240_000);
  const errors = collectErrors(page);
  const asked = await plantBuildings(page);
  await loginAs(page, 2);
  await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="17"]').tap();
  await expect(heading(page, '项目')).toBeVisible();
  await expect(buildingRows(page).first()).toContainText('楼·1');
  // Only a window of the rows is drawn.
  const drawn = await buildingRows(page).count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(60);

  // The light pull-down at the top still writes "refresh".
  await fingerDrag(page, buildingRows(page).nth(1), 0, 260);
  await expect.poll(() => consoleLines.filter((l) => l === 'refresh').length).toBe(1);

  // Flicks up the list until its last planted row shows; the end then asks for the next page.
  const last = page.getByText(`楼·${ROWS}`, { exact: true }).first();
  await expect(async () => {
    await flick(page);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 180_000 });
  expect(await buildingRows(page).count()).toBeLessThan(60);
  await expect.poll(() => asked).toEqual([0, ROWS]);
  const added = page.getByText(`续楼·${MORE}`, { exact: true }).first();
  await expect(async () => {
    await flick(page);
    await expect(added).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 45_000 });
  await page.screenshot({ path: test.info().outputPath('end.png') });
  expect(errors).toEqual([]);
});
