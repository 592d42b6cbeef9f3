import type { Locator, Page } from '@playwright/test';
import { collectErrors, expect, type StandInControl, test } from './fixtures';
import {
  button,
  datePanel,
  decodeTable as decode,
  expectPickerLook,
  fingerDrag,
  heading,
  heldRows,
  loginAs,
  pickPhoto,
  toast,
} from './helpers';
import { turnWheel } from './touch';

// biome-ignore lint/suspicious/noExplicitAny: the stand-in's world is read freely
type Json = any;

/**
 * A locator looks its element up again at each use, so this may be called before the status page
 * is open and follows its redraws.
 */
const state = (page: Page) => page.getByTestId('maintenance-state');

/**
 * Returns only once the heading shows, so a caller can tap a building straight away. The plans sit
 * behind another entry, which is why those tests log in by themselves.
 */
async function openMaintenance(page: Page) {
  await loginAs(page, 2);
  await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="11"]').tap();
  await expect(heading(page, '维保')).toBeVisible();
}

const addPhoto = (page: Page, name: string, source?: string) => pickPhoto(page, button(page, name), source);

/** A sideways finger swipe over the element, as its touch events. */
async function swipe(on: Locator, dx: number) {
  // The element must be rendered: an invisible one has no box and the test throws here. The swipe
  // starts at mid-width, 100 pixels under the top edge.
  const box = (await on.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 100];
  // The events go straight to the element, with no touchmove between them, so the swipe is judged
  // from its start and end points alone.
  await on.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: x, clientY: y }] });
  // A lifted finger is no longer in `touches`; its last point travels in `changedTouches`. With dx
  // = -200 the finger ends 200 pixels to the left and only 5 lower, clearly a sideways move.
  await on.dispatchEvent('touchend', {
    changedTouches: [{ identifier: 1, clientX: x + dx, clientY: y + 5 }],
  });
}

const jobsOf = async (standIn: StandInControl, bid: number): Promise<Json[]> =>
  ((await standIn.world()).jobs as Json[]).filter((j) => j.bid === bid);

