import { collectErrors, expect, test } from './fixtures';
import { DEMO, loginAs, openLogin, phoneField, SMS_CODE, secretField, toast } from './helpers';

/**
 * `exact` is needed because 使用验证码登录 is a button too and contains the same word.
 */
const loginButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: '登录', exact: true });
/**
 * Positions depend on the role: 我的 is `nth(2)` among the three tabs of role 1 but `nth(4)` among
 * five.
 */
const tabs = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('tab');

test.describe('start-up and login', () => {
  test('the splash shows for 3 seconds, then the login page, and back never returns to it', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // The clock has to be installed before the page loads, or the splash would start its timer on
    // the real one.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.fastForward(2900);
    await expect(page.getByTestId('splash')).toBeVisible();
    // The two jumps bracket the 3 seconds: at 2.9 s the splash must still show, at 3.1 s it must
    // be gone.
    await page.clock.fastForward(200);
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(phoneField(page)).toHaveAttribute('placeholder', '请输入手机号');
    await expect(phoneField(page)).toHaveAttribute('inputmode', 'tel');
    await expect(secretField(page)).toHaveAttribute('type', 'password');
    await page.screenshot({ path: test.info().outputPath('login.png') });
    expect(errors).toEqual([]);
    // The login page is the only route: back leaves the app, as on a phone, and never shows the splash.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a role-2 user gets five tabs starting on 工作台, and the login is remembered', async ({ page }) => {
    await loginAs(page, 2);
    await expect(tabs(page)).toHaveText(['推荐', '资讯', '工作台', '消息', '我的']);
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('workbench.png') });
    // The main page replaced the login page: back leaves the app instead of returning to it.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');

    // Opens the login page again in the same browser context, so what the first login stored is
    // still there.
    await openLogin(page);
    await expect(phoneField(page)).toHaveValue(DEMO[2].account);
    await expect(secretField(page)).toHaveValue(DEMO[2].password);
    // Copies all of `localStorage` into one string. The password field is filled in again, yet the
    // password must not be stored there as plain text.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(DEMO[2].password);
  });

  test('a role-1 user gets three tabs starting on 资讯', async ({ page }) => {
    await loginAs(page, 1);
    await expect(tabs(page)).toHaveText(['推荐', '资讯', '我的']);
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '资讯' })).toBeVisible();
    await tabs(page).nth(2).click();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
    // Role 1 gets no 设置 even on 我的, where the next test finds it for role 3.
    await expect(page.getByRole('button', { name: '设置' })).toHaveCount(0);
  });

  test('tabs follow taps and swipes, and the setting button shows on 我的 only', async ({ page }) => {
    await loginAs(page, 3);
    await tabs(page).nth(3).click();
    await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
    await expect(tabs(page).nth(3).locator('img')).toHaveAttribute('src', /bottom_8_1\.svg$/);
    await expect(page.getByRole('button', { name: '设置' })).toHaveCount(0);
    await tabs(page).nth(4).click();
    await expect(page.getByRole('button', { name: '设置' })).toBeVisible();

    await tabs(page).nth(0).click();
    const area = page.getByTestId('main-page-area');
    const box = (await area.boundingBox())!;
    // Drags from 80% to 20% of the width with just 10 px of drift downwards, so it counts as a
    // horizontal swipe to the next tab. The steps send moves in between, as a finger would.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + 205, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + 210, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: '资讯' })).toBeVisible();
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('a swipe from the left edge opens the team drawer with its header only', async ({ page }) => {
    await loginAs(page, 2);
    const box = (await page.getByTestId('main-page-area').boundingBox())!;
    // Starts 5 px from the left edge, which sets this drag apart from a swipe between tabs.
    await page.mouse.move(box.x + 5, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 305, { steps: 8 });
    await page.mouse.up();
    const drawer = page.getByTestId('team-drawer');
    await expect(drawer).toContainText('团队切换');
    await expect(drawer.getByRole('button')).toHaveCount(0);
    // Back closes the drawer alone; 工作台 must still be the page underneath.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
  });

  test('the phone check, a refused password and a failing service keep what was typed', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await phoneField(page).fill('abc');
    await loginButton(page).click();
    await expect(toast(page)).toHaveText('请输入正确手机号');
    // The phone check runs in the app, so a malformed number never reaches the service.
    expect((await standIn.requests()).length).toBe(0);

    await phoneField(page).fill(DEMO[2].account);
    await secretField(page).fill('wrong-password');
    await loginButton(page).click();
    await expect(toast(page)).toHaveText('账号或密码错误');
    await expect(phoneField(page)).toHaveValue(DEMO[2].account);
    await expect(secretField(page)).toHaveValue('wrong-password');

    // An error status and a 200 that cannot be parsed must end the same way: same toast, progress
    // dialog closed, entries kept.
    for (const misbehaviour of [
      { status: 500, body: '<html>Internal Server Error</html>', contentType: 'text/html' },
      { status: 200, body: 'not json at all' },
    ]) {
      // Queued anew in each round, as one entry answers one request. Without it the wrong password
      // would bring 账号或密码错误 instead.
      await standIn.next({ path: 'user/login', ...misbehaviour });
      await loginButton(page).click();
      await expect(toast(page)).toHaveText('网络异常，请稍后重试');
      await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
      await expect(loginButton(page)).toBeVisible();
      await expect(secretField(page)).toHaveValue('wrong-password');
    }
  });

  test('a login reply that comes after the dialog closed itself still leads to the main page alone', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    // The test relies on this delay not following the page's clock: the 10 s jump below closes the
    // dialog while the reply is still on its way.
    await standIn.next({ path: 'user/login', delayMs: 2500 });
    await phoneField(page).fill(DEMO[2].account);
    await secretField(page).fill(DEMO[2].password);
    await loginButton(page).click();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    // Opens another page over the login while the request is pending, so the late reply has to
    // clear both.
    await page.getByRole('button', { name: '消防员申请' }).click();
    await expect(page.getByRole('button', { name: '提交申请' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: '提交申请' })).toHaveCount(0);
    // Back leaves the app at once, so neither the login page nor the application form stayed
    // beneath the main page.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('SMS-code login: the countdown, then only the account is remembered', async ({ page, standIn }) => {
    // A password login comes first so that an account is remembered for the SMS form to start
    // with.
    await loginAs(page, 4);
    await openLogin(page);
    await page.getByRole('button', { name: '使用验证码登录' }).click();
    await expect(phoneField(page)).toHaveValue(DEMO[4].account);
    await expect(secretField(page)).toHaveValue('');
    await expect(secretField(page)).toHaveAttribute('placeholder', '请输入验证码');
    const codeButton = page.getByTestId('code-button').getByRole('button');
    await expect(codeButton).toHaveText('获取验证码');
    await codeButton.click();
    // The second click comes straight after the first and must not send a second message; the
    // request count below checks it.
    await codeButton.click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await expect(codeButton).toHaveText('重新获取60');
    // `runFor` fires every timer tick on the way, so the countdown goes from 60 to 57.
    // `fastForward` would fire a due timer once at most.
    await page.clock.runFor(3000);
    await expect(codeButton).toHaveText('重新获取57');
    // A click during the countdown must do nothing either: three clicks in all, one `sms/send`.
    await codeButton.click();
    const sent = (await standIn.requests()).filter((r) => r.path === 'sms/send');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual([
      ['mobile', DEMO[4].account],
      ['type', '2'],
    ]);

    await secretField(page).fill(SMS_CODE);
    await loginButton(page).click();
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();

    await openLogin(page);
    await expect(phoneField(page)).toHaveValue(DEMO[4].account);
    // Neither the code just used nor the password of the first login is filled in.
    await expect(secretField(page)).toHaveValue('');
  });

  test('typed in and sent with Enter twice, the login goes once; each login form is one the browser knows', async ({
    page,
    standIn,
  }) => {
    // the browser's own notes on forms ("[DOM] Password field is not contained in a form" and the like)
    const notes: string[] = [];
    // Attached before the page opens, so notes made while the first form is drawn are collected as
    // well.
    page.on('console', (m) => {
      if (m.text().startsWith('[DOM]')) notes.push(m.text());
    });
    await openLogin(page);
    await page.getByRole('button', { name: '消防员申请' }).tap();
    await expect(page.getByPlaceholder('请输入身份证号')).toBeVisible();
    await expect(page.getByTestId('register-mobile').locator('input')).toHaveAttribute('autocomplete', 'tel');
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByPlaceholder('请输入身份证号')).toHaveCount(0);

    await phoneField(page).tap();
    // Typed key by key rather than with `fill`, so the form gets real key events, as it does for
    // Enter below.
    await page.keyboard.type(DEMO[2].account);
    await secretField(page).tap();
    await page.keyboard.type(DEMO[2].password);
    await expect(phoneField(page)).toHaveAttribute('autocomplete', 'username');
    await expect(secretField(page)).toHaveAttribute('autocomplete', 'current-password');
    // a slow reply: the second Enter comes while the first is under way
    await standIn.next({ path: 'user/login', delayMs: 1500 });
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(tabs(page).first()).toBeVisible({ timeout: 15_000 });
    expect((await standIn.requests()).filter((r) => r.path === 'user/login')).toHaveLength(1);
    // A form sent by the browser itself with GET would put its fields into the address.
    expect(page.url()).not.toContain(DEMO[2].password);

    await tabs(page).getByText('我的').tap();
    for (const [entry, field, autocomplete] of [
      ['修改密码', '请输入新密码', 'new-password'],
      ['换绑手机', '请输入验证码', 'one-time-code'],
    ]) {
      await page.getByText(entry, { exact: true }).tap();
      await expect(page.getByPlaceholder(field)).toHaveAttribute('autocomplete', autocomplete);
      await page.getByRole('button', { name: '返回' }).last().tap();
      // Waits until the page has closed, so the next entry is tapped on 我的 and not during the
      // change.
      await expect(page.getByPlaceholder(field)).toHaveCount(0);
    }
    // Checked last, so it covers the login, application, password and phone forms opened above.
    expect(notes).toEqual([]);
  });
});

