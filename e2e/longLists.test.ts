// A list whose reply holds thousands of rows: drawn in part, scrolled to its end by a finger, still paged
// at its end and pulled down at its top.
import type { Locator, Page, Route } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { fingerDrag, heading, heldRows, loginAs, swipe, topRoute } from './helpers';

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

/** A quick finger flick up the list (or down it): the browser scrolls it on, and flings it further. */
async function flick(page: Page, way: 'up' | 'down' = 'up') {
  const box = await topRoute(page).getByTestId('screen-body').boundingBox();
  if (!box) throw new Error('no list to flick');
  const x = box.x + box.width / 2;
  const [low, high] = [
    { x, y: box.y + box.height - 40 },
    { x, y: box.y + 40 },
  ];
  await swipe(page, way === 'up' ? low : high, way === 'up' ? high : low, 4);
}

/**
 * Moves the box to the end of what it holds, as far as a fling would carry it: again while the rows it
 * measures on the way make it longer. True once it stands at its end.
 */
const scrolledToEnd = (box: Locator) =>
  box.evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  });

test('a reply of 2,000 buildings is drawn in part, flicked into, scrolled to its end, paged there and pulled down', async ({
  page,
  consoleLines,
}) => {
  const errors = collectErrors(page);
  const asked = await plantBuildings(page);
  await loginAs(page, 2);
  await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="17"]').tap();
  await expect(heading(page, '项目')).toBeVisible();
  const body = topRoute(page).getByTestId('screen-body');
  await expect(buildingRows(page).first()).toContainText('楼·1');
  await expect(heldRows(body)).toHaveAttribute('data-count', String(ROWS));
  // Only a window of the rows is drawn.
  expect(await wholeView(body)).toBe(0);
  const drawn = await buildingRows(page).count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(60);

  // The light pull-down at the top still writes "refresh".
  await fingerDrag(page, buildingRows(page).nth(1), 0, 260);
  await expect.poll(() => consoleLines.filter((l) => l === 'refresh').length).toBe(1);

  // A few long flicks carry the list on, drawing the rows in view and few others.
  await expect(buildingRows(page).first()).toContainText('楼·1');
  for (let i = 0; i < 3; i++) await flick(page);
  expect(await wholeView(body)).toBeGreaterThan(0);
  expect(await buildingRows(page).count()).toBeLessThan(60);

  // At its end the last planted row shows, still among few drawn, and the end asks for the next page.
  await expect.poll(() => scrolledToEnd(body)).toBe(true);
  await expect(page.getByText(`楼·${ROWS}`, { exact: true }).first()).toBeInViewport();
  expect(await buildingRows(page).count()).toBeLessThan(60);
  await expect.poll(() => asked).toEqual([0, ROWS]);
  await expect(heldRows(body)).toHaveAttribute('data-count', String(ROWS + MORE));
  await flick(page);
  await expect.poll(() => scrolledToEnd(body)).toBe(true);
  await expect(page.getByText(`续楼·${MORE}`, { exact: true }).first()).toBeInViewport();
  expect(await buildingRows(page).count()).toBeLessThan(60);
  await page.screenshot({ path: test.info().outputPath('end.png') });
  expect(errors).toEqual([]);
});

/**
 * The drawn rows that meet the box's view: the first one's place, and whether they follow one another,
 * each named for its place, each row's top at the last one's bottom, the view covered top to bottom.
 */
function viewOf(box: Locator) {
  return box.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const rows = Array.from(el.querySelectorAll<HTMLElement>('.windowed-row'))
      .map((r) => ({
        index: Number(r.dataset.index),
        box: r.getBoundingClientRect(),
        name: r.querySelector('.building-page-name')?.textContent,
      }))
      .sort((a, b) => a.index - b.index)
      .filter((r) => r.box.bottom > view.top && r.box.top < view.bottom);
    const whole =
      rows.length > 0 &&
      rows.every((r) => r.name === `楼·${r.index + 1}`) &&
      rows.every(
        (r, i) =>
          i === 0 ||
          (r.index === rows[i - 1].index + 1 && Math.abs(r.box.top - rows[i - 1].box.bottom) < 1.5),
      ) &&
      (el.scrollTop === 0 || rows[0].box.top <= view.top + 1) &&
      rows[rows.length - 1].box.bottom >= view.bottom - 1;
    return { first: rows[0]?.index ?? -1, whole };
  });
}

/** The first row in view once the list has come to rest (a fling ends) and the rows in view are whole. */
async function wholeView(box: Locator) {
  let was = Number.NaN;
  await expect
    .poll(async () => {
      const [at, { whole }] = await Promise.all([box.evaluate((el) => el.scrollTop), viewOf(box)]);
      const still = at === was;
      was = at;
      return still && whole;
    })
    .toBe(true);
  return (await viewOf(box)).first;
}

test('swiped down into 2,000 buildings and back, the rows in view are always whole and in order', async ({
  page,
}) => {
  await plantBuildings(page);
  await loginAs(page, 2);
  await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="17"]').tap();
  await expect(heading(page, '项目')).toBeVisible();
  const body = topRoute(page).getByTestId('screen-body');
  await expect(buildingRows(page).first()).toContainText('楼·1');
  expect(await wholeView(body)).toBe(0);

  let first = 0;
  for (let i = 0; i < 6; i++) {
    await flick(page);
    const now = await wholeView(body);
    expect(now).toBeGreaterThanOrEqual(first);
    first = now;
  }
  expect(first).toBeGreaterThan(10);

  // Back up, swipe after swipe, then the rest of the way by the box.
  for (let i = 0; i < 3; i++) {
    await flick(page, 'down');
    const now = await wholeView(body);
    expect(now).toBeLessThanOrEqual(first);
    first = now;
  }
  await body.evaluate((el) => {
    el.scrollTop = 0;
  });
  expect(await wholeView(body)).toBe(0);
  await expect(buildingRows(page).first()).toContainText('楼·1');
});
