import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { button, DEMO, loginAs, phoneField, SMS_CODE, secretField, toast } from './helpers';

// A 2 x 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Doubles as the sign of being logged in: the tests expect it visible after a login and absent
 * once logged out.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
/**
 * Several pages can be in the document at once, each with its own 返回; last() takes the latest in
 * document order, and a click on several matches would fail.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();
/**
 * Without exact, a name also matches as part of a longer one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function mineTab(page: Page) {
  await tabs(page).getByRole('tab', { name: '我的' }).click();
  // 退出登录 belongs to the content of the tab, so callers can go on at once with what the tab shows.
  await expect(page.getByText('退出登录')).toBeVisible();
}

/** The visible text fields of the top page, in page order. */
function fields(page: Page) {
  // The locator is evaluated anew at each use, so nth(0) means whatever field is first at that
  // moment, not the element found earlier.
  return page.locator('input:visible, textarea:visible');
}

/**
 * The opener is whatever brings up the choice with 相册, so the head image and the feedback photo
 * share these steps.
 */
async function pickPicture(page: Page, opener: () => Promise<void>) {
  await opener();
  // The wait starts before the click that causes the event and is awaited only after it. Awaiting
  // it here would block for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
  // The choice has to be gone before the caller clicks on, or it could still cover the page.
  await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
}

/**
 * Starts with mineTab, so the bottom navigation must be within reach: callers first wait until
 * their own page has closed.
 */