test.describe('registration', () => {
  // The 16 hex digits make 8 bytes, the `size: 8` expected in the upload log below.
  const certificate = {
    name: 'IMG_1.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  };

  test('checks in order, uploads the certificate, applies and returns to login 3 seconds later', async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '消防员申请' }).click();
    const submit = page.getByRole('button', { name: '提交申请' });
    await expect(submit).toBeVisible();
    const field = (id: string) => page.getByTestId(id).locator('input');
    await expect(field('register-identity')).toHaveAttribute('inputmode', 'text');

    // Each row holds identity, name, mobile and the message expected. A row passes the checks
    // before its own: the third has a good identity and name, so `abc` is what gets reported.
    const checks: [string, string, string, string][] = [
      ['', '', '', '请输入身份证号'],
      ['11010519491231002X', '张3', '', '请输入正确姓名'],
      ['11010519491231002X', '张三', 'abc', '请输入正确手机号'],
    ];
    for (const [identity, name, mobile, message] of checks) {
      await field('register-identity').fill(identity);
      await field('register-name').fill(name);
      await field('register-mobile').fill(mobile);
      await submit.click();
      await expect(toast(page)).toHaveText(message);
      // Moves the clock on so that the old toast is gone before the next message is read.
      await page.clock.fastForward(2500);
    }
    await field('register-mobile').fill('13700000009');
    await submit.click();
    // All three texts are valid now but no certificate is chosen. The real pause gives a request
    // time to appear before the log is checked to be empty.
    await page.waitForTimeout(300);
    expect(await standIn.requests()).toEqual([]);

    await page.getByTestId('register-certificate').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(certificate);
    await expect(page.getByRole('img', { name: '证书' })).toBeVisible();

    await submit.click();
    await expect(toast(page)).toHaveText('申请已提交，请等待审核');
    const seen = await standIn.requests();
    // The upload must come first, because `qualifications` in the application carries an
    // `/uploads/` path.
    expect(seen.map((r) => r.path)).toEqual(['common/upload/', 'apply/apply']);
    expect(seen[0].files).toEqual([{ field: 'file', name: 'IMG_1.png', size: 8 }]);
    // The order matters to the checks below, which read identity at index 1 and `qualifications`
    // at index 3.
    expect(seen[1].fields.map(([k]) => k)).toEqual(['name', 'identity', 'mobile', 'qualifications']);
    // the ID number is sent, but the stand-in's log keeps only its name
    expect(seen[1].fields[1]).toEqual(['identity', '******']);
    // nor does the app's own log show it
    expect(consoleLines.some((l) => l.includes('apply/apply?') && l.includes('identity=******'))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain('11010519491231002X');
    expect(seen[1].fields[3][1]).toMatch(/^\/uploads\//);
    // The form stays open after the toast and closes once 3 more seconds have passed.
    await expect(submit).toBeVisible();
    await page.clock.fastForward(3000);
    await expect(submit).toHaveCount(0);
    await expect(loginButton(page)).toBeVisible();
  });
});

