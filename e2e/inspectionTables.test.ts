import type { Page } from '@playwright/test';
import { collectErrors, expect, type StandInControl, test } from './fixtures';
import {
  button,
  DEMO,
  decodeTable as decode,
  heading,
  loginAs,
  phoneField,
  pickPhoto,
  secretField,
  toast,
} from './helpers';
import { swipe } from './touch';

// biome-ignore lint/suspicious/noExplicitAny: the stand-in's world and the posted tables are read freely
type Json = any;

/**
 * One region for each chosen system. A toHaveText check with an array also demands that exact
 * number of regions, so a missing or extra row fails it, not just a wrong title.
 */
const rows = (page: Page) => page.getByRole('region');
/**
 * Gives null for a key that was never written but '' for a table the app has cleared, so a check
 * against '' tells the two apart.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

const BUILDING = '东方明珠商务楼';

async function jobsOf(standIn: StandInControl): Promise<Json[]> {
  const world = await standIn.world();
  const bid = (world.buildings as Json[]).find((b) => b.name === BUILDING).id;
  return (world.jobs as Json[]).filter((j) => j.bid === bid);
}

/** From the workbench to the begin page of a building without a running job. */
async function openBegin(page: Page, building = BUILDING, login = true) {
  // `login` is false when somebody is already logged in, after restart or logIn; loginAs would
  // load the app again and always log in role 2.
  if (login) await loginAs(page, 2);
  await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="11"]').tap();
  await page.getByText(building, { exact: true }).tap();
  await button(page, '开始维保').tap();
}

/** The login page's fields filled with the account of `role`, and 登录. */
async function logIn(page: Page, role: 2 | 3) {
  // Unlike loginAs this neither loads the app nor installs a clock: the login page must already be
  // showing.
  await phoneField(page).fill(DEMO[role].account);
  await secretField(page).fill(DEMO[role].password);
  await button(page, '登录').tap();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible({ timeout: 15_000 });
}

/** The app closed and opened again: a reload, the splash, the login. */
async function restart(page: Page) {
  // A reload drops what the page holds in memory but keeps localStorage and IndexedDB, so whatever
  // shows afterwards was really stored.
  await page.reload();
  // The fake clock installed by openLogin still governs the reloaded page, so the splash is
  // skipped instead of waited for. A test therefore has to go through loginAs before it can
  // restart.
  await page.clock.fastForward(3000);
  await logIn(page, 2);
}

/** Back to the main page, then 我的 → 退出登录. */
async function logOut(page: Page) {
  const tabs = page.getByRole('navigation', { name: '底部导航' });
  // Looked for in the last route only, because pages below stay in the document and may have a way
  // back of their own.
  const back = page
    .locator('.nav-route')
    .last()
    .getByRole('button', { name: /^(返回|取消)$/ });
  // Each page's own way back, until the main page with its tabs shows.
  for (;;) {
    // Whichever shows first, the tabs or a way back. With `first()` the locator stays valid for
    // the strict checks even when both are visible.
    const next = tabs.or(back).filter({ visible: true }).first();
    await expect(next).toBeVisible();
    // isVisible answers at once without waiting, so it is only meaningful after the expect above
    // has seen one of the two.
    if (await tabs.isVisible()) break;
    await next.tap();
  }
  await tabs.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '退出登录' }).last().tap();
  await expect(button(page, '登录')).toBeVisible();
}

/** The paths of the pictures the phone keeps for saved tables. */
const keptPictures = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The tests read the app's own database from inside the page, since IndexedDB belongs to
        // the page's origin.
        const r = indexedDB.open('kept-files');
        // Opening a database that does not exist creates it empty. Without the store made here,
        // the transaction below would throw inside the callback and the promise would never
        // settle; with it, a phone that kept nothing gives [].
        r.onupgradeneeded = () => r.result.createObjectStore('files');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const keys = r.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database.
            r.result.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/**
 * Used for its words and buttons while a question is open, and with a count of 0 to show that none
 * is.
 */
const question = (page: Page) => page.getByRole('dialog');