async function logOutFromSettings(page: Page) {
  await mineTab(page);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(heading(page, '设置')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings.png') });
  // The 我的 tab has a 退出登录 of its own, so the last one is taken.
  await page.getByRole('button', { name: '退出登录' }).last().click();
  await loggedOut(page);
}

/** The login page is the only route, and the history has followed. */
async function loggedOut(page: Page) {
  // exact matters here: a loose 登录 would match 退出登录 too, and the check would pass before the
  // logout.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // The history moves asynchronously, hence the poll. A null state gives undefined, which only
  // keeps the poll waiting for 0.
  await expect.poll(() => page.evaluate(() => (history.state as { navIdx?: number } | null)?.navIdx)).toBe(0);
}

test.describe('account pages', () => {
  test('the 我的 tab shows the profile; the head image changes and shows from the file base', async ({
    page,
    standIn,
  }) => {
    // Taken before the login and compared at the very end, so errors from the whole walk count.
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await mineTab(page);
    await expect(page.getByText(DEMO[2].name)).toBeVisible();
    await expect(page.getByText('手机号：13900000002')).toBeVisible();
    await expect(page.getByText('工号：1002')).toBeVisible();
    const avatar = page.getByTestId('mine-avatar');
    // Read from the page, so the expected addresses hold for whatever host and port serve the app.
    const origin = new URL(page.url()).origin;
    await expect(avatar).toHaveAttribute('src', `${origin}/uploads/avatar/1002.svg`);
    await page.screenshot({ path: test.info().outputPath('mine.png') });

    await page.getByRole('button', { name: '头像' }).click();
    await expect(heading(page, '修改头像')).toBeVisible();
    // nothing picked: 确定 sends nothing
    const before = (await standIn.requests()).length;
    await button(page, '确定').click();
    await expect(page.getByTestId('current-avatar')).toBeVisible();
    // The total over all paths is compared, so a request of any kind would fail this.
    expect((await standIn.requests()).length).toBe(before);

    await pickPicture(page, () => page.getByRole('button', { name: '选择头像' }).click());
    await expect(page.getByTestId('picked-avatar')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('head.png') });
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('提交成功');
    const sent = await standIn.requests();
    // The upload comes first, because the change of the head image refers to the stored file.
    // slice(-2) drops the requests from login and page loads.
    expect(sent.map((r) => r.path).slice(-2)).toEqual(['common/upload/', 'user/changeavatar']);
    // Fields are name and value pairs, so the pair found for avatar yields its value at index 1.
    // If the field is missing, the value is undefined and the next check fails.
    const stored = (sent.at(-1)?.fields.find(([k]) => k === 'avatar') ?? [])[1] as string;
    expect(stored).toMatch(/^\/uploads\//);

    await back(page).click();
    // The stored path begins with a slash, so origin and path join without a separator.
    await expect(avatar).toHaveAttribute('src', `${origin}${stored}`);
    // A right src does not prove that the file loads: naturalWidth stays 0 until the image has
    // been read, and also when it is broken. For the PNG above it becomes 2.
    await expect
      .poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('the password changes, a wrong old one is refused, and the new one logs in', async ({ page }) => {
    await loginAs(page, 2);
    await mineTab(page);
    await page.getByText('修改密码', { exact: true }).click();
    await expect(heading(page, '修改密码')).toBeVisible();
    const [fresh, old] = [fields(page).nth(0), fields(page).nth(1)];
    // The new password comes before the old one on this page; the placeholders confirm that the
    // two indexes are not swapped.
    await expect(fresh).toHaveAttribute('placeholder', '请输入新密码');
    await expect(old).toHaveAttribute('placeholder', '请输入旧密码');
    await expect(old).toHaveAttribute('type', 'password');
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('请输入新密码');
    await fresh.fill('newpass88');
    await button(page, '确定').click();
    // The form asks for one thing at a time, the new password first and the old one second.
    await expect(toast(page)).toHaveText('请输入旧密码');

    await old.fill('wrong-old');
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('原密码错误');
    await expect(heading(page, '修改密码')).toBeVisible();
    // A refusal keeps the page open with the new password in place, so only the old one is typed
    // again below.
    await expect(fresh).toHaveValue('newpass88');

    await old.fill(DEMO[2].password);
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('密码修改成功');
    await expect(heading(page, '修改密码')).toHaveCount(0);

    await logOutFromSettings(page);
    await expect(phoneField(page)).toHaveValue(DEMO[2].account);
    // The login form is prefilled with the changed password. Logging in below without typing shows
    // that the app remembered it and the service accepts it.
    await expect(secretField(page)).toHaveValue('newpass88');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(tabs(page)).toBeVisible();
  });

  test('the phone changes with an SMS code; a wrong code changes nothing', async ({ page, standIn }) => {
    await loginAs(page, 2);
    await mineTab(page);
    await page.getByText('换绑手机', { exact: true }).click();
    await expect(heading(page, '换绑手机')).toBeVisible();
    await expect(page.getByTestId('bound-mobile')).toHaveText('13900000002');
    const [mobile, code] = [fields(page).nth(0), fields(page).nth(1)];
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('请输入手机号码');

    await mobile.fill('13911112222');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('验证码已发送');
    // The button's label carries a running number, as in 重新获取59, so the pattern accepts any
    // digits.
    const counting = page.getByRole('button', { name: /^重新获取\d+$/ });
    await expect(counting).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone.png') });
    await counting.click();
    // The second click came during the countdown and must not have asked for another code.
    expect((await standIn.requests()).filter((r) => r.path === 'sms/send')).toHaveLength(1);

    await code.fill('000000');
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expect(page.getByTestId('bound-mobile')).toHaveText('13900000002');

    await code.fill(SMS_CODE);
    await button(page, '确定').click();
    await expect(toast(page)).toHaveText('手机号修改成功');
    await expect(heading(page, '换绑手机')).toHaveCount(0);
    await expect(page.getByText('手机号：13911112222')).toBeVisible();
    // The refused attempt may have gone to the same path, so the last request is the accepted one.
    const sent = (await standIn.requests()).filter((r) => r.path === 'user/changemobile').at(-1);
    // Compares the names as a list, so an extra field or another order fails as well.
    expect(sent?.fields.map(([k]) => k)).toEqual(['mobile', 'captcha', 'token']);

    await logOutFromSettings(page);
    await expect(phoneField(page)).toHaveValue('13911112222');
  });

  test('help opens the instructions and the feedback form; the version page is fixed', async ({ page }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await mineTab(page);
    await page.getByText('帮助中心', { exact: true }).click();
    await expect(heading(page, '帮助中心')).toBeVisible();
    await page.getByText('使用说明', { exact: true }).click();
    // The instructions sit in an iframe, which locators on the page itself do not look into.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '使用说明' })).toBeVisible();
    await back(page).click();

    await page.getByText('意见反馈', { exact: true }).click();
    await expect(heading(page, '意见反馈')).toBeVisible();
    const send = page.getByRole('button', { name: '发送' });
    await send.click();
    await expect(toast(page)).toHaveText('请输入反馈内容');
    await fields(page).first().fill('扫码巡检时偶尔无法识别二维码');
    await send.click();
    // With the text filled in, the photo is the next thing the form insists on.
    await expect(toast(page)).toHaveText('请上传照片');
    await pickPicture(page, () => page.getByRole('button', { name: '添加照片' }).click());
    await expect(page.getByTestId('feedback-photo')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('feedback.png') });
    await send.click();
    await expect(toast(page)).toHaveText('反馈成功');
    await expect(heading(page, '帮助中心')).toBeVisible();
    // Sending closes the form by itself, so the 返回 below leaves the help page and not the form.
    await expect(heading(page, '意见反馈')).toHaveCount(0);
    await back(page).click();

    await page.getByText('版本更新', { exact: true }).click();
    await expect(page.getByText('已是最新版本')).toBeVisible();
    await expect(page.getByText('Tessaly', { exact: true })).toBeVisible();
    // The version is written in two places. Text matching collapses whitespace even with exact, so
    // this does not prove the two spaces.
    await expect(page.getByText('版本号  1.0.0', { exact: true })).toHaveCount(2);
    await page.getByText('检查更新').click();
    await expect(page.getByText('已是最新版本')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('version.png') });
    expect(errors).toEqual([]);
  });

  test('logging out leaves the login page alone: back never returns to the main page', async ({ page }) => {
    await loginAs(page, 2);
    // Proves that a token was stored at all; otherwise the false after the logout would mean
    // nothing.
    await expect.poll(() => storedToken(page)).toBe(true);
    await logOutFromSettings(page);
    await expect(phoneField(page)).toHaveValue(DEMO[2].account);
    // Logging out drops the token but keeps account and password for the form.
    await expect(secretField(page)).toHaveValue(DEMO[2].password);
    expect(await storedToken(page)).toBe(false);
    // the login page is the only route: back leaves the app instead of returning into it
    await page.goBack();
    await expect(tabs(page)).toHaveCount(0);
    // The blank page is the history entry from before the app was opened.
    expect(page.url()).toBe('about:blank');

    // from the 我的 tab as well
    await loginAs(page, 2);
    await mineTab(page);
    await page.getByText('退出登录').click();
    await loggedOut(page);
    expect(await storedToken(page)).toBe(false);
    await page.goBack();
    await expect(tabs(page)).toHaveCount(0);
  });
});

/** Whether the secure storage still holds a token. */
function storedToken(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // The database and its values store must already exist, so this is called only after a
        // login.
        const r = indexedDB.open('secure-storage');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const get = r.result.transaction('values').objectStore('values').get('token');
          // Reading an absent key succeeds with undefined, so success alone does not mean there is
          // a token.
          get.onsuccess = () => resolve(get.result !== undefined);
        };
      }),
  );
}
