/*
 * Walks through news, messages and monthly reports as different roles, checking what is drawn,
 * what is written to the console and which pages are requested. The screens stack on one another,
 * so most lookups go through `topRoute`, and a test must tap back once for each screen it opened
 * before using the list beneath. Long lists draw only the rows in view; their full length is read
 * from the count on `heldRows`.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { expectPickerLook, fingerDrag, heldRows, indexesAcross, loginAs, topRoute } from './helpers';

const tabs = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Screens lower in the stack may still have their own back button in the page; the last one
 * belongs to the screen on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/**
 * Sends the list to its end without a finger, `times` over. It does not wait for a page to load,
 * so callers check the new count before going on.
 */
async function swipeUp(page: Page, times: number) {
  const body = topRoute(page).getByTestId('screen-body');
  for (let i = 0; i < times; i++) {
    await body.evaluate((el) => {
      // Setting the same scroll position again fires no event, so one is sent by hand. When the
      // box did move, the browser adds its own, and the list may see its end reached twice.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }
}

test.describe('news, messages and reports', () => {
  test('role 2 reads the news page by page and opens an article and the hostile one', async ({
    page,
    standIn,
    consoleLines,
  }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await tabs(page).getByRole('tab', { name: '资讯' }).tap();
    const rows = page.locator('.news-row');
    // The list holds the news, drawn or not (it draws those in view).
    const held = heldRows(page);
    await expect(held).toHaveAttribute('data-count', '20');
    await expect(rows.nth(3).locator('img')).toHaveAttribute('src', /news_placeholder/);
    // A news item lacking a field must not show the word "undefined" in its row.
    await expect(page.locator('.news-row', { hasText: 'undefined' })).toHaveCount(0);
    await swipeUp(page, 1);
    await expect(held).toHaveAttribute('data-count', '40');
    await swipeUp(page, 1);
    // Two full pages of 20 and a short last one of 6.
    await expect(held).toHaveAttribute('data-count', '46');
    const indexes = (await standIn.requests())
      .filter((r) => r.path === 'article/getList')
      .map((r) => Object.fromEntries(r.fields).index);
    // Each page once; at the end of the short last page every further arrival asks again from 46.
    expect(indexes.slice(0, 3)).toEqual(['0', '20', '40']);
    expect(indexes.slice(3).every((i) => i === '46')).toBe(true);
    const list = topRoute(page).getByTestId('screen-body');
    // The same title is expected at four places. They have to be sought along the whole list,
    // since rows out of view are not in the page to be counted.
    expect(await indexesAcross(list, '.news-title', '冬季用火用电安全提示')).toHaveLength(4);

    await rows.first().tap();
    await expect(heading(page, '消防资讯')).toBeVisible();
    const body = topRoute(page).locator('.article-body');
    await expect(body.locator('table')).toBeVisible();
    await expect(body.locator('th').first()).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await body.getByRole('link', { name: '消防安全知识专栏' }).tap();
    // The tapped link only writes a line to the console; the article must still be on top
    // afterwards.
    await expect
      .poll(() => consoleLines.some((l) => l === 'Opening https://www.example.org/fire-safety...'))
      .toBe(true);
    await expect(heading(page, '消防资讯')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('article.png') });
    await back(page).tap();
    // Coming back finds all 46 items still held, so the list was not started over.
    await expect(held).toHaveAttribute('data-count', '46');

    // Both listeners are set before the article is opened, so that nothing it does while loading
    // is missed.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      // An open dialog would block the page and hang the test, so it is counted and closed at
      // once.
      void d.dismiss();
    });
    await page.locator('.news-row', { hasText: '关于规范消防通道管理的通知' }).tap();
    const hostile = topRoute(page).locator('.article-body');
    await expect(hostile).toContainText('整改期限为十五日');
    await expect(hostile.locator('script, iframe, form, input')).toHaveCount(0);
    // The click is sent straight to the element, so a handler left on it would run even if the
    // element were covered.
    await hostile.getByText('查看附件').dispatchEvent('click');
    // The flag stays undefined as long as no script carried by the article has run.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
    expect(dialogs).toBe(0);
    expect(requests.filter((u) => u.includes('evil.example'))).toEqual([]);
    await expect(heading(page, '消防资讯')).toBeVisible();
    // Failed loads and `x-missing` are expected from this article's content; other errors still
    // fail the test.
    expect(errors.filter((e) => !/x-missing|Failed to load resource/.test(e))).toEqual([]);
  });

  test('the 消息 tab opens every entry and sample message in turn', async ({ page, consoleLines }) => {
    await loginAs(page, 3);
    await tabs(page).getByRole('tab', { name: '消息' }).tap();
    // A finger pulled down the list writes "refresh" once and changes nothing.
    await fingerDrag(page, page.getByTestId('screen-body').last(), 0, 260);
    await expect.poll(() => consoleLines.filter((l) => l === 'refresh').length).toBe(1);
    await expect(page.locator('.msg-entry')).toHaveCount(5);
    await page.getByText('待办事项', { exact: true }).tap();
    await expect(heading(page, '待办事项')).toBeVisible();
    await expect(topRoute(page).locator('.msg-row')).toHaveCount(4);
    await page.getByText('青禾传媒11', { exact: true }).tap();
    await expect(heading(page, '巡查任务')).toBeVisible();
    await expect(topRoute(page).locator('.msg-card')).toHaveCount(4);
    await back(page).tap();
    await back(page).tap();

    await page.getByText('报告', { exact: true }).tap();
    await expect(heading(page, '报告')).toBeVisible();
    await topRoute(page).locator('.msg-row').nth(2).tap();
    await expect(heading(page, '月报')).toBeVisible();
    await topRoute(page).getByText('查看详情').first().tap();
    await expect(page.getByTestId('webview-title')).toHaveText('消防安全月报');
    await expect(page.frameLocator('iframe').getByText('2020年08月 · 项目 2004')).toBeVisible();
    // Three screens were opened here, the report list, 月报 and the web page, so it takes three
    // steps back to reach the entries.
    await back(page).tap();
    await back(page).tap();
    await back(page).tap();

    await page.getByText('通知', { exact: true }).tap();
    await topRoute(page).locator('.msg-row').first().tap();
    await expect(heading(page, '联动')).toBeVisible();
    await expect(topRoute(page).locator('.msg-card')).toHaveCount(4);
    await back(page).tap();
    await back(page).tap();

    await page.getByText('火警', { exact: true }).tap();
    await expect(heading(page, '报警详情')).toBeVisible();
    await expect(page.getByText('立即处理')).toBeVisible();
    await back(page).tap();
    await page.getByText('故障', { exact: true }).tap();
    await expect(topRoute(page)).toContainText('故障');
    await back(page).tap();
    await expect(heading(page, '消息')).toBeVisible();
  });

  test('a keyboard opens the 消息 entries, a sample message and a news article as a tap does', async ({
    page,
  }) => {
    await loginAs(page, 3);
    await tabs(page).getByRole('tab', { name: '消息' }).tap();
    // Focuses the element before pressing, so the key goes to it as it would for a keyboard user.
    // The patterns match only the start of a name, since an entry's name may go on with other
    // text.
    const press = async (name: RegExp, key: string) => {
      await topRoute(page).getByRole('button', { name }).first().focus();
      await page.keyboard.press(key);
    };
    await press(/^待办事项/, 'Enter');
    await expect(heading(page, '待办事项')).toBeVisible();
    // The space bar must open an entry just as Enter did; a real button answers to both.
    await press(/^青禾传媒11/, ' ');
    await expect(heading(page, '巡查任务')).toBeVisible();
    await back(page).tap();
    await back(page).tap();
    await tabs(page).getByRole('tab', { name: '资讯' }).tap();
    const first = topRoute(page).locator('.news-title').first();
    await expect(first).toBeVisible();
    // The title is read from the page and then used to find its row by role, which proves that the
    // row is a button named after its article.
    const title = (await first.textContent()) ?? '';
    await topRoute(page).getByRole('button', { name: title }).first().focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, '消防资讯')).toBeVisible();
  });

  test('月报 lists the sites; a site shows four months, its date picker only writes, and 查看详情 opens the share page', async ({
    page,
    consoleLines,
  }) => {
    await loginAs(page, 2);
    await tabs(page).getByRole('tab', { name: '工作台' }).tap();
    await page.locator('[aria-label="我的应用"] [data-id="15"]').tap();
    await expect(heading(page, '月报')).toBeVisible();
    await expect(topRoute(page).locator('.msg-row')).toHaveCount(4);
    await page.getByText('青禾传媒11', { exact: true }).tap();
    await expect(heading(page, '青禾传媒11')).toBeVisible();
    await expect(topRoute(page).locator('.month-numeral-box')).toHaveText(['1月', '2月', '3月', '4月']);

    await page.getByRole('button', { name: /2020-08-09/ }).tap();
    const picker = page.getByRole('dialog', { name: '选择日期' });
    await expect(picker).toBeVisible();
    await expectPickerLook(picker);
    await page.screenshot({ path: test.info().outputPath('month-picker.png') });
    await picker.getByRole('button', { name: '确定' }).tap();
    // The picker opens on 2019-06-07, whatever the button says, and confirming writes that date to
    // the console. The button must keep its own 2020-08-09.
    await expect.poll(() => consoleLines.some((l) => /^confirm 2019-06-07 /.test(l))).toBe(true);
    await expect(page.getByRole('button', { name: /2020-08-09/ })).toBeVisible();

    await topRoute(page).getByText('查看详情').nth(3).tap();
    await expect(page.getByTestId('webview-title')).toHaveText('消防安全月报');
    const frame = page.frames().find((f) => f.url().includes('/monthlydetails'));
    // `%2F` is the encoded slash of 2020/08. If no such frame exists, the fallback has an empty
    // query, so the comparison fails with a clear difference instead of an exception.
    expect(new URL(frame?.url() ?? 'http://x').search).toBe('?shareDate=2020%2F08&Bid=2004');
  });

  test('role 1 reads the news too, and leaving the tab and coming back loads from index 0', async ({
    page,
    standIn,
  }) => {
    await loginAs(page, 1);
    // Role 1 lands on the news right after login, so no tab is tapped first.
    await expect(heldRows(page)).toHaveAttribute('data-count', '20');
    await tabs(page).getByRole('tab', { name: '我的' }).tap();
    await tabs(page).getByRole('tab', { name: '资讯' }).tap();
    await expect(heldRows(page)).toHaveAttribute('data-count', '20');
    // The second 0 comes from returning to the tab: the list starts over instead of going on from
    // 20.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((r) => r.path === 'article/getList')
          .map((r) => Object.fromEntries(r.fields).index),
      )
      .toEqual(['0', '0']);
  });
});