/**
 * The order of `names` matters to the callers: the table's rows and the job's `mSys` are expected
 * in the order of the taps.
 */
async function chooseSystems(page: Page, names: string[]) {
  await page.getByRole('button', { name: '本次维保系统' }).tap();
  for (const name of names) await page.getByText(name, { exact: true }).tap();
  await button(page, '确定').tap();
}

/**
 * `nth` is zero-based over the add buttons of the top page: 1 puts the photo in the second row, as
 * the first test checks.
 */
const addPhoto = (page: Page, nth: number) => pickPhoto(page, button(page, '添加现场照片').nth(nth));

/** The begin page's 确定, then the question about a saved copy when it comes. */
async function openTable(page: Page, title: string, answer?: '继续填写' | '重新填写') {
  // The begin page must be on top. Leave `answer` out where no question is expected; tests that
  // check the question's words tap 确定 themselves instead.
  await button(page, '确定').tap();
  if (answer) await page.getByRole('dialog').getByRole('button', { name: answer }).tap();
  await expect(heading(page, title)).toBeVisible();
}

/** A new 进场检测 table of 灭火器 at the building: a photo, `where` as its first location, 保存. */
async function saveExtinguisherTable(page: Page, where: string) {
  await openBegin(page);
  await chooseSystems(page, ['灭火器']);
  await openTable(page, '进场检测');
  await addPhoto(page, 0);
  await page
    .getByRole('textbox', { name: /检测部位:$/ })
    .first()
    .fill(where);
  // The toast is left to the caller, because the outcome differs: 保存成功 normally, another text when
  // the picture store does not answer.
  await button(page, '保存').tap();
}

/** The newest record of the building, opened read-only from its details. */
async function openStored(page: Page, tab: string, title: string) {
  // Starts from the begin page, whose 取消 leads back to the building. A job must be running there,
  // or no 维保进行中 entry can be tapped.
  await button(page, '取消').tap();
  await button(page, '维保记录').tap();
  await page.getByRole('tab', { name: tab }).tap();
  await page.getByText('维保进行中').first().tap();
  await button(page, '查看详情').tap();
  await expect(heading(page, title)).toBeVisible();
}

/** The animations that run on pages under the top page. */
const runningBelowTop = (page: Page) =>
  page.evaluate(() => {
    // Routes are stacked in document order, so the last is the top one. The result is a list of
    // class names rather than a count, so that a failed check names the elements still moving.
    const top = [...document.querySelectorAll('.nav-route')].at(-1);
    return document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (a.effect as KeyframeEffect | null)?.target)
      .filter((t) => {
        // overlays (a toast fading) belong to no page
        const route = t?.closest('.nav-route');
        return !!route && route !== top;
      })
      .map((t) => t?.className ?? '');
  });

