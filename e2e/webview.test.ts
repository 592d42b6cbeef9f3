/*
 * Walks from the help centre into the web page viewer and follows links inside its iframe. The
 * viewer's title must follow the framed page, while links with the app's own scheme are logged and
 * leave the page where it is. The first test closes the viewer with its button, the second with
 * the system back. What the page passes to the app is read from the collected console lines.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test('the web page viewer shows the title, logs "share" messages and refuses myapp:// links', async ({
  page,
  consoleLines,
}) => {
  await loginAs(page, 2);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await page.getByText('帮助中心', { exact: true }).click();
  await page.getByText('使用说明', { exact: true }).click();
  const title = page.getByTestId('webview-title');
  await expect(title).toHaveText('使用说明');

  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '使用说明' })).toBeVisible();
  // a finger taps the framed page once it has slid in
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await frame.getByRole('link', { name: '消防安全宣传' }).click();
  await expect(title).toHaveText('消防安全宣传');

  await frame.getByRole('button', { name: '分享本页' }).click();
  // The log line arrives after the tap, hence the poll; the exact text also shows that the message
  // carried the title of the current page.
  await expect.poll(() => consoleLines.filter((l) => l === '参数： 消防安全宣传').length).toBe(1);

  await frame.getByRole('link', { name: '在应用中打开' }).click();
  await expect.poll(() => consoleLines.filter((l) => l.startsWith('即将打开 myapp://')).length).toBe(1);
  // The framed page and the title are unchanged, so the refused link did not navigate the frame.
  await expect(frame.getByRole('heading', { name: '消防安全宣传' })).toBeVisible();
  await expect(title).toHaveText('消防安全宣传');

  await frame.getByRole('link', { name: '下一页：灭火器的使用' }).click();
  await expect(title).toHaveText('灭火器的使用');
  await page.screenshot({ path: test.info().outputPath('webview.png') });

  // Two links were followed inside the frame, yet one press leaves the viewer and returns to the
  // help centre's list.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('webview-title')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '使用说明' })).toBeVisible();
});

test('links followed inside the viewer never reach the back key, and a scripted myapp:// address is refused', async ({
  page,
  consoleLines,
}) => {
  await loginAs(page, 2);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).tap();
  await page.getByText('帮助中心', { exact: true }).tap();
  await page.getByText('使用说明', { exact: true }).tap();
  const title = page.getByTestId('webview-title');
  await expect(title).toHaveText('使用说明');
  const frame = page.frameLocator('iframe');

  await frame.getByRole('link', { name: '消防安全宣传' }).tap();
  await expect(title).toHaveText('消防安全宣传');
  // Here a script of the page sets the address instead of a link being tapped, and the outcome
  // must be the same: one log line and no navigation.
  await frame.getByRole('button', { name: '用应用查看' }).tap();
  await expect
    .poll(() => consoleLines.filter((l) => l === '即将打开 myapp://open?page=report').length)
    .toBe(1);
  await expect(frame.getByRole('heading', { name: '消防安全宣传' })).toBeVisible();
  await frame.getByRole('link', { name: '下一页：灭火器的使用' }).tap();
  await expect(title).toHaveText('灭火器的使用');

  // One press closes the viewer, the next one the help centre.
  await page.goBack();
  await expect(page.getByTestId('webview-title')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '帮助中心' })).toHaveCount(0);
  await expect(page.getByText('退出登录')).toBeVisible();
});
