// An outside accessibility checker (axe-core, WCAG 2 A and AA rules) over four kinds of page.
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { button, heading, loginAs, openLogin } from './helpers';

interface Finding {
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/**
 * Allowed: `color-contrast` for these text-on-background pairs only, each a colour the product's look prescribes
 * and keeps, all below 4.5:1 at the sizes they are used:
 * - grey #9a9a9a on white: secondary text (times, places, counts, hints);
 * - grey #9e9e9e on white: the titles of the bottom bar's other tabs;
 * - teal #529e96 on white: the current tab's title and the links of the forms;
 * - white on teal #529e96: the primary buttons;
 * - white on red #f44336: the 火警 badge of an alarm.
 * Every other serious or critical finding fails, a contrast finding of any other pair included.
 */
const PRESCRIBED_PAIRS = new Set([
  '#9a9a9a on #ffffff',
  '#9e9e9e on #ffffff',
  '#529e96 on #ffffff',
  '#ffffff on #529e96',
  '#ffffff on #f44336',
]);

async function check(page: Page): Promise<Finding[]> {
  // a toast goes by itself, and would fade out while the checker reads its colours: the page is
  // checked once it has gone
  await expect(page.locator('.tips-card')).toHaveCount(0, { timeout: 15_000 });
  // colours are measured once what shows has settled: no fade or slide half way
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
  return (await axeViolations(page))
    .filter((v: Result) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true;
          const colours = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !PRESCRIBED_PAIRS.has(`${colours?.fgColor} on ${colours?.bgColor}`);
        })
        .map((n) => ({
          rule: v.id,
          impact: String(v.impact),
          target: n.target.join(' '),
          detail: n.failureSummary ?? '',
        })),
    );
}

test.describe('screen readers', () => {
  test('the login page', async ({ page }) => {
    await openLogin(page);
    expect(await check(page)).toEqual([]);
  });

  test('the workbench', async ({ page }) => {
    await loginAs(page, 3);
    await page.getByRole('tab', { name: '工作台' }).tap();
    await page.screenshot({ path: test.info().outputPath('workbench.png') });
    expect(await check(page)).toEqual([]);
  });

  test('a list: the fire alarms of a building', async ({ page }) => {
    await loginAs(page, 3);
    await page.getByRole('region').locator('[data-id="1"]').first().tap();
    await page.locator('.fire-alarm-page-row').nth(1).tap();
    await expect(
      page.locator('[role=tabpanel][aria-hidden=false] .fire-alarm-deal-page-row').first(),
    ).toBeVisible();
    expect(await check(page)).toEqual([]);
  });

  test('an inspection table', async ({ page }) => {
    await loginAs(page, 2);
    await page.getByRole('region', { name: '我的应用', exact: true }).locator('[data-id="11"]').tap();
    await page.getByText('东方明珠商务楼', { exact: true }).tap();
    await button(page, '开始维保').tap();
    await page.getByRole('button', { name: '本次维保系统' }).tap();
    await page.getByText('灭火器', { exact: true }).tap();
    await button(page, '确定').tap();
    await button(page, '确定').tap();
    await expect(heading(page, '进场检测')).toBeVisible();
    expect(await check(page)).toEqual([]);
  });
});