test.describe('inspection tables', () => {
  test('a detection table is filled, saved, taken up again and posted with its photo; it reopens read-only', async ({
    page,
    standIn,
  }) => {
    // Attached before the first page load, so that errors during the start and the login are
    // collected too.
    const errors = collectErrors(page);
    // The building may have jobs from the start, so later counts are compared with this number and
    // not with zero.
    const seeded = (await jobsOf(standIn)).length;
    await openBegin(page);
    await chooseSystems(page, ['消防专用电话', '灭火器']);
    await openTable(page, '进场检测');
    await expect(rows(page)).toHaveText([/^消防专用电话/, /^灭火器/]);

    // Locators are resolved at each use, so this one also finds the field of the table opened
    // again later in the test.
    const where = page.getByRole('textbox', { name: '1、消防专用电话分机应以直通方式呼叫。 检测部位:' });
    const found = page.getByRole('textbox', { name: '1、消防专用电话分机应以直通方式呼叫。 检测检测结果:' });
    await where.fill('消防控制室');
    await found.fill('正常');
    // The photo goes to the second row, 灭火器, and is expected further down in `table[1].img`.
    await addPhoto(page, 1);
    await expect(rows(page).nth(1).getByRole('button', { name: '现场照片1' })).toBeVisible();

    // staff may not sign for the client
    await button(page, '签字').tap();
    await expect(toast(page)).toHaveText('暂不权限操作此签名');
    await page.screenshot({ path: test.info().outputPath('detection.png') });

    await button(page, '保存').tap();
    await expect(toast(page)).toHaveText('保存成功');
    await button(page, '返回').tap();

    // the saved copy is offered first
    await openTable(page, '进场检测', '继续填写');
    await expect(where).toHaveValue('消防控制室');
    await expect(rows(page).nth(1).getByRole('button', { name: '现场照片1' })).toBeVisible();

    // a failed upload hands nothing over and keeps the table
    await standIn.next({ path: 'common/upload/', status: 500, body: 'oops' });
    // Pictures are uploaded before the job is posted, so a refused upload must leave the number of
    // jobs at `seeded`. The queued 500 serves one request; the next 提交 gets through.
    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('图片上传失败，请重试');
    await expect(where).toHaveValue('消防控制室');
    expect(await jobsOf(standIn)).toHaveLength(seeded);

    // two quick taps post one job
    await standIn.next({ path: 'maintenance/addMaintenance', delayMs: 300 });
    // The reply is held back for 300 ms so that the second click arrives while the first post is
    // still under way, which is when a double post could happen.
    await button(page, '提交').dblclick();
    await expect(toast(page)).toHaveText('维保已开始');
    await expect(heading(page, '进场检测')).toHaveCount(0);
    // Counted over the whole test. The attempt with the failed upload must not appear here either,
    // so exactly one post remains.
    const posts = (await standIn.requests()).filter((r) => r.path === 'maintenance/addMaintenance');
    expect(posts).toHaveLength(1);
    expect(await stored(page, 'maintenanceEnterTable')).toBe('');

    const job = (await jobsOf(standIn)).at(-1);
    // Detection tables are posted as type 1, maintenance tables as type 2. `mSys` joins the chosen
    // names with ' | '.
    expect(job).toMatchObject({ type: 1, mSys: '消防专用电话 | 灭火器' });
    const table = decode(job.info);
    expect(table.map((r: Json) => r.id)).toEqual([10, 18]);
    // The number 1、 in front of the field's label on the page is not part of the posted title.
    expect(table[0].content[0].content[0]).toEqual({
      type: 4,
      title: '消防专用电话分机应以直通方式呼叫。',
      pos: '消防控制室',
      result: '正常',
    });
    // The job must carry the path given out by the server, not the one under which the phone kept
    // the picture.
    expect(table[1].img).toEqual([expect.stringMatching(/^\/uploads\//)]);

    await openStored(page, '进场检测', '进场检测');
    await expect(rows(page)).toHaveText([/^消防专用电话/, /^灭火器/]);
    await expect(page.getByText('消防控制室', { exact: true })).toBeVisible();
    // the pages under it run nothing, and no spinner waits for a load that never began
    await expect(page.locator('.state-spinner')).toHaveCount(0);
    expect(await runningBelowTop(page)).toEqual([]);
    await expect(button(page, '提交')).toHaveCount(0);
    const photo = rows(page).nth(1).getByRole('button', { name: '现场照片1' });
    // `complete` is also true for a picture that failed to load, but its natural width is then 0.
    // The width of 2 below is that of the test PNG and shows it was really decoded.
    await expect(photo.locator('img')).toHaveJSProperty('complete', true);
    expect(await photo.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(2);
    await photo.tap();
    await expect(photo).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('detection-stored.png') });
    // Only the refused upload.
    expect(errors).toEqual([expect.stringContaining('status of 500')]);
  });

  test('a maintenance table starts afresh past a saved copy, is posted once and reopens read-only', async ({
    page,
    standIn,
  }) => {
    const errors = collectErrors(page);
    const seeded = (await jobsOf(standIn)).length;
    await openBegin(page);
    await button(page, '维护保养').tap();
    await chooseSystems(page, ['消火栓（消防炮）灭火系统', '消防供配电设施']);
    await openTable(page, '维护保养');
    // The row's title is shorter than the name tapped in the chooser; `mSys` further down carries
    // the chosen name in full.
    await expect(rows(page)).toHaveText([/^消火栓灭火系统/, /^消防供配电设施/]);

    // This answer goes into the saved copy only. Finding it unchecked after 重新填写 shows that the
    // rows are new and not the saved ones.
    await rows(page).nth(0).getByRole('radio', { name: '无' }).tap();
    await page
      .getByRole('radiogroup', { name: '1、主备电是否正常' })
      .getByRole('radio', { name: '是' })
      .tap();
    await button(page, '保存').tap();
    await expect(toast(page)).toHaveText('保存成功');
    // Kept as raw text, so the later comparison notices any rewriting of the saved copy, even one
    // with the same content.
    const saved = await stored(page, 'maintenanceMaintainTable');
    await button(page, '返回').tap();

    // 重新填写: fresh rows; the saved copy stays until the job is accepted
    await openTable(page, '维护保养', '重新填写');
    await expect(rows(page).nth(0).getByRole('radio', { name: '无' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(await stored(page, 'maintenanceMaintainTable')).toBe(saved);
    await rows(page).nth(0).getByRole('radio', { name: '有' }).tap();
    await addPhoto(page, 0);
    await page.screenshot({ path: test.info().outputPath('maintenance.png') });

    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('维保已开始');
    await expect(heading(page, '维护保养')).toHaveCount(0);
    expect(await stored(page, 'maintenanceMaintainTable')).toBe('');

    const uploads = (await standIn.requests()).filter((r) => r.path === 'common/upload/');
    expect(uploads).toHaveLength(1);
    const job = (await jobsOf(standIn)).at(-1);
    expect(job).toMatchObject({ type: 2, mSys: '消火栓（消防炮）灭火系统 | 消防供配电设施' });
    const table = decode(job.info);
    // `have` is 1 for the first row, where 有 was tapped, and 0 for the second, which was left
    // untouched.
    expect(table.map((r: Json) => [r.id, r.have])).toEqual([
      [3, 1],
      [1, 0],
    ]);
    // JSON.parse keeps the order of such keys, so this checks the order in which the fields were
    // posted, not merely that they exist.
    expect(Object.keys(table[0]).slice(0, 5)).toEqual(['id', 'title', 'project', 'img', 'mark']);
    expect(table[0].img).toEqual([expect.stringMatching(/^\/uploads\//)]);
    // The 是 tapped before saving must not leak into the fresh table: an item left unanswered is
    // posted as -1.
    expect(table[1].check[0].value).toBe(-1);

    // the begin page stays; a second job on the building is refused and the table stays open
    await openTable(page, '维护保养');
    // An answer made before the refused post, so that there is something to find still in place
    // afterwards.
    await rows(page).nth(1).getByRole('radio', { name: '有' }).tap();
    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('该项目已有正在进行的维保，请先结束');
    await expect(rows(page).nth(1).getByRole('radio', { name: '有' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(await jobsOf(standIn)).toHaveLength(seeded + 1);
    // openStored begins on the begin page, so the refused table has to be left first.
    await button(page, '返回').tap();

    await openStored(page, '维护保养', '维护保养');
    await expect(rows(page)).toHaveText([/^消火栓灭火系统/, /^消防供配电设施/]);
    await expect(rows(page).nth(0).getByRole('radio', { name: '有' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(button(page, '重置')).toHaveCount(0);
    // While filling in, the same tap brings the refusal toast; in a stored table it must bring
    // neither the toast nor the signing pad.
    await button(page, '签字').tap();
    await expect(page.getByText('暂不权限操作此签名')).toHaveCount(0);
    await expect(page.getByTestId('autograph-pad')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a radio is chosen by a tap on it, not by a swipe that starts on it', async ({ page }) => {
    await openBegin(page);
    await button(page, '维护保养').tap();
    await chooseSystems(page, ['消火栓（消防炮）灭火系统', '消防供配电设施']);
    await openTable(page, '维护保养');
    const none = rows(page).nth(0).getByRole('radio', { name: '无' });
    const body = page.locator('.nav-route').last().locator('.pull-down');

    // The finger moves up 240 px, so the page scrolls down. The check on scrollTop shows that the
    // swipe took effect; without it an unchecked radio could simply mean that nothing happened.
    await swipe(page, none, 0, -240);
    await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
    await expect(none).toHaveAttribute('aria-checked', 'false');

    await none.tap();
    await expect(none).toHaveAttribute('aria-checked', 'true');
    await rows(page).nth(0).getByRole('radio', { name: '有' }).tap();
    await expect(none).toHaveAttribute('aria-checked', 'false');
  });

  test('a saved table keeps its photo across a restart, and 提交 uploads it', async ({ page, standIn }) => {
    const errors = collectErrors(page);
    await saveExtinguisherTable(page, '二层走廊');
    await expect(toast(page)).toHaveText('保存成功');
    expect(await keptPictures(page)).toHaveLength(1);
    const saved = await stored(page, 'maintenanceEnterTable');
    // The saved text holds only the paths of its pictures; the pictures lie in IndexedDB under
    // these same keys. Either half without the other is an incomplete table.
    expect(JSON.parse(saved!)[0].img).toEqual(await keptPictures(page));

    await restart(page);
    expect(await stored(page, 'maintenanceEnterTable')).toBe(saved);
    await openBegin(page, BUILDING, false);
    await chooseSystems(page, ['灭火器']);
    await button(page, '确定').tap();
    await expect(question(page)).toContainText(`${BUILDING} 的进场检测表还没有提交，是否继续填写？`);
    await question(page).getByRole('button', { name: '继续填写' }).tap();
    await expect(page.getByRole('textbox', { name: /检测部位:$/ }).first()).toHaveValue('二层走廊');
    const photo = rows(page).nth(0).getByRole('button', { name: '现场照片1' }).locator('img');
    await expect(photo).toHaveJSProperty('complete', true);
    expect(await photo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(2);

    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('维保已开始');
    // The single upload of the whole test belongs to 提交; 保存 must not send the picture as well.
    const uploads = (await standIn.requests()).filter((r) => r.path === 'common/upload/');
    expect(uploads).toHaveLength(1);
    const table = decode((await jobsOf(standIn)).at(-1).info);
    expect(table[0].img).toEqual([expect.stringMatching(/^\/uploads\//)]);
    // The table is cleared, its pictures with it.
    expect(await stored(page, 'maintenanceEnterTable')).toBe('');
    // Polled, because IndexedDB works asynchronously and the pictures may go a moment after the
    // text in localStorage.
    await expect.poll(() => keptPictures(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a photo that can no longer be read is dropped with a word, and nothing is posted', async ({
    page,
    standIn,
  }) => {
    const seeded = (await jobsOf(standIn)).length;
    await openBegin(page);
    await chooseSystems(page, ['灭火器']);
    await openTable(page, '进场检测');
    await addPhoto(page, 0);
    await button(page, '保存').tap();
    await expect(toast(page)).toHaveText('保存成功');
    // The phone's storage of pictures is cleared behind the app's back.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // No upgrade handler is needed here: the save just before has already created the
          // database and its store.
          const r = indexedDB.open('kept-files');
          r.onsuccess = () => {
            const t = r.result.transaction('files', 'readwrite');
            t.objectStore('files').clear();
            // Resolved when the transaction completes, not when the clear request succeeds, so the
            // reload that follows cannot overtake the deletion.
            t.oncomplete = () => resolve();
          };
        }),
    );
    await restart(page);
    await openBegin(page, BUILDING, false);
    await chooseSystems(page, ['灭火器']);
    await openTable(page, '进场检测', '继续填写');
    await expect(toast(page)).toHaveText('部分照片已失效，请重新添加');
    await expect(rows(page).nth(0).getByRole('button', { name: '现场照片1' })).toHaveCount(0);
    expect(await jobsOf(standIn)).toHaveLength(seeded);

    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('维保已开始');
    // The row is still posted, with an empty list instead of a path that leads nowhere.
    expect(decode((await jobsOf(standIn)).at(-1).info)[0].img).toEqual([]);
  });

  test("another building's saved table is not taken into this job", async ({ page }) => {
    await openBegin(page);
    await chooseSystems(page, ['灭火器']);
    await openTable(page, '进场检测');
    await page
      .getByRole('textbox', { name: /检测部位:$/ })
      .first()
      .fill('东方明珠的备注');
    await button(page, '保存').tap();
    await expect(toast(page)).toHaveText('保存成功');
    const saved = await stored(page, 'maintenanceEnterTable');
    await restart(page);

    await openBegin(page, '金茂大厦', false);
    await chooseSystems(page, ['灭火器']);
    await button(page, '确定').tap();
    // The question names the building the table was saved for, not the one now open.
    await expect(question(page)).toContainText(
      `${BUILDING} 的进场检测表还没有提交，不能在本项目中继续填写。重新填写将丢弃该表格。`,
    );
    await expect(question(page).getByRole('button', { name: '继续填写' })).toHaveCount(0);
    // 取消 leaves the table page and keeps the table.
    await question(page).getByRole('button', { name: '取消' }).tap();
    await expect(question(page)).toHaveCount(0);
    await expect(heading(page, '进场检测')).toHaveCount(0);
    // A button of the begin page, reached through the top layer: finding it shows that the begin
    // page is on top again.
    await expect(button(page, '预计维保结束时间')).toBeVisible();
    expect(await stored(page, 'maintenanceEnterTable')).toBe(saved);

    // 重新填写 discards it and starts from the chosen systems.
    await openTable(page, '进场检测', '重新填写');
    await expect(rows(page)).toHaveText([/^灭火器/]);
    await expect(page.getByRole('textbox', { name: /检测部位:$/ }).first()).toHaveValue('');
    // Another building's copy is gone as soon as 重新填写 is chosen. A copy of the same building stays
    // until the new job is accepted, as the maintenance test checks.
    expect(await stored(page, 'maintenanceEnterTable')).toBe('');
  });

  test('a stored list that is empty or not of table rows is not offered', async ({ page }) => {
    await openBegin(page);
    await chooseSystems(page, ['灭火器']);
    // In turn: entries that are no objects, an object with the id of the 灭火器 row but without a
    // row's fields, and a list with no rows.
    for (const text of ['[1,2,3]', '[{"id":18,"note":"x"}]', '[]']) {
      await page.evaluate((t) => localStorage.setItem('maintenanceEnterTable', t), text);
      await button(page, '确定').tap();
      await expect(heading(page, '进场检测')).toBeVisible();
      await expect(rows(page)).toHaveText([/^灭火器/]);
      await expect(question(page)).toHaveCount(0);
      // Text that is not offered is not wiped either; it stays exactly as it was.
      expect(await stored(page, 'maintenanceEnterTable')).toBe(text);
      // Back to the begin page for the next text. The chosen systems survive this, so they are
      // picked only once, before the loop.
      await button(page, '返回').tap();
    }
  });

  test("another account's saved table is neither shown nor taken up: only 重新填写 or 取消", async ({
    page,
    standIn,
  }) => {
    const errors = collectErrors(page);
    // 陈建国 saves a table with a photo and logs out.
    await saveExtinguisherTable(page, '陈建国的记录');
    await expect(toast(page)).toHaveText('保存成功');
    const saved = await stored(page, 'maintenanceEnterTable');
    // The owner lies under a key of its own, apart from the table's text. Other fields may stand
    // beside `userID`, as toMatchObject ignores them.
    expect(JSON.parse((await stored(page, 'maintenanceEnterTableOwner'))!)).toMatchObject({ userID: 1002 });
    await logOut(page);

    // 王晓燕 logs in on the same phone and opens the same building.
    await logIn(page, 3);
    await openBegin(page, BUILDING, false);
    await chooseSystems(page, ['灭火器']);
    await button(page, '确定').tap();
    await expect(question(page)).toContainText(
      '其他账号保存的进场检测表还没有提交，不能在本账号中继续填写。重新填写将丢弃该表格。',
    );
    // Another account's question must not tell which building the table belongs to, unlike the
    // question shown to its own account.
    await expect(question(page)).not.toContainText(BUILDING);
    // The array fixes both number and order, so an extra 继续填写 would fail here.
    await expect(question(page).getByRole('button')).toHaveText(['重新填写', '取消']);
    await page.screenshot({ path: test.info().outputPath('other-account.png') });
    // 取消 leaves the table page; the table and its photo stay for their account.
    await question(page).getByRole('button', { name: '取消' }).tap();
    await expect(question(page)).toHaveCount(0);
    await expect(heading(page, '进场检测')).toHaveCount(0);
    await expect(button(page, '预计维保结束时间')).toBeVisible();
    expect(await stored(page, 'maintenanceEnterTable')).toBe(saved);
    expect(await keptPictures(page)).toHaveLength(1);

    // 重新填写 discards it with its photo; her job carries nothing of his.
    await openTable(page, '进场检测', '重新填写');
    await expect(rows(page)).toHaveText([/^灭火器/]);
    await expect(page.getByRole('textbox', { name: /检测部位:$/ }).first()).toHaveValue('');
    await expect(rows(page).nth(0).getByRole('button', { name: '现场照片1' })).toHaveCount(0);
    expect(await stored(page, 'maintenanceEnterTable')).toBe('');
    await expect.poll(() => keptPictures(page)).toEqual([]);
    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('维保已开始');
    const table = decode((await jobsOf(standIn)).at(-1).info);
    expect(table[0].img).toEqual([]);
    // Checked on the decoded table, since in the posted base64 the words would not be found.
    // JSON.stringify leaves Chinese characters unescaped.
    expect(JSON.stringify(table)).not.toContain('陈建国的记录');
    expect(errors).toEqual([]);
  });

  test('a picture store that never answers: 保存 keeps the text and says so, and nothing waits for ever', async ({
    page,
    standIn,
  }) => {
    // Three waits for the store to give up, each a few seconds.
    test.slow();
    // Some phone browsers never answer IndexedDB; the credentials' store is left alone.
    await page.addInitScript(() => {
      // An init script runs on every load before the app's own code, so the replacement is in
      // force again after the restart.
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
        // A request object on which no event ever fires: handlers set on it are never called,
        // neither for success nor for error.
        if (name === 'kept-files') return {} as IDBOpenDBRequest;
        return open.call(this, name, version);
      };
    });
    const seeded = (await jobsOf(standIn)).length;
    await saveExtinguisherTable(page, '三层楼梯间');
    // The toast comes only after the app has stopped waiting for the store, hence the long
    // timeout.
    await expect(toast(page)).toHaveText('表格已保存，照片未能保存', { timeout: 20_000 });
    const saved = JSON.parse((await stored(page, 'maintenanceEnterTable'))!);
    // The path stays in the saved text although the picture was not kept, so after the restart the
    // row still shows its photo button.
    expect(saved[0].img).toHaveLength(1);

    await restart(page);
    await openBegin(page, BUILDING, false);
    await chooseSystems(page, ['灭火器']);
    await openTable(page, '进场检测', '继续填写');
    await expect(toast(page)).toHaveText('照片暂时无法读取，请稍后重试', { timeout: 20_000 });
    await expect(page.getByRole('textbox', { name: /检测部位:$/ }).first()).toHaveValue('三层楼梯间');
    // A store that gives no answer is not the same as one without the picture: here the photo
    // stays in the row, whereas a picture known to be gone is dropped.
    await expect(rows(page).nth(0).getByRole('button', { name: '现场照片1' })).toBeVisible();
    // 提交 is expected to bring the same words again. Waiting for the first toast to go makes sure
    // that the next check sees a new one.
    await expect(toast(page)).toHaveCount(0);
    await button(page, '提交').tap();
    await expect(toast(page)).toHaveText('照片暂时无法读取，请稍后重试', { timeout: 20_000 });
    expect(await jobsOf(standIn)).toHaveLength(seeded);
    expect((await standIn.requests()).filter((r) => r.path === 'common/upload/')).toEqual([]);
  });
});