test.describe('maintenance jobs', () => {
  test('a running job shows its ticking time and ends with two proof photos', async ({ page, standIn }) => {
    const errors = collectErrors(page);
    await openMaintenance(page);
    await expect(page.getByText('环球金融中心', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('buildings.png') });
    await page.getByText('环球金融中心', { exact: true }).tap();

    // begun 62 minutes ago by the logged-in worker
    await expect(state(page)).toContainText('正在维保');
    await expect(state(page)).toContainText('维保人员 陈建国');
    // 62 minutes make 1 hour 2 minutes; 3 is also accepted because the clock may pass a full
    // minute before the text is read.
    await expect(state(page)).toContainText(/维保用时：1小时(2|3)分/);
    // The text is kept before the page clock jumps one minute, so a different text afterwards
    // proves that the page redraws the time by itself.
    const before = await state(page).textContent();
    await page.clock.fastForward(60_000);
    await expect(state(page)).not.toHaveText(before ?? '');
    await page.screenshot({ path: test.info().outputPath('running.png') });

    // Confirming without any photo must be refused, so this tap comes before the photos are added.
    await button(page, '结束维保').tap();
    await button(page, '确定').tap();
    await expect(toast(page)).toHaveText('请上传凭证');
    await addPhoto(page, '添加凭证');
    await addPhoto(page, '添加凭证');
    // The labels count from 1, so 凭证2 shows that the second photo was added beside the first and
    // did not replace it.
    await expect(button(page, '凭证2')).toBeVisible();
    await page.getByLabel('此次维保小结：').fill('两处探测器已更换');
    // The answer 否 is what the ended job must later hold as `isChange` 2.
    await page.getByRole('radiogroup', { name: '更换设备' }).getByLabel('否').check();
    await page.screenshot({ path: test.info().outputPath('end.png') });

    // a failed upload ends nothing and keeps the photos
    await standIn.next({ path: 'common/upload/', status: 500, body: 'oops' });
    // The queued 500 meets the first upload of this tap. The job must stay open, with both photos
    // still on the page.
    await button(page, '确定').tap();
    await expect(toast(page)).toHaveText('图片上传失败，请重试');
    await expect(button(page, '凭证2')).toBeVisible();

    // The queued failure is spent, so the same photos go through now without being picked again.
    await button(page, '确定').tap();
    await expect(toast(page)).toHaveText('维保已结束');
    await expect(state(page)).toContainText('正常状态');
    await expect(button(page, '开始维保')).toBeVisible();
    const ended = (await jobsOf(standIn, 2)).at(-1);
    expect(ended.isChange).toBe(2);
    expect(ended.isFinish).toBe(1);
    expect(ended.summarize).toBe('两处探测器已更换');
    // `proof` is stored as JSON text. Its keys 0 and 1 show two photos in order, and each value
    // must be an upload path, not a local file.
    expect(Object.keys(JSON.parse(ended.proof))).toEqual(['0', '1']);
    expect(Object.values(JSON.parse(ended.proof))).toEqual([
      expect.stringMatching(/^\/uploads\//),
      expect.stringMatching(/^\/uploads\//),
    ]);
    // The failure planted above makes the browser log a "status of 500" line. That one is let
    // through; another error still fails the test.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test('a paid repair is begun, posted once and shown as the running job', async ({ page, standIn }) => {
    const errors = collectErrors(page);
    await openMaintenance(page);
    await page.getByText('东方明珠商务楼', { exact: true }).tap();
    await expect(state(page)).toContainText('正常状态');
    await button(page, '开始维保').tap();

    // purposes 1 and 2 need systems; the picker keeps the order ticked
    await button(page, '确定').tap();
    await expect(toast(page)).toHaveText('请选择维保系统');
    await page.getByRole('button', { name: '本次维保系统' }).tap();
    // a tap on a row's name ticks its box
    await page.getByText('灭火器', { exact: true }).tap();
    await page.getByText('消防供配电设施', { exact: true }).tap();
    await expect(page.getByRole('checkbox', { name: '灭火器' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: '消防供配电设施' })).toBeChecked();
    await page.screenshot({ path: test.info().outputPath('systems.png') });
    await button(page, '确定').tap();
    await expect(page.getByRole('button', { name: '本次维保系统' })).toHaveText('灭火器 | 消防供配电设施');
    // the picker's slide out is over before the picture
    await page.clock.runFor(600);
    // A finished slide must also take the picker's route out of the page; a leftover one would
    // cover the begin page in the picture.
    await expect(page.locator('[data-route-name="maintenance_GoalPage"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('begin.png') });

    // the repair shows no systems; its job names none
    await button(page, '设备维修').tap();
    await expect(page.getByRole('button', { name: '本次维保系统' })).toHaveCount(0);
    await button(page, '确定').tap();
    await expect(heading(page, '设备维修')).toBeVisible();
    // The chosen option value 2 returns as `repairtype: 2` in the stored record.
    await page.getByLabel('维修类型').selectOption('2');
    await button(page, '添加耗材').tap();
    const dialog = page.getByRole('dialog', { name: '添加耗材' });
    await dialog.getByLabel('耗材名称：').fill('感烟探测器');
    // a negative quantity adds no line and lowers no total
    await dialog.getByLabel('耗材数量：').fill('-3');
    // The price is valid here, so the refusal can only come from the quantity of -3.
    await dialog.getByLabel('耗材单价：').fill('4');
    await button(page, '添加').tap();
    await expect(toast(page)).toHaveText('耗材数量和单价请填写整数');
    await expect(dialog).toBeVisible();
    // The one row is the title row: nothing was added, and the dialog stays open for another try.
    await expect(page.getByRole('table', { name: '耗材' }).getByRole('row')).toHaveCount(1);
    // A fraction is refused just like a negative number, even with the valid price of 85.
    await dialog.getByLabel('耗材数量：').fill('2.5');
    await dialog.getByLabel('耗材单价：').fill('85');
    await button(page, '添加').tap();
    await expect(toast(page)).toHaveText('耗材数量和单价请填写整数');
    // Only the quantity is typed again; the price of 85 is still in its field from the refused
    // try.
    await dialog.getByLabel('耗材数量：').fill('2');
    await button(page, '添加').tap();
    await expect(dialog).toHaveCount(0);
    // The row's cells are read as one text: 合计, then quantity 2, then the amount 2 × 85 = 170.
    await expect(page.getByRole('row').last()).toHaveText('合计2170');
    await page.getByLabel('报修内容').fill('探测器故障');
    await page.getByLabel('完成情况').fill('已更换');
    await addPhoto(page, '添加现场照片');
    await expect(button(page, '现场照片1')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('repair.png') });

    // a failed photo upload posts nothing; then two quick taps post one job
    await standIn.next({ path: 'common/upload/', status: 500, body: 'oops' });
    await button(page, '确定').tap();
    await expect(toast(page)).toHaveText('图片上传失败，请重试');
    await expect(heading(page, '设备维修')).toBeVisible();
    // The slow answer keeps the first post under way while the second tap lands. With an instant
    // answer the page might be gone already, and the guard against double posting would go
    // untested.
    await standIn.next({ path: 'maintenance/addMaintenance', delayMs: 300 });
    await button(page, '确定').dblclick();
    await expect(toast(page)).toHaveText('维保已开始');
    await expect(heading(page, '设备维修')).toHaveCount(0);
    // The log covers the whole test. Two uploads are the failed one and its retry, so the second
    // quick tap has sent neither a photo nor a job.
    const sent = (await standIn.requests()).map((r) => r.path);
    expect(sent.filter((p) => p === 'maintenance/addMaintenance')).toHaveLength(1);
    expect(sent.filter((p) => p === 'common/upload/')).toHaveLength(2);

    const job = (await jobsOf(standIn, 3)).at(-1);
    // `mSys` is empty although two systems were ticked earlier, since the purpose was changed to a
    // repair. The empty `end_time` belongs to a job still running.
    expect(job).toMatchObject({ type: 3, mSys: '', end_time: '' });
    const record = decode(job.info);
    // Comparing the key list checks the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual(['repairtype', 'repairContent', 'repairFinish', 'consume', 'img']);
    // Extra fields inside the objects would pass here, but the arrays must match in length:
    // `consume` holds exactly the title entry and the one line, with 2 × 85 = 170 as its total.
    expect(record).toMatchObject({
      repairtype: 2,
      repairContent: '探测器故障',
      repairFinish: '已更换',
      consume: [{ title: '耗材名称' }, { title: '感烟探测器', num: 2, price: 85, mark: '', total: 170 }],
      img: [expect.stringMatching(/^\/uploads\//)],
    });

    // the begin page stays; its 取消 returns to the status page, now with the running job
    await button(page, '取消').tap();
    await expect(state(page)).toContainText('正在维保');
    await expect(state(page)).toContainText('维保用时：0小时0分');
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test('the planned end is picked on day, hour and minute wheels, from now to 24 hours on', async ({
    page,
    consoleLines,
  }) => {
    const errors = collectErrors(page);
    await openMaintenance(page);
    // the last evening of a month: the wheels run into the next one
    await page.clock.setSystemTime(new Date(2026, 0, 31, 22, 40, 10));
    await page.getByText('东方明珠商务楼', { exact: true }).tap();
    await button(page, '开始维保').tap();
    const line = page.getByRole('button', { name: '预计维保结束时间' });
    await line.tap();
    const picker = page.getByRole('dialog', { name: '选择日期' });
    // The panel slides up, so its place is polled until it rests: 812 - 254 = 558 puts a panel 254
    // pixels high on the bottom edge of a screen 812 high.
    await expect.poll(async () => (await datePanel(picker).boundingBox())?.y).toBe(812 - 254);
    const wheel = (name: string) => picker.locator(`[data-wheel=${name}]`);
    // Gives the selected row of each wheel in page order: day, hour, minute.
    const shown = picker.locator('[data-wheel] [aria-selected=true]');
    await expect(picker.getByRole('listbox')).toHaveCount(3);
    await expect(wheel('date').getByRole('option')).toHaveText(['1月31日', '2月1日']);
    // On the first day only the hours left are offered, so from 22:40 the wheel holds just 22 and
    // 23.
    await expect(wheel('hour').getByRole('option')).toHaveText(['22时', '23时']);
    // At 22:40:10 the minute 40 has already begun, so the earliest choice is 41.
    await expect(shown).toHaveText(['1月31日', '22时', '41分']);
    await expectPickerLook(picker);
    // every text is whole at 375 pixels
    const cut = await picker
      .getByRole('option')
      .evaluateAll((rows) => rows.filter((r) => r.scrollWidth > r.clientWidth).map((r) => r.textContent));
    expect(cut).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('plan-end-picker.png') });

    // the next day stops at 24 hours on: 22:40
    await turnWheel(page, wheel('date'), 1, 36);
    // One row on the day wheel also moves the minute: 22:41 on the next day would lie past the
    // 24-hour limit, so 41 falls back to 40.
    await expect(shown).toHaveText(['2月1日', '22时', '40分']);
    // The last day offers the hours 0 to 22, which makes 23.
    await expect(wheel('hour').getByRole('option')).toHaveCount(23);
    await turnWheel(page, wheel('hour'), -3, 36);
    // Three rows back from 22 is 19. The minute stays at 40, which is within the limit at that
    // hour too.
    await expect(shown).toHaveText(['2月1日', '19时', '40分']);
    await turnWheel(page, wheel('minute'), 2, 36);
    await expect(shown).toHaveText(['2月1日', '19时', '42分']);
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(picker).toHaveCount(0);
    // The wheels choose no seconds, so the line ends in 00 although the clock was set to 10
    // seconds past.
    await expect(line).toHaveText('2026-02-01 19:42:00');
    // Each turn writes one line with the time after correction, hence 22:40 and not 22:41 in the
    // first. Opening and confirming write none. The zone 8 in the text makes this depend on the
    // browser's time zone.
    expect(consoleLines.filter((l) => l.startsWith('change '))).toEqual([
      expect.stringMatching(/^change 2026-02-01 22:40:00\.000 in time zone 8$/),
      expect.stringMatching(/^change 2026-02-01 19:40:00\.000 in time zone 8$/),
      expect.stringMatching(/^change 2026-02-01 19:42:00\.000 in time zone 8$/),
    ]);

    // cancelled, and closed by the back action, it leaves the line as it was
    await line.tap();
    // A reopened picker starts at the earliest choice again, not at the 19:42 held by the line.
    await expect(shown).toHaveText(['1月31日', '22时', '41分']);
    await picker.getByRole('button', { name: '取消' }).tap();
    await expect(picker).toHaveCount(0);
    await line.tap();
    await expect(picker).toBeVisible();
    // The back action must close the picker alone: the line checked next is on the page beneath
    // it.
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(line).toHaveText('2026-02-01 19:42:00');
    await expect(heading(page, '设备维修')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('maintenance records and plans', () => {
  test('the records of a building page by twenty, swipe between types and reopen a stored repair', async ({
    page,
    standIn,
  }) => {
    const errors = collectErrors(page);
    await openMaintenance(page);
    await page.getByText('金茂大厦', { exact: true }).tap();
    await button(page, '维保记录').tap();
    await expect(heading(page, '维保记录')).toBeVisible();
    await expect(page.getByRole('tab', { name: '进场检测' })).toHaveAttribute('aria-selected', 'true');
    // Record rows are told from other buttons in the panel by the start time in their name. Only
    // drawn rows are found, so the total is read from `held`.
    const rows = page.getByRole('tabpanel').getByRole('button', { name: /开始维保：/ });
    // The list holds the records, drawn or not (it draws those in view).
    const held = heldRows(page.getByRole('tabpanel'));
    await expect(held).toHaveAttribute('data-count', '20');
    await expect(rows.first()).toBeVisible();
    // The list's box scrolled to its end (again while the rows it measures on the way lengthen it).
    const list = page.getByRole('tabpanel').getByTestId('record-list');
    await expect
      .poll(async () => {
        // The scroll belongs inside the poll: rows measured on the way lengthen the list, so one
        // jump may stop short of the end that asks for more. The 23 records are a page of 20 and a
        // last one of 3.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return held.getAttribute('data-count');
      })
      .toBe('23');
    const asked = (await standIn.requests()).filter((r) => r.path === 'maintenance/getList');
    // `index` is the number of records already held. Exactly two requests also show that the
    // repeated scrolling did not ask for a page twice.
    expect(asked.map((r) => Object.fromEntries(r.fields).index)).toEqual(['0', '20']);

    // a swipe to the left lights the next type, a tap the one after
    await swipe(page.getByRole('tabpanel'), -200);
    await expect(page.getByRole('tab', { name: '维护保养' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '设备维修' }).tap();
    await expect(page.getByRole('tab', { name: '设备维修' })).toHaveAttribute('aria-selected', 'true');
    // Reads the whole log again on each poll. Only the last two entries are compared, which leaves
    // out the two pages fetched earlier for the first type.
    const types = async () =>
      (await standIn.requests())
        .filter((r) => r.path === 'maintenance/getList')
        .map((r) => Object.fromEntries(r.fields).type);
    await expect.poll(async () => (await types()).slice(-2)).toEqual(['2', '3']);
    await page.screenshot({ path: test.info().outputPath('records.png') });

    // a stored paid repair: its card and its record, read-only
    const jobs = await jobsOf(standIn, 1);
    // The type is tested first, so `decode` runs only on the records of repairs.
    const paid = jobs.filter((j) => j.type === 3 && decode(j.info).repairtype === 2).at(-1);
    const newest = jobs.filter((j) => j.type === 3).at(-1);
    // The screen lists the newest record first while the service stores them oldest first, so the
    // row is the job's place in the reversed list. With three repairs, the oldest would be row 2.
    // `filter` made a new array, so `reverse` leaves `jobs` in order.
    const at = jobs
      .filter((j) => j.type === 3)
      .reverse()
      .indexOf(paid);
    await rows.nth(at).tap();
    await expect(heading(page, '维保')).toBeVisible();
    // The label is two levels below the card, so the path climbs twice to reach the element that
    // holds all its lines.
    const card = page.getByText('维保项目:').locator('xpath=../..');
    await expect(card).toContainText(`维保地址:金茂大厦`);
    await expect(card).toContainText(`实际维保时间:${paid.startTime} - ${paid.end_time}`);
    await expect(card).toContainText('维保目的:设备维修');
    await expect(card).toContainText(/维保用时:\d+小时\d+分/);
    await page.screenshot({ path: test.info().outputPath('record.png') });
    await button(page, '查看详情').tap();
    await expect(heading(page, '设备维修')).toBeVisible();
    await expect(button(page, '确定')).toHaveCount(0);
    await expect(page.getByText('收费维修')).toBeVisible();
    await expect(page.getByText(decode(paid.info).repairContent)).toBeVisible();
    // Read as one text again: 合计, quantity 3, amount 230.
    await expect(page.getByRole('row').last()).toHaveText('合计3230');
    await expect(button(page, '添加耗材')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('stored-repair.png') });
    expect(newest).toBeDefined();
    expect(errors).toEqual([]);
  });

  test('a record stored without its table has no details to show', async ({ page }) => {
    await openMaintenance(page);
    await page.getByText('东方明珠商务楼', { exact: true }).tap();
    await page.getByRole('button', { name: /^进场检测/ }).tap();
    const rows = page.getByRole('button', { name: /开始维保：/ });
    await rows.first().tap();
    await expect(page.getByText('维保目的:进场检测')).toBeVisible();
    await button(page, '查看详情').tap();
    // The toast alone could appear over a newly opened page; the unchanged heading checked next
    // shows that none was opened.
    await expect(toast(page)).toHaveText('暂无详情');
    await expect(heading(page, '维保')).toBeVisible();
  });

  test('the plans are a table: titles head their columns, and rows drawn as it scrolls say their place', async ({
    page,
    standIn,
  }) => {
    const errors = collectErrors(page);
    // three pages of twenty plans, then the service's own (empty) answer
    const reply = (from: number) =>
      JSON.stringify({
        code: 1,
        msg: '',
        data: Array.from({ length: 20 }, (_, i) => ({
          buildingName: `方案楼${from + i}`,
          startTime: '2026-03-01',
          endTime: '2026-03-02',
        })),
      });
    // Each queued answer serves one request, in the order queued, so the pages start at plans 1,
    // 21 and 41. They must be queued before the plans page is opened, as that sends the first
    // request.
    for (const from of [1, 21, 41]) {
      await standIn.next({
        path: 'maintenance/getMyPlan',
        body: reply(from),
        contentType: 'application/json',
      });
    }
    await loginAs(page, 2);
    await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="24"]').tap();
    await expect(heading(page, '维保方案')).toBeVisible();
    const table = page.getByRole('table', { name: '方案' });
    await expect(table.getByRole('columnheader')).toHaveText([
      '序号',
      '项目名称',
      '计划开始时间',
      '计划完成时间',
    ]);
    // The space after the 1 matters: without it the pattern would match 方案楼10 to 方案楼19 as well.
    await expect(table.getByRole('row', { name: /方案楼1 / }).getByRole('cell')).toHaveText([
      '1',
      '方案楼1',
      '2026-03-01',
      '2026-03-02',
    ]);
    // a finger swipes down to the sixtieth plan; each drawn row's place is its number, among all
    const body = page.getByTestId('screen-body').last();
    // One swipe may not reach the end, and further pages load on the way. The short wait of a
    // second lets a miss lead to the next swipe instead of using up the test's time.
    await expect(async () => {
      await fingerDrag(page, body, 0, -500);
      await expect(table.getByRole('row', { name: /方案楼60 / })).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The 60 plans and the title row are counted, whether drawn or not.
    await expect(table).toHaveAttribute('aria-rowcount', '61');
    const places = await table
      .getByRole('row')
      .evaluateAll((rows) =>
        rows.map((r) => [r.getAttribute('aria-rowindex'), r.firstElementChild?.textContent]),
      );
    expect(places[0]).toEqual(['1', '序号']);
    // Fewer rows in the page than the 61 announced proves that only a part is drawn.
    expect(places.length).toBeLessThan(61);
    // The title row takes place 1, so each plan stands one further than its number: plan 60 is row
    // 61.
    for (const [place, n] of places.slice(1)) expect(Number(place)).toBe(Number(n) + 1);
    expect(errors).toEqual([]);
  });

  test('plans by tab, building and date; a plan is added and listed', async ({ page, standIn }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="24"]').tap();
    await expect(heading(page, '维保方案')).toBeVisible();
    await expect(button(page, '项目选择')).toHaveText('金茂大厦');
    const lines = page.getByRole('row');
    await expect(lines.first()).toHaveText('序号项目名称计划开始时间计划完成时间');
    // The title row is there from the start; a second row means that the plans have arrived, and
    // only then is the count worth keeping.
    await expect.poll(() => lines.count()).toBeGreaterThan(1);
    const mine = await lines.count();
    await page.getByRole('tab', { name: '员工方案' }).tap();
    await expect(page.getByRole('tab', { name: '员工方案' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => lines.count()).toBeGreaterThan(mine);
    // Each tab asks its own path, once. The staff list is asked for building 1, the one
    // preselected on the page.
    const asked = (await standIn.requests()).filter((r) => r.path.startsWith('maintenance/get'));
    expect(asked.map((r) => r.path)).toEqual(['maintenance/getMyPlan', 'maintenance/getPlanList']);
    expect(Object.fromEntries(asked[1].fields).bid).toBe('1');

    // another building through the picker
    await button(page, '项目选择').tap();
    await page.getByRole('radio', { name: '环球金融中心' }).check();
    await button(page, '确定').tap();
    await expect(button(page, '项目选择')).toHaveText('环球金融中心');
    // The title row is cut off first, as it names no building. Polling gives the new list time to
    // replace the old one.
    await expect
      .poll(async () => (await lines.allTextContents()).slice(1).every((t) => t.includes('环球金融中心')))
      .toBe(true);

    // the end date through the wheel picker: confirmed as shown
    await page.getByRole('button', { name: '计划完成时间:' }).tap();
    await expect(page.getByRole('dialog', { name: '选择日期' })).toBeVisible();
    await expectPickerLook(page.getByRole('dialog', { name: '选择日期' }));
    await button(page, '确定').tap();
    await expect(page.getByRole('dialog', { name: '选择日期' })).toHaveCount(0);
    // Returns the fields of the latest list request, or an empty object while there is none, so a
    // poll simply tries again.
    const lastPlanList = async () =>
      Object.fromEntries(
        (await standIn.requests()).filter((r) => r.path === 'maintenance/getPlanList').at(-1)?.fields ?? [],
      );
    // The date is worked out inside the page, because its clock and time zone may differ from
    // those of the test process.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect.poll(lastPlanList).toMatchObject({ bid: '2', endTime: today });

    // 添加方案: a plan without a building is refused with the service's message
    await button(page, '添加方案').tap();
    const dialog = page.getByRole('dialog', { name: '添加方案' });
    await expect(dialog).toContainText('项目选择');
    await dialog.getByRole('button', { name: '添加' }).tap();
    await expect(toast(page)).toHaveText('请选择项目');
    // The refusal closes the dialog, so the next try has to open it again. The `dialog` locator
    // can be reused, as it looks the element up each time.
    await expect(dialog).toHaveCount(0);

    await button(page, '添加方案').tap();
    await dialog.getByRole('button', { name: '项目' }).tap();
    await page.getByRole('radio', { name: '环球金融中心' }).check();
    await button(page, '确定').tap();
    await expect(dialog.getByRole('button', { name: '项目' })).toHaveText('环球金融中心');
    await page.screenshot({ path: test.info().outputPath('add-plan.png') });
    // As with the repair, the delay leaves the first post open when the second tap of the double
    // tap arrives.
    await standIn.next({ path: 'maintenance/addPlan', delayMs: 300 });
    await dialog.getByRole('button', { name: '添加' }).dblclick();
    await expect(toast(page)).toHaveText('添加方案成功');
    await expect(dialog).toHaveCount(0);
    const adds = (await standIn.requests()).filter((r) => r.path === 'maintenance/addPlan');
    // One request is the plan refused for lack of a building and one the accepted plan; a double
    // post would make three.
    expect(adds).toHaveLength(2);
    const tomorrow = await page.evaluate(() => {
      const d = new Date(Date.now() + 86_400_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Index 1 skips the refused request. The dates were not touched in the dialog, so these are
    // its defaults: today and the day after.
    expect(Object.fromEntries(adds[1].fields)).toMatchObject({
      bid: '2',
      startTime: today,
      endTime: tomorrow,
    });
    // The row's cells run together without spaces, and a count of 1 means the new plan is listed
    // exactly once.
    await expect(lines.filter({ hasText: `环球金融中心${today}${tomorrow}` })).toHaveCount(1);
    // the start date by a finger on the day wheel: one row on is the next day
    await page.clock.setSystemTime(new Date(2026, 2, 10, 9, 0));
    // Month 2 is March, as months count from 0. The picker opens on the day the clock was just set
    // to, so the result no longer depends on the real date.
    await page.getByRole('button', { name: '计划开始时间:' }).tap();
    const picker = page.getByRole('dialog', { name: '选择日期' });
    await expect(picker.locator('[data-wheel] [aria-selected=true]')).toHaveText(['2026年', '3月', '10日']);
    await turnWheel(page, picker.locator('[data-wheel=day]'), 1, 36);
    await expect(picker.locator('[data-wheel] [aria-selected=true]')).toHaveText(['2026年', '3月', '11日']);
    await button(page, '确定').tap();
    await expect(picker).toHaveCount(0);
    await expect.poll(async () => (await lastPlanList()).startTime).toBe('2026-03-11');
    await page.screenshot({ path: test.info().outputPath('plans.png') });
    expect(errors).toEqual([]);
  });
});
