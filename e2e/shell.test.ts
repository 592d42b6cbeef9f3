/*
 * Checks how the app's shell answers fingers and how it treats pages that lie under another.
 * Swipes are given as start and end points measured from the main area's box, while pinches go to
 * an element and are judged by the page's zoom factor. Together the swipe tests mark out the
 * gesture rules: sideways changes the tab, sideways from the very edge opens the drawer, and
 * vertical does neither. The last test plants an animated element in a page, covers that page and
 * uncovers it again.
 */
import { expect, test } from './fixtures';
import { loginAs, openLogin, swipe } from './helpers';
import { pinch, zoom } from './touch';

const tabs = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('tab');

test.describe('touch on the main page', () => {
  test('a finger swipe from 推荐 to the left shows 资讯', async ({ page }) => {
    await loginAs(page, 3);
    await tabs(page).nth(0).tap();
    await expect(page.getByRole('heading', { name: '推荐' })).toBeVisible();
    const box = (await page.getByTestId('main-page-area').boundingBox())!;
    // With an area 400 pixels wide the finger goes from 320 to 80 and drifts 10 down, so the swipe
    // is clearly horizontal without being perfectly straight.
    await swipe(
      page,
      { x: box.x + box.width * 0.8, y: box.y + 200 },
      { x: box.x + box.width * 0.2, y: box.y + 210 },
    );
    await expect(page.getByRole('heading', { name: '资讯' })).toBeVisible();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    // And back again with a swipe to the right, over the news list.
    await swipe(
      page,
      { x: box.x + box.width * 0.2, y: box.y + 300 },
      { x: box.x + box.width * 0.8, y: box.y + 290 },
    );
    await expect(page.getByRole('heading', { name: '推荐' })).toBeVisible();
  });

  test('two fingers zoom the login form, the tab panes and a pushed page, and zoom out again', async ({
    page,
  }) => {
    await openLogin(page);
    const form = page.getByTestId('login-phone');
    await pinch(page, form, 120);
    // Each finger moves from 30 to 150 pixels off the middle, five times the distance, so 1.5
    // leaves a wide margin. The poll gives the browser time to apply the zoom.
    await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);
    await pinch(page, form, -120);
    // The fingers return from 150 to 30 pixels, and the page must come back to exactly its
    // unzoomed size.
    await expect.poll(() => zoom(page)).toBe(1);

    await loginAs(page, 2);
    const area = page.getByTestId('main-page-area');
    await pinch(page, area, 120);
    await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);
    await pinch(page, area, -120);
    await expect.poll(() => zoom(page)).toBe(1);
    // a page of the screen template: its body is the pull-down
    await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="17"]').tap();
    await expect(page.getByRole('heading', { name: '项目' })).toBeVisible();
    await expect(page.getByTestId('screen-body')).toHaveClass(/pull-down/);
    await pinch(page, page.getByTestId('screen-body'), 120);
    await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);
  });

  test('a finger swipe from the left edge opens the team drawer', async ({ page }) => {
    await loginAs(page, 2);
    const box = (await page.getByTestId('main-page-area').boundingBox())!;
    // Starts 4 pixels from the edge; the swipe to the right that begins at a fifth of the width
    // changes the tab instead.
    await swipe(page, { x: box.x + 4, y: box.y + 300 }, { x: box.x + 220, y: box.y + 305 });
    await expect(page.getByTestId('team-drawer')).toContainText('团队切换');
  });

  test('a vertical finger swipe neither changes the tab nor opens the drawer', async ({ page }) => {
    await loginAs(page, 2);
    const box = (await page.getByTestId('main-page-area').boundingBox())!;
    // Moves 300 pixels up and only 10 sideways, which must count as scrolling.
    await swipe(page, { x: box.x + 200, y: box.y + 400 }, { x: box.x + 190, y: box.y + 100 });
    await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
    await expect(page.getByTestId('team-drawer')).toHaveCount(0);
  });
});

test.describe('a page under the top page', () => {
  test('holds its looping animations while covered, and runs them again once shown', async ({ page }) => {
    await loginAs(page, 2);
    // a spinner of the kit's, as a list that waits for its rows shows one
    await page.evaluate(() => {
      // The app's styles act on these class names, so a hand-made element behaves like a real
      // spinner.
      const spinner = document.createElement('div');
      spinner.className = 'kit-looping state-spinner';
      spinner.id = 'looping';
      const routes = document.querySelectorAll('.nav-route');
      routes[routes.length - 1].querySelector('.nav-route-body')?.append(spinner);
    });
    const looping = page.locator('#looping');
    const playState = () => looping.evaluate((el) => getComputedStyle(el).animationPlayState);
    expect(await playState()).toBe('running');
    await page.locator('.apply-tile[data-id="17"]').first().tap();
    await expect(page.getByRole('heading', { name: '项目' })).toBeVisible();
    // The style is read once, without polling, so the page must be marked as covered first.
    await expect(page.locator('.nav-route-covered')).toHaveCount(1);
    expect(await playState()).toBe('paused');
    await page.goBack();
    await expect(page.locator('.nav-route-covered')).toHaveCount(0);
    expect(await playState()).toBe('running');
  });
});
