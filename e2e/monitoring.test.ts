/*
 * Drives the monitoring modules in a browser, from a workbench tile through an entry page listing
 * four sites to device pages, record lists and date pickers. Each test starts collecting errors
 * before it logs in and compares the collection at its end, so a failure anywhere along the way
 * counts. openEntry needs the workbench on screen, so a test that visits several modules has to
 * walk back there between them. Locators are looked up afresh at each use, which lets one constant
 * serve on several pages. Where the page shows no trace of an action, the console lines are
 * checked instead.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { datePanel, expectPickerLook, loginAs } from './helpers';
import { slowSwipe, turnWheel } from './touch';

/**
 * The exact group name keeps a region whose name merely contains it from matching, and the id then
 * picks one tile inside that region.
 */
const tile = (page: Page, group: string, id: number) =>
  page.getByRole('region', { name: group, exact: true }).locator(`[data-id="${id}"]`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * More than one back button can match while pages are stacked. The last in document order is
 * taken, because a tap on several matches would fail in strict mode.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();
const SITES = ['Quorvane', '青禾广告', '青禾广告11', '青禾广告222'];

/** Opens a module from the workbench and checks its entry page: title, the four sites, the count. */
async function openEntry(page: Page, group: string, id: number, title: string, count = true) {
  await tile(page, group, id).tap();
  await expect(heading(page, title)).toBeVisible();
  // The pattern fits the accessible name of a row, which is the site name alone, while the text
  // checked next also holds the time and the count.
  const rows = page.getByRole('button', { name: /^(Quorvane|青禾广告\d*)$/ });
  // An array makes the check strict about number and order of rows. With a count the first row
  // reads "Quorvane2020-07-18  19:280", the last 0 being the count; without it the text ends at
  // 19:28. Whitespace is normalised in this comparison, so the double blank is not proved here.
  await expect(rows).toHaveText(SITES.map((s) => `${s}2020-07-18  19:28${count ? '0' : ''}`));
}

// module, its group on the workbench, entry title, the heading of the page "青禾广告" opens, its check
const SIMPLE: [number, string, string, string, (page: Page) => Promise<void>][] = [
  [
    14,
    '消防设施',
    '电气火灾监控',
    // every site opens the same device list, which is not told the site
    'Quorvane',
    async (page) => {
      await expect(page.getByRole('tab')).toHaveText(['在线监测', '灭弧', '故障电弧']);
    },
  ],
  [
    8,
    '消防设施',
    '视频监控',
    '青禾广告',
    async (page) => {
      await expect(page.getByTestId('video-row')).toHaveCount(3);
      await expect(page.getByText('展厅新增')).toHaveCount(6);
    },
  ],
  [
    9,
    '消防设施',
    '防火卷帘门',
    '青禾广告',
    async (page) => {
      const card = page.getByRole('region', { name: '设备状态' });
      await expect(card.locator('[data-row]')).toHaveText([
        '编号 656547',
        '位置 青禾市北苑区318',
        '设备隐患 暂无',
        '维保记录暂无',
      ]);
    },
  ],
];

test.describe('monitoring modules', () => {
  test('electrical, video and rolling door modules lead from the workbench to a site', async ({ page }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    // Every round starts and ends on the workbench, so the rows of SIMPLE can be reordered or
    // extended without touching the loop.
    for (const [id, group, title, opens, check] of SIMPLE) {
      await openEntry(page, group, id, title);
      // Without exact the name would also match 青禾广告11 and 青禾广告222, and the tap would fail on
      // three matches.
      await page.getByRole('button', { name: '青禾广告', exact: true }).tap();
      await expect(heading(page, opens)).toBeVisible();
      await check(page);
      await back(page).tap();
      // Waiting until the site page is gone matters before the next tap: back takes the last
      // button, which could still belong to the page that is leaving.
      await expect(heading(page, opens)).toHaveCount(0);
      await back(page).tap();
      await expect(heading(page, title)).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('smoke sensors: a site, a sensor, and back at the same place', async ({ page }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await openEntry(page, '消防设施', 6, '智能烟感');
    await page.getByRole('button', { name: 'Quorvane', exact: true }).tap();
    await expect(heading(page, 'Quorvane')).toBeVisible();
    const sensors = page.getByRole('button', { name: /^智能烟感\d+$/ });
    await expect(sensors).toHaveCount(15);
    // nth counts from zero, so index 6 is the seventh sensor, and the page it opens is titled
    // 智能烟感7.
    await sensors.nth(6).tap();
    await expect(heading(page, '智能烟感7')).toBeVisible();
    await expect(page.getByRole('region', { name: '设备详情' }).locator('[data-row]')).toHaveText([
      'IMEI 48574656547',
      'SIM 46465464654',
      '电池电量比 52%',
      '温度27℃',
      '烟雾浓度0dB/m',
      '信号量0dBm',
      '信噪比0dBm',
    ]);
    // The expected array holds six equal texts, so a missing or an extra alarm row fails the check
    // as well as a wrong time.
    await expect(page.getByRole('region', { name: '报警记录' }).locator('[data-row]')).toHaveText(
      Array(6).fill('报警 2020-04-15  11:58:14'),
    );
    await back(page).tap();
    await expect(heading(page, '智能烟感7')).toHaveCount(0);
    // The list must come back scrolled to where it was left: the tapped sensor has to be on screen
    // without the test scrolling to it.
    await expect(sensors.nth(6)).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('hydrant system: tabs, a swipe, the pump, the pressure sensor and its records', async ({ page }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await openEntry(page, '消防设施', 7, '消防栓系统');
    await page.getByRole('button', { name: '青禾广告11', exact: true }).tap();
    await expect(heading(page, '青禾广告11')).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('水泵');

    // the pump page from the first view
    await page.getByTestId('water-view-0').getByRole('button', { name: '喷淋泵' }).first().tap();
    await expect(heading(page, '消防泵')).toBeVisible();
    await page.getByRole('button', { name: '记录', exact: true }).tap();
    await expect(page.getByText('2020-08-17 15:25:34', { exact: false })).toHaveCount(5);
    await back(page).tap();
    await expect(heading(page, '消防泵')).toHaveCount(0);

    // a swipe to the left reaches 压力 and selects its tab
    await slowSwipe(page, page.getByTestId('water-view-0'), -250);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('压力');
    const pressureView = page.getByTestId('water-view-1');
    await expect(pressureView.getByText('0.006')).toHaveCount(6);
    await page.screenshot({ path: test.info().outputPath('water-pressure.png') });
    await pressureView.getByRole('button', { name: '喷淋泵' }).nth(1).tap();
    await expect(heading(page, '无线压力传感器')).toBeVisible();
    // The picture tells the two states of the switch apart: pressure_0 when the page opens,
    // pressure_1 once 记录 is pressed.
    await expect(page.getByTestId('device-view').locator('img')).toHaveAttribute(
      'data-picture',
      'commen/pressure_0.png',
    );
    await page.getByRole('button', { name: '记录', exact: true }).tap();
    await expect(page.getByTestId('device-view').locator('img')).toHaveAttribute(
      'data-picture',
      'commen/pressure_1.png',
    );
    await page.getByRole('button', { name: '更多记录' }).tap();
    await expect(heading(page, '压力值记录')).toBeVisible();
    await expect(page.locator('.record-row')).toHaveCount(19);
    await back(page).tap();
    // Coming back from the full record list must find the sensor page as it was left, with 记录
    // still pressed and not reset to its opening state.
    await expect(page.getByRole('button', { name: '记录', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await back(page).tap();
    // The tab reached by the swipe also has to survive the visit to the sensor page; a rebuilt
    // site page would start at 水泵 again.
    await expect(page.getByRole('tab', { selected: true })).toHaveText('压力');
    expect(errors).toEqual([]);
  });

  test('sprinklers: the level gauge shows its records document cut at 400 units', async ({
    page,
    consoleLines,
  }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await openEntry(page, '消防设施', 12, '自动喷水灭火');
    await page.getByRole('button', { name: '青禾广告222', exact: true }).tap();
    await expect(heading(page, '青禾广告222')).toBeVisible();
    await page.getByRole('tab', { name: '液位' }).tap();
    const levelView = page.getByTestId('water-view-3');
    await expect(levelView.getByText('0.15m')).toHaveCount(6);
    await levelView.getByRole('button', { name: '喷淋泵' }).first().tap();
    await expect(heading(page, '液压仪')).toBeVisible();
    await page.getByRole('button', { name: '记录', exact: true }).tap();

    const records = page.getByTestId('device-view').locator('.safe-html');
    // These computed styles show that the document's own markup and styling reach the page inside
    // the .safe-html element.
    await expect(records.locator('th').first()).toHaveText('时间');
    await expect(records.locator('th').first()).toHaveCSS('padding', '6px');
    await expect(records.locator('th').first()).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(records.locator('var').first()).toHaveCSS('font-family', 'serif');
    // the view is 400 height units of the 812-pixel frame and the document is cut there
    const height = await page.getByTestId('device-view').evaluate((el) => el.getBoundingClientRect().height);
    // 2436 height units span 812 pixels, three units to a pixel, so 400 units give 133.33 and both
    // sides round to 133.
    expect(Math.round(height)).toBe(Math.round((400 * 812) / 2436));
    // in the default text size the heading row and three records show whole, the fourth is cut
    const rowEnds = await page.getByTestId('device-view').evaluate((el) => {
      // Row ends are measured from the top of the view, which makes them comparable with its
      // height. Five rows are taken: the heading at index 0 and four records.
      const top = el.getBoundingClientRect().top;
      return [...el.querySelectorAll('tr')].slice(0, 5).map((r) => r.getBoundingClientRect().bottom - top);
    });
    expect(rowEnds.slice(0, 4).every((end) => end <= height)).toBe(true);
    expect(rowEnds[4]).toBeGreaterThan(height);
    await expect(records.locator('td').first()).toHaveCSS('font-size', '14px');
    // The document must really be taller than the view, otherwise the height check above would
    // pass with nothing cut.
    const docHeight = await records.evaluate((el) => el.scrollHeight);
    expect(docHeight).toBeGreaterThan(height);
    // the link beside the switch stays teal on the white section
    await expect(page.getByRole('button', { name: '更多记录' })).toHaveCSS('color', 'rgb(82, 158, 150)');
    await page.screenshot({ path: test.info().outputPath('level-records.png') });
    // Exactly one such line means the document was loaded a single time, although the view was
    // switched to 记录 after opening.
    expect(consoleLines.filter((l) => l.startsWith('加载数据完成 '))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a level gauge whose document cannot be read keeps working without it', async ({
    page,
    consoleLines,
  }) => {
    const errors = collectErrors(page);
    // The route has to be in place before the gauge page opens, since that page requests the
    // document.
    await page.route('**/assets/html/test.html', (route) => route.abort());
    await loginAs(page, 2);
    await openEntry(page, '消防设施', 7, '消防栓系统');
    await page.getByRole('button', { name: 'Quorvane', exact: true }).tap();
    await page.getByRole('tab', { name: '液位' }).tap();
    await page.getByTestId('water-view-3').getByRole('button', { name: '喷淋泵' }).nth(3).tap();
    await expect(heading(page, '液压仪')).toBeVisible();
    // The failure is logged asynchronously, so it is polled for. Only after it does the empty view
    // below prove the failed case and not a load still under way.
    await expect.poll(() => consoleLines.filter((l) => l.startsWith('加载数据失败 '))).toHaveLength(1);
    await page.getByRole('button', { name: '记录', exact: true }).tap();
    // An empty string asks for no text at all, so neither a leftover document nor an error message
    // may show in the view.
    await expect(page.getByTestId('device-view')).toHaveText('');
    await page.getByRole('button', { name: '监控' }).tap();
    await expect(page.getByTestId('device-view').locator('img')).toHaveAttribute(
      'data-picture',
      'commen/333.png',
    );
    await page.getByRole('button', { name: '更多记录' }).tap();
    await expect(heading(page, '压力值记录')).toBeVisible();
    // the refused request is the browser's own console error; nothing of ours failed
    expect(errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
  });

  test('supervision and linkage: cards and the date pickers', async ({ page, consoleLines }) => {
    const errors = collectErrors(page);
    await loginAs(page, 2);
    await openEntry(page, '事件中心', 4, '监管');
    await page.getByRole('button', { name: '青禾广告', exact: true }).tap();
    await expect(heading(page, '青禾广告')).toBeVisible();
    await expect(page.getByText('未上电')).toHaveCount(4);
    // the dash between the dates is drawn in the default text size
    await expect(page.getByText('———', { exact: true })).toHaveCSS('font-size', '14px');
    // innerText is the text as laid out: two blanks survive only where the page keeps them
    const cardTimes = page.getByText(/^2020-07-18\s+19:28$/).filter({ visible: true });
    await expect(cardTimes).toHaveCount(4);
    // allInnerTexts reads once without retrying, so the count check before it has to wait for the
    // cards.
    expect(await cardTimes.allInnerTexts()).toEqual(Array(4).fill('2020-07-18  19:28'));
    await page.getByRole('button', { name: '2019-06-7' }).tap();
    const picker = page.getByRole('dialog', { name: '选择日期' });
    await expect(picker.locator('[data-wheel] [aria-selected=true]')).toHaveText(['2019年', '6月', '7日']);
    // The panel is 254 pixels high at the foot of an 812-pixel frame, so its top rests at 558.
    // Polling waits out its movement before the look is checked and a wheel is turned.
    await expect.poll(async () => (await datePanel(picker).boundingBox())?.y).toBe(812 - 254);
    await expectPickerLook(picker);
    // one row down on the day wheel: 6日
    await turnWheel(page, picker.locator('[data-wheel=day]'), -1, 36);
    await expect(picker.locator('[data-wheel] [aria-selected=true]')).toHaveText(['2019年', '6月', '6日']);
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(picker).toHaveCount(0);
    // Confirming a date leaves the button's label unchanged; the choice shows in the console lines
    // alone.
    await expect(page.getByRole('button', { name: '2019-06-7' })).toBeVisible();
    // The whole list is compared, so one change followed by one confirm is required. From day 7
    // one row gives 2019-06-06, and the zone offset is matched loosely because it depends on the
    // machine.
    expect(consoleLines.filter((l) => /^(change|confirm) /.test(l))).toEqual([
      expect.stringMatching(/^change 2019-06-06 00:00:00\.000 in time zone -?\d+$/),
      'confirm 2019-06-06 00:00:00.000',
    ]);
    // Two steps back, from the site and from the entry page, return to the workbench that
    // openEntry needs.
    await back(page).tap();
    await back(page).tap();

    // The rows of this module carry no count, so the expected texts end with the time.
    await openEntry(page, '事件中心', 3, '联动', false);
    await page.getByRole('button', { name: 'Quorvane', exact: true }).tap();
    await expect(heading(page, 'Quorvane')).toBeVisible();
    await expect(page.getByText('反馈')).toHaveCount(4);
    await expect(cardTimes).toHaveCount(4);
    expect(await cardTimes.allInnerTexts()).toEqual(Array(4).fill('2020-07-18  19:28'));
    await page.getByRole('button', { name: '2020-08-09' }).tap();
    // The picker opens on 7 June 2019 although the button reads 2020-08-09; its year wheel does
    // not even offer 2020.
    await expect(picker.locator('[data-wheel] [aria-selected=true]')).toHaveText(['2019年', '6月', '7日']);
    await expect(picker.locator('[data-wheel=year] [role=option]')).toHaveText(['2018年', '2019年']);
    await expect.poll(async () => (await datePanel(picker).boundingBox())?.y).toBe(812 - 254);
    await page.screenshot({ path: test.info().outputPath('linkage-picker.png') });
    await picker.getByRole('button', { name: '取消' }).tap();
    await expect(picker).toHaveCount(0);
    // The two lines left from the supervision part are still the only ones, so opening and
    // cancelling this picker logged neither a change nor a confirm.
    expect(consoleLines.filter((l) => /^(change|confirm) /.test(l))).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
