// Sends the user waits for, against a service that misbehaves: a short toast, the loading dialog
// closed, what was typed kept, and one request however often the button is tapped.
import type { Page } from '@playwright/test';
import type { Misbehaviour } from '../service/control';
import { expect, type StandInControl, test } from './fixtures';
import {
  button,
  DEMO,
  loginAs,
  openLogin,
  PNG,
  phoneField,
  restingBox,
  SMS_CODE,
  secretField,
  toast,
} from './helpers';

/**
 * Shared by the tests whose request fails below the level of a proper answer: error status,
 * unreadable body, no reply, lost connection. A reply that parses but holds bad data is expected
 * to give a different text.
 */
const NETWORK = '网络异常，请稍后重试';
/**
 * The exact match matters because role names otherwise match by substring, so a longer button name
 * containing 登录 would be found as well.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const spinner = (page: Page) => page.getByRole('progressbar', { name: '加载中' });
/**
 * Tests address these by position among the visible inputs, so nth(0) and nth(1) depend on the
 * order of the form's fields. Adding or moving an input there shifts the numbers.
 */
const fields = (page: Page) => page.locator('input:visible, textarea:visible');
/**
 * Counts what the service has logged so far, failed sends included. A test that fails once and
 * then succeeds therefore expects 2, not 1.
 */
const sentTo = async (standIn: StandInControl, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).length;