test.describe('business enquiry form', () => {
  test('reports the first missing entry and sends nothing', async ({ page, standIn }) => {
    await loginAs(page, 1);
    // Role 1 starts on 资讯, so the first tab has to be opened to reach the form.
    await tabs(page).nth(0).click();
    const field = (id: string) => page.getByTestId(id).locator('input');
    const submit = page.getByRole('button', { name: '提交', exact: true });
    await submit.click();
    await expect(toast(page)).toHaveText('请输入您的姓名');
    await field('business-name').fill('李雷');
    // The remark is filled while the contact stays empty, so the message must name the gap and not
    // the last field.
    await field('business-remark').fill('写字楼消防维保');
    await submit.click();
    await expect(toast(page)).toHaveText('请输入您的联系方式');
    // Clears the last toast, which would otherwise fail the check below that none is showing.
    await page.clock.fastForward(2500);
    await field('business-contact').fill('13800000000');
    // Logging in has already made requests, so the count is compared with this one and not with
    // zero.
    const before = (await standIn.requests()).length;
    await submit.click();
    await page.waitForTimeout(300);
    await expect(toast(page)).toHaveCount(0);
    expect((await standIn.requests()).length).toBe(before);
    // Leaving the tab and coming back gives an empty form: entries are not kept.
    await tabs(page).nth(1).click();
    await tabs(page).nth(0).click();
    await expect(field('business-name')).toHaveValue('');
  });
});
