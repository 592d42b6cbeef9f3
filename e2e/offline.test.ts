/*
 * Checks what the app does when the network goes away. With a service worker keeping the build's
 * files, the tabs, a module page and a restart work offline; in the second group a view whose code
 * cannot load shows a notice and recovers later. Those tests log in online first and cut the
 * network afterwards. One test stays online and compares the requests with the manifest in dist,
 * so a build has to exist before it runs.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { button, loginAs } from './helpers';

/**
 * Pages can hold tabs of their own, so the search is limited to the bottom navigation.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: '底部导航' }).getByRole('tab');
const tile = (page: Page, group: string, id: number) =>
  page.getByRole('region', { name: group, exact: true }).locator(`[data-id="${id}"]`);
const loadFailed = (page: Page) => page.getByText('页面加载失败，请检查网络');

/** The paths of the stylesheets of the entry and of the login page in the build the tests serve. */
function firstStylesheets(): Set<string> {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds dist.
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    { isEntry?: boolean; name?: string; css?: string[] }
  >;
  const chunks = Object.values(manifest).filter((c) => c.isEntry || c.name === 'LoginBeginPage');
  // Chunks without styles add nothing, and the set merges a file named by both. The leading slash
  // makes an entry comparable with a URL pathname.
  return new Set(chunks.flatMap((c) => c.css ?? []).map((f) => `/${f}`));
}

test.describe('with the kept files', () => {
  // Both tests below wait for serviceWorker.ready, which would stay pending for good if workers
  // were blocked.
  test.use({ serviceWorkers: 'allow' });

  test('after the first load every tab and a module page open offline, and so does the app itself', async ({
    page,
    context,
  }) => {
    await loginAs(page, 2);
    // The worker keeps the build's files once it is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // Each tab shows its own view (the news too, with its own state of an unreachable service).
    const area = page.getByTestId('main-page-area');
    for (const i of [0, 1, 2, 3, 4]) {
      await tabs(page).nth(i).tap();
      await expect(tabs(page).nth(i)).toHaveAttribute('aria-selected', 'true');
      // The view must have content before the notice is checked, as a count of zero would also
      // pass on a view that is still blank.
      await expect(area.locator('.main-page-tab')).not.toBeEmpty();
      await expect(loadFailed(page)).toHaveCount(0);
    }
    await expect(area.getByText('手机号：13900000002')).toBeVisible();
    await page.getByRole('button', { name: '设置' }).tap();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(loadFailed(page)).toHaveCount(0);
    await page.goBack();
    await tabs(page).nth(2).tap();
    await tile(page, '事件中心', 1).tap();
    await expect(page.getByRole('heading', { name: '火警' })).toBeVisible();

    // A restart without network still starts the app.
    await page.reload();
    // The page's clock jumps three seconds, so start-up timers fire without the test really
    // waiting.
    await page.clock.fastForward(3000);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('the stylesheets of the entry and the login page come once, in the page: neither the kept files, the login nor a module fetch their files', async ({
    page,
    context,
  }) => {
    const entryCss = firstStylesheets();
    // An empty set would let the final check pass without testing anything, so the number of
    // stylesheets is fixed first.
    expect(entryCss.size).toBe(2);
    const fetched: string[] = [];
    // the context sees the worker's requests too
    context.on('request', (r) => {
      if (entryCss.has(new URL(r.url()).pathname)) fetched.push(r.url());
    });
    await loginAs(page, 2);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await tabs(page).nth(2).tap();
    // A module's code waits for the stylesheets its preload list names before the page shows.
    await tile(page, '事件中心', 1).tap();
    await expect(page.getByRole('heading', { name: '火警' })).toBeVisible();
    // One style element in the head for each of the two stylesheets shows that they arrived inside
    // the page itself.
    await expect(page.locator('head style')).toHaveCount(2);
    expect(fetched).toEqual([]);
  });
});

test.describe('without the kept files', () => {
  test('a tab whose code cannot load offers a retry and shows once the network is back', async ({
    page,
    context,
  }) => {
    await loginAs(page, 2);
    await context.setOffline(true);
    await tabs(page).nth(1).tap();
    await expect(loadFailed(page)).toBeVisible();
    // The tab bar stays usable meanwhile.
    await tabs(page).nth(2).tap();
    await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
    await tabs(page).nth(1).tap();
    // A retry while still offline has to end in the notice again, not in an empty tab.
    await button(page, '重试').tap();
    await expect(loadFailed(page)).toBeVisible();
    await context.setOffline(false);
    // Nothing is tapped after the network returns: the tab has to load by itself.
    await expect(loadFailed(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '资讯' })).toBeVisible();
  });

  test('a page whose code cannot load goes back to a usable page, and opens on the next try', async ({
    page,
    context,
  }) => {
    await loginAs(page, 2);
    await tabs(page).nth(4).tap();
    // 我的 itself in, before the network goes
    await expect(page.getByTestId('main-page-area').getByText('手机号：13900000002')).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('button', { name: '设置' }).tap();
    await expect(loadFailed(page)).toBeVisible();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
    await context.setOffline(false);
    // The same button must load the page now, so the earlier failure may not be remembered.
    await page.getByRole('button', { name: '设置' }).tap();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  });
});