/** The misbehaviours, each with what lets its failure show (a reply that never comes times out). */
const MISBEHAVIOURS: [string, Omit<Misbehaviour, 'path'>, (page: Page) => Promise<void>][] = [
  [
    'HTTP 502 with an HTML page',
    { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
    async () => {},
  ],
  ['a body that is not JSON', { body: '{"code":1,' }, async () => {}],
  ['a reply that never comes', { delayMs: 300_000 }, (page) => page.clock.fastForward(20_000)],
  ['a dropped connection', { drop: true }, async () => {}],
];

/** Three quick taps where the button is, landing on whatever is on top by then (the loading dialog too). */
async function tapThrice(page: Page, name: string) {
  // The position is measured once, before the first tap, and reused. A locator's tap would wait
  // until the button can be reached again, which would hide exactly the repeated taps wanted here.
  // With several buttons of that name, the last in the document is taken.
  const box = await restingBox(page, page.getByRole('button', { name, exact: true }).last());
  for (let i = 0; i < 3; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('login', () => {
  for (const [name, misbehaviour, wait] of MISBEHAVIOURS) {
    test(`by password, against ${name}`, async ({ page, standIn }) => {
      await openLogin(page);
      await phoneField(page).fill(DEMO[2].account);
      await secretField(page).fill(DEMO[2].password);
      // The misbehaviour is used up by one request, which is why the second tap on the login
      // button further down gets a normal answer without any reset.
      await standIn.next({ path: 'user/login', ...misbehaviour });
      await loginButton(page).tap();
      // the send under way (its time limit running) before the clock is moved on
      await expect.poll(() => sentTo(standIn, 'user/login')).toBe(1);
      // Moves the page's clock by 20 s only for the reply that never comes. For the other cases it
      // does nothing, as their failure shows by itself.
      await wait(page);
      await expect(toast(page)).toHaveText(NETWORK);
      await expect(spinner(page)).toHaveCount(0);
      await expect(phoneField(page)).toHaveValue(DEMO[2].account);
      await expect(secretField(page)).toHaveValue(DEMO[2].password);
      // The service is back: the same entries log in.
      await loginButton(page).tap();
      await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    });
  }

  test('three quick taps send one login', async ({ page, standIn }) => {
    await openLogin(page);
    await phoneField(page).fill(DEMO[2].account);
    await secretField(page).fill(DEMO[2].password);
    // Holding the first reply for 1.5 s keeps the login under way while the second and third taps
    // land. With an instant reply the page could change before them and the test would prove
    // little.
    await standIn.next({ path: 'user/login', delayMs: 1500 });
    await tapThrice(page, '登录');
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    // Read once, after the login has gone through. Polling for 1 would already pass on the first
    // request and could miss a second one.
    expect(await sentTo(standIn, 'user/login')).toBe(1);
  });

  // A reply of this shape with a single value changed makes up the first five cases, so each
  // refusal can be put down to that one value. Here the role is a number and the token a string.
  const userinfo = { id: 1002, username: '陈建国', mobile: DEMO[2].account, token: 'tok', role: 2 };
  for (const [what, info] of [
    ['role as text "2"', { ...userinfo, role: '2' }],
    ['role null', { ...userinfo, role: null }],
    ['role 9', { ...userinfo, role: 9 }],
    ['role 0', { ...userinfo, role: 0 }],
    ['a token that is a number', { ...userinfo, token: 12345 }],
    ['no userinfo', undefined],
  ] as const) {
    test(`a login reply with ${what} stores nothing and stays on the login page`, async ({
      page,
      standIn,
    }) => {
      await openLogin(page);
      // The reply claims success with code 1, so only the check of its contents can refuse it. In
      // the last case info is undefined, and JSON.stringify leaves such a key out: data then holds
      // just an empty buildingList.
      const body = JSON.stringify({ code: 1, msg: '登录成功', data: { userinfo: info, buildingList: [] } });
      await standIn.next({ path: 'user/login', body });
      await phoneField(page).fill(DEMO[2].account);
      await secretField(page).fill(DEMO[2].password);
      await loginButton(page).tap();
      await expect(toast(page)).toHaveText('登录信息有误，请联系管理员');
      await expect(loginButton(page)).toBeVisible();
      await expect(page.getByRole('navigation', { name: '底部导航' })).toHaveCount(0);
      // Looks at every key of the page's origin, not just those of a login. Anything the app
      // stores before logging in would fail this too. It runs after the toast, when the reply has
      // been dealt with.
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    });
  }

  test('by SMS code: a refused code login is checked alike, and the code request is sent once', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await page.getByText('使用验证码登录').tap();
    await phoneField(page).fill(DEMO[4].account);
    // The first code request fails, and the one after it is merely slow. The retry shows that a
    // failure leaves the button usable and does not start a wait before the next code.
    await standIn.next({
      path: 'sms/send',
      status: 502,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
    });
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await expect(toast(page)).toHaveText(NETWORK);
    await standIn.next({ path: 'sms/send', delayMs: 1500 });
    await tapThrice(page, '获取验证码');
    await expect(toast(page)).toHaveText('验证码已发送');
    // One request from the failed tap plus one from the three quick taps. Each tap getting through
    // would have made it 4.
    expect(await sentTo(standIn, 'sms/send')).toBe(2);

    // The role is text again, this time in the answer to the code login, which has its own path.
    // The same toast as for the password login shows that both apply the check.
    const body = JSON.stringify({
      code: 1,
      msg: '登录成功',
      data: { userinfo: { id: 1004, role: '4', token: 't' } },
    });
    await standIn.next({ path: 'user/mobilelogin', body });
    await secretField(page).fill(SMS_CODE);
    await loginButton(page).tap();
    await expect(toast(page)).toHaveText('登录信息有误，请联系管理员');
    await expect(secretField(page)).toHaveValue(SMS_CODE);
  });
});

test('registration against a dropped connection keeps the form, and three taps apply once', async ({
  page,
  standIn,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: '消防员申请' }).tap();
  // The same pairs fill the form and are compared after the failure, so a field added here is
  // covered by both loops.
  const form = [
    ['register-identity', '11010519491231002X'],
    ['register-name', '张伟'],
    ['register-mobile', '13700000001'],
  ];
  for (const [id, value] of form) await page.getByTestId(id).locator('input').fill(value);
  await page.getByTestId('register-certificate').tap();
  // The wait for the chooser is started before the tap that opens it and awaited afterwards.
  // Started later, it could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PNG });

  await standIn.next({ path: 'apply/apply', drop: true });
  await page.getByRole('button', { name: '提交申请' }).tap();
  await expect(toast(page)).toHaveText(NETWORK);
  for (const [id, value] of form) await expect(page.getByTestId(id).locator('input')).toHaveValue(value);

  await standIn.next({ path: 'apply/apply', delayMs: 1500 });
  await tapThrice(page, '提交申请');
  await expect(toast(page)).not.toHaveText(NETWORK);
  await expect.poll(() => sentTo(standIn, 'apply/apply')).toBe(2);
  // Coming back to the login page marks the end of the accepted application. The count is then
  // read again, because the poll above stops at the second request and would not notice a third
  // arriving later.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible({ timeout: 10_000 });
  expect(await sentTo(standIn, 'apply/apply')).toBe(2);
});

test.describe('account pages', () => {
  // The entry's text is used both to tap the menu and to recognise the page, so this works only
  // where the page's heading equals the entry.
  async function openAccountPage(page: Page, entry: string) {
    await loginAs(page, 2);
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).tap();
    await page.getByText(entry, { exact: true }).tap();
    await expect(page.getByRole('heading', { name: entry, exact: true })).toBeVisible();
  }

  test('修改密码: a reply that never comes gives up after 20 s; three taps change it once', async ({
    page,
    standIn,
  }) => {
    await openAccountPage(page, '修改密码');
    // The new password comes first on this page and the current one second.
    await fields(page).nth(0).fill('newpass88');
    await fields(page).nth(1).fill(DEMO[2].password);
    await standIn.next({ path: 'user/changpwd', delayMs: 300_000 });
    await button(page, '确定').tap();
    await expect.poll(() => sentTo(standIn, 'user/changpwd')).toBe(1);
    await page.clock.fastForward(20_000);
    await expect(toast(page)).toHaveText(NETWORK);
    await expect(fields(page).nth(0)).toHaveValue('newpass88');
    await expect(fields(page).nth(1)).toHaveValue(DEMO[2].password);

    await standIn.next({ path: 'user/changpwd', delayMs: 1500 });
    await tapThrice(page, '确定');
    await expect(toast(page)).toHaveText('密码修改成功');
    await expect(page.getByRole('heading', { name: '修改密码' })).toHaveCount(0);
    // One change only: no second request to contradict it with "原密码错误".
    expect(await sentTo(standIn, 'user/changpwd')).toBe(2);
  });

  test('换绑手机: one SMS for three taps, and a reply that is not JSON keeps the entries', async ({
    page,
    standIn,
  }) => {
    await openAccountPage(page, '换绑手机');
    await fields(page).nth(0).fill('13800000009');
    await standIn.next({ path: 'sms/send', delayMs: 1500 });
    await tapThrice(page, '获取验证码');
    await expect(toast(page)).toHaveText('验证码已发送');
    // No request failed beforehand, so the three taps must account for exactly one.
    expect(await sentTo(standIn, 'sms/send')).toBe(1);

    await fields(page).nth(1).fill(SMS_CODE);
    await standIn.next({ path: 'user/changemobile', body: '<html>oops</html>', contentType: 'text/html' });
    await button(page, '确定').tap();
    await expect(toast(page)).toHaveText(NETWORK);
    await expect(fields(page).nth(0)).toHaveValue('13800000009');
    await expect(fields(page).nth(1)).toHaveValue(SMS_CODE);
    // The page still shows the old number, so an unreadable reply is not taken for a completed
    // change.
    await expect(page.getByTestId('bound-mobile')).toHaveText(DEMO[2].account);
  });

  test('the head image: a failed upload says so, and three taps upload once', async ({ page, standIn }) => {
    await loginAs(page, 2);
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '头像' }).tap();
    await page.getByRole('button', { name: '选择头像' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).tap();
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('picked-avatar')).toBeVisible();

    await standIn.next({
      path: 'common/upload/',
      status: 502,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
    });
    await button(page, '确定').tap();
    await expect(toast(page)).toHaveText(NETWORK);
    await expect(page.getByTestId('picked-avatar')).toBeVisible();

    await standIn.next({ path: 'common/upload/', delayMs: 1500 });
    await tapThrice(page, '确定');
    await expect(toast(page)).toHaveText('提交成功');
    // Saving takes two requests: the upload, then the change of avatar. Two uploads, one failed
    // and one retried, against a single change show that a failed upload never goes on to the
    // second step.
    expect(await sentTo(standIn, 'common/upload/')).toBe(2);
    expect(await sentTo(standIn, 'user/changeavatar')).toBe(1);
  });

  test('意见反馈: three taps on 发送 confirm once and close only the form', async ({ page }) => {
    await openAccountPage(page, '帮助中心');
    await page.getByText('意见反馈', { exact: true }).tap();
    await fields(page).first().fill('扫码巡检时偶尔无法识别二维码');
    await page.getByRole('button', { name: '添加照片' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).tap();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
    // No delay is set here, so later taps may land after the form has closed. The checks below
    // make sure they do not close the help page underneath as well.
    await tapThrice(page, '发送');
    await expect(toast(page)).toHaveText('反馈成功');
    await expect(page.getByRole('heading', { name: '意见反馈' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible();
  });
});
