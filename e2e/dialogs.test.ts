// Dialogs, sheets and pickers as a screen reader and a keyboard meet them: the page under an open layer is
// out of reach, the layer has the focus and hands it back, and the wheels turn by keys.
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './axe';
import { collectErrors, expect, test } from './fixtures';
import { button, heading, loginAs } from './helpers';

/** How many elements of this role and name the browser's own accessibility tree offers a screen reader. */
async function readable(page: Page, role: string, name: string): Promise<number> {
  // Speaks the browser's debugging protocol, which Playwright offers for Chromium only. The tree
  // is the one the browser computes, so hidden and inert parts are already taken into account.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  // The function is polled, so each call closes its own session instead of letting them pile up.
  await cdp.detach();
  // Ignored nodes are listed in the tree but not offered to a screen reader. Role and name must
  // match in full, so 添加 does not count 添加方案.
  return nodes.filter((n) => !n.ignored && n.role?.value === role && n.name?.value === name).length;
}

/** The critical and serious findings of axe-core (WCAG 2 A and AA) of these rules, as "rule: target". */
async function axeFindings(page: Page, rules: readonly string[]): Promise<string[]> {
  // Gives one string for each offending element, so an empty list is a pass and a failure names
  // the rule and the place. Lesser findings and other rules are left out.
  return (await axeViolations(page))
    .filter((v) => rules.includes(v.id) && (v.impact === 'critical' || v.impact === 'serious'))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** The rules an open modal layer and its wheels answer to. */
const LAYER_RULES = [
  'aria-dialog-name',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-valid-attr-value',
  'aria-hidden-focus',
  'nested-interactive',
  'scrollable-region-focusable',
];

/** The route layer holding `el`. */
const layerOf = (page: Page, el: Locator) => page.locator('.nav-route', { has: el });

/** Presses `key` until `target` has the focus (at most `max` times). */
async function tabTo(page: Page, target: Locator, key = 'Tab', max = 8) {
  // Looks before each key press, so a target that already has the focus costs no key.
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  // Covers the last press, after which the loop does not look again, and fails the test if the
  // target was never reached.
  await expect(target).toBeFocused();
}

/**
 * Reads the wheel's value from its marked option, as a screen reader would, and not from its
 * scroll position.
 */
const selected = (wheel: Locator) => wheel.locator('[role=option][aria-selected=true]');

test('添加方案 and its date picker hide what lies under them and hand the focus back', async ({ page }) => {
  const errors = collectErrors(page);
  await loginAs(page, 2);
  // Months count from 0, so 2 is March. The page's date decides where the picker starts, which is
  // why the day wheel below stands at 10日 and one step gives 2026-03-11.
  await page.clock.setSystemTime(new Date(2026, 2, 10, 9, 0));
  await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="24"]').tap();
  await expect(heading(page, '维保方案')).toBeVisible();
  // Shows that the button can be found while the page is open, so that the 0 below means hidden.
  expect(await readable(page, 'button', '返回')).toBe(1);

  const opener = button(page, '添加方案');
  await opener.tap();
  const dialog = page.getByRole('dialog', { name: '添加方案' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toBeFocused();
  // inert takes everything in the layer out of focus, clicks and the accessibility tree at once.
  await expect(layerOf(page, heading(page, '维保方案'))).toHaveAttribute('inert', '');
  await expect.poll(() => readable(page, 'button', '返回')).toBe(0);
  // Button and dialog title share the same words: the button has to disappear while the heading
  // remains.
  expect(await readable(page, 'button', '添加方案')).toBe(0);
  expect(await readable(page, 'heading', '添加方案')).toBe(1);
  expect(await axeFindings(page, LAYER_RULES)).toEqual([]);

  // the date picker over the dialog: the dialog goes out of reach in its turn
  const line = dialog.getByRole('button', { name: /^计划开始时间/ });
  // The pattern fixes only the beginning of the name, so the same locator still finds the line
  // after its date has changed.
  await line.tap();
  const picker = page.getByRole('dialog', { name: '选择日期' });
  await expect(picker).toBeFocused();
  await expect(layerOf(page, line)).toHaveAttribute('inert', '');
  await expect.poll(() => readable(page, 'button', '添加')).toBe(0);
  // by keys: Tab to the day wheel, one row on, then back to 确定
  const day = picker.getByRole('listbox', { name: '日' });
  await tabTo(page, day);
  await expect(selected(day)).toHaveText('10日');
  await page.keyboard.press('ArrowDown');
  // Waits for the turn to take effect before 确定 is pressed.
  await expect(selected(day)).toHaveText('11日');
  expect(await axeFindings(page, LAYER_RULES)).toEqual([]);
  // The buttons come before the wheels in tab order, so the way back to 确定 is Shift+Tab.
  await tabTo(page, picker.getByRole('button', { name: '确定' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(line).toContainText('2026-03-11');
  // The focus goes back one layer at a time: to this line first, and to 添加方案 once the dialog
  // closes too.
  await expect(line).toBeFocused();
  await expect(layerOf(page, line)).not.toHaveAttribute('inert', '');

  // closed by its own 取消: the page is back within reach, the focus on 添加方案
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(layerOf(page, heading(page, '维保方案'))).not.toHaveAttribute('inert', '');
  await expect.poll(() => readable(page, 'button', '返回')).toBe(1);
  expect(errors).toEqual([]);
});

test('an action sheet hides the alarm under it and hands the focus back to 立即处理', async ({ page }) => {
  await loginAs(page, 3);
  await page.getByRole('region').locator('[data-id="1"]').first().tap();
  await page.locator('.fire-alarm-page-row').nth(3).tap();
  // The panels of the other tabs are in the document as well, so only the one not hidden is
  // searched.
  await page.locator('[role=tabpanel][aria-hidden=false] .fire-alarm-deal-page-row').nth(2).tap();
  const opener = page.getByRole('button', { name: '立即处理' });
  await opener.tap();
  const sheet = page.getByRole('dialog', { name: '选择操作' });
  await expect(sheet.getByRole('button', { name: '忽略' })).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(sheet).toBeFocused();
  // The tree may lag behind the screen, hence the poll. Once the first button is gone, the next
  // one is read without waiting.
  await expect.poll(() => readable(page, 'button', '立即处理')).toBe(0);
  expect(await readable(page, 'button', '返回')).toBe(0);
  expect(await axeFindings(page, LAYER_RULES)).toEqual([]);
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect.poll(() => readable(page, 'button', '立即处理')).toBe(1);
});

test('the region picker by keyboard: Tab to each wheel, turn it by keys, confirm', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/?demo=cityPicker');
  const opener = page.getByRole('button', { name: '选择省市区' });
  // The picker is opened from a focused button, because the end of the test expects the focus back
  // there.
  await opener.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: '选择省市区' });
  await expect(picker).toBeFocused();
  await expect(picker).toHaveAttribute('aria-modal', 'true');
  await expect(layerOf(page, opener)).toHaveAttribute('inert', '');
  await expect.poll(() => readable(page, 'button', '选择省市区')).toBe(0);
  const wheel = (name: string) => picker.getByRole('listbox', { name });
  expect(await axeFindings(page, LAYER_RULES)).toEqual([]);

  await tabTo(page, wheel('省'));
  // Four steps down from the first province, at index 0, reach index 4.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  await expect(selected(wheel('省'))).toHaveText('内蒙古自治区');
  // The cities are replaced after the province turns; the next wheel is turned only when the new
  // ones are there.
  await expect(selected(wheel('市'))).toHaveText('呼和浩特市');
  await page.keyboard.press('Tab');
  // A single Tab moves on to the next wheel, so a wheel is one stop and its options are none.
  await expect(wheel('市')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(selected(wheel('市'))).toHaveText('包头市');
  await expect(selected(wheel('区'))).toHaveText('东河区');
  await page.keyboard.press('Tab');
  await page.keyboard.press('End');
  // The districts are read from the wheel, so the checks below hold for whatever list the city
  // has.
  const areas = await wheel('区').getByRole('option').allTextContents();
  await expect(selected(wheel('区'))).toHaveText(areas.at(-1) ?? '');
  await page.keyboard.press('Home');
  await page.keyboard.press('PageDown');
  // From index 0 after Home, one PageDown moves four rows, to index 4.
  await expect(selected(wheel('区'))).toHaveText(areas[4]);
  await page.screenshot({ path: test.info().outputPath('picker-keys.png') });

  await tabTo(page, picker.getByRole('button', { name: '确定' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  // The city is given with its number, the district by the name read from the wheel.
  await expect(page.getByTestId('city-result')).toContainText(
    `"cityName":"包头市","cityId":"150200","areaName":"${areas[4]}"`,
  );
  await expect(opener).toBeFocused();
  expect(errors).toEqual([]);
});

test('the logged date picker by keyboard writes the lines a finger writes', async ({
  page,
  consoleLines,
}) => {
  await loginAs(page, 2);
  await page.getByRole('region', { name: '事件中心', exact: true }).locator('[data-id="4"]').tap();
  await page.getByRole('button', { name: '青禾广告', exact: true }).tap();
  await expect(heading(page, '青禾广告')).toBeVisible();
  const opener = page.getByRole('button', { name: '2019-06-7' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: '选择日期' });
  await expect(picker).toBeFocused();
  const wheel = (name: string) => picker.getByRole('listbox', { name });
  // An array must match the marked options in number and order, so there are exactly three, one
  // for each wheel. The button's day has no leading zero and is still read as the 7th.
  await expect(picker.locator('[data-wheel] [aria-selected=true]')).toHaveText(['2019年', '6月', '7日']);

  await tabTo(page, wheel('日'));
  await page.keyboard.press('ArrowUp');
  await expect(selected(wheel('日'))).toHaveText('6日');
  // One step back in tab order goes from the day wheel to the month wheel.
  await page.keyboard.press('Shift+Tab');
  await expect(wheel('月')).toBeFocused();
  await page.keyboard.press('Home');
  // Home goes to the first month and leaves the day at 6, which the lines below show.
  await expect(selected(wheel('月'))).toHaveText('1月');
  await tabTo(page, picker.getByRole('button', { name: '确定' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Only the picker's own lines are kept. There is one change for each wheel turned, so opening
  // the picker writes none, and the confirmation repeats the last value. The time zone offset
  // depends on the machine, so any whole number is accepted there.
  await expect
    .poll(() => consoleLines.filter((l) => /^(change|confirm) /.test(l)))
    .toEqual([
      expect.stringMatching(/^change 2019-06-06 00:00:00\.000 in time zone -?\d+$/),
      expect.stringMatching(/^change 2019-01-06 00:00:00\.000 in time zone -?\d+$/),
      'confirm 2019-01-06 00:00:00.000',
    ]);
});
