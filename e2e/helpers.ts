// Shared steps of the browser walks.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const DEMO = {
  1: { account: '13900000001', password: 'demo1001', name: '刘明轩' },
  2: { account: '13900000002', password: 'demo1002', name: '陈建国' },
  3: { account: '13900000003', password: 'demo1003', name: '王晓燕' },
  4: { account: '13900000004', password: 'demo1004', name: '赵国强' },
  5: { account: '13900000005', password: 'demo1005', name: '孙丽华' },
} as const;
export const SMS_CODE = '246810';

export const phoneField = (page: Page) => page.getByTestId('login-phone').locator('input');
export const secretField = (page: Page) => page.getByTestId('login-secret').locator('input');

/** Opens the app on a fake clock and lets the 3-second splash run out. */
export async function openLogin(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

/** Logs a demo user of the given role in with the password, from a fresh start of the app. */
export async function loginAs(page: Page, role: keyof typeof DEMO): Promise<void> {
  await openLogin(page);
  await phoneField(page).fill(DEMO[role].account);
  await secretField(page).fill(DEMO[role].password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible({ timeout: 15_000 });
}

/** The toast's text once it shows. */
export const toast = (page: Page) => page.getByRole('status');

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * The element's box once it stands still (a page or sheet may still slide in), so that a finger lands
 * where the user would put it; `onScreen`: also wholly above the screen's bottom edge.
 */
export async function restingBox(page: Page, on: Locator, { onScreen = false } = {}): Promise<Box> {
  const seen: { last: Box | null } = { last: null };
  const height = onScreen
    ? (page.viewportSize()?.height ?? Number.POSITIVE_INFINITY)
    : Number.POSITIVE_INFINITY;
  await expect
    .poll(async () => {
      const box = await on.boundingBox();
      const was = seen.last;
      seen.last = box;
      return !!box && !!was && box.x === was.x && box.y === was.y && box.y + box.height <= height;
    })
    .toBe(true);
  if (!seen.last) throw new Error('not laid out');
  return seen.last;
}

/** A finger drag by (dx, dy) from the element's middle (at most 120 px below its top, so a pull starts near the top). */
export async function fingerDrag(page: Page, on: Locator, dx: number, dy: number, steps = 8): Promise<void> {
  const box = await restingBox(page, on);
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 120) };
  await swipe(page, from, { x: from.x + dx, y: from.y + dy }, steps);
}

/** The number of rows a windowed list holds, drawn or not: it draws only those in view and a margin. */
export const heldRows = (scope: Page | Locator) => scope.locator('.windowed-rows').first();

/**
 * The places in a windowed list of the rows that hold `row` (with `hasText` in it), seen while its
 * scrolling box is moved through it half a view at a time; the box then goes back to its top.
 */
export function indexesAcross(box: Locator, row: string, hasText = ''): Promise<number[]> {
  return box.evaluate(
    async (el, [selector, text]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // The view is drawn once the rows drawn reach across the part of it the list takes, and they
      // have stood still for a frame (a row measured late moves those below it).
      const covered = () => {
        const view = el.getBoundingClientRect();
        const list = el.querySelector('.windowed-rows')?.getBoundingClientRect();
        const rows = [...el.querySelectorAll('.windowed-row')].map((r) => r.getBoundingClientRect());
        if (!list || rows.length === 0) return '';
        const [top, bottom] = [Math.max(view.top, list.top), Math.min(view.bottom, list.bottom)];
        const first = Math.min(...rows.map((r) => r.top));
        const last = Math.max(...rows.map((r) => r.bottom));
        return first <= top + 1 && last >= bottom - 1 ? `${first} ${last} ${el.scrollHeight}` : '';
      };
      const drawn = async () => {
        // Bounded, so that a list that never covers its view is reported by the caller's check.
        for (let i = 0, was = ''; i < 600; i++) {
          await frame();
          const now = covered();
          if (now && now === was) return;
          was = now;
        }
      };
      const seen = new Set<number>();
      for (let top = 0; ; top += el.clientHeight / 2) {
        el.scrollTop = top;
        await drawn();
        for (const r of el.querySelectorAll<HTMLElement>('.windowed-row')) {
          if (r.querySelector(selector)?.textContent?.includes(text)) seen.add(Number(r.dataset.index));
        }
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      }
      el.scrollTop = 0;
      await drawn();
      return [...seen].sort((a, b) => a - b);
    },
    [row, hasText],
  );
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The layer on top: the newest page or dialog that is neither hidden nor leaving. A page or sheet
 * sliding in is on top at once, while the page under it is still in the accessibility tree.
 */
/** Waits until the page has drawn what it was just given (two frames). */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

export const topRoute = (page: Page) => page.locator('.nav-route:not([aria-hidden])').last();

/** A button of the layer on top (the page under a sliding sheet may have one of the same name). */
export const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/** A 2 x 2 PNG to pick as a photo. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps the photo box, then the chooser's source, and picks the PNG. */
export async function pickPhoto(page: Page, box: Locator, source = '相册'): Promise<void> {
  await box.tap();
  const chooser = page.waitForEvent('filechooser');
  await button(page, source).tap();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
}

/** The JSON inside a table text. */
// biome-ignore lint/suspicious/noExplicitAny: posted tables are read freely
export const decodeTable = (info: string): any => JSON.parse(Buffer.from(info, 'base64').toString('utf8'));

/** A finger swipe: real touch input through the browser, with its own panning and touch-action rules. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [
    { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The date picker's panel in its dialog layer. */
export const datePanel = (picker: Locator) => picker.getByTestId('date-picker-panel');

/** The date picker's look: white, 取消 and 确定 16 px (取消 at 54 %), items black bold 18, rows 36 high. */
export async function expectPickerLook(picker: Locator) {
  const look = await datePanel(picker).evaluate((panel) => {
    const style = (el: Element | null) => (el ? getComputedStyle(el) : undefined);
    const [cancel, confirm] = [...panel.querySelectorAll('button')].map(style);
    const item = panel.querySelector('[role=option]');
    const wheels = panel.querySelector('[role=listbox]')?.parentElement?.parentElement;
    return {
      panel: [style(panel)?.backgroundColor, panel.getBoundingClientRect().height],
      buttons: [cancel, confirm].map((b) => [b?.fontSize, b?.color, b?.opacity]),
      bar: panel.querySelector('button')?.getBoundingClientRect().height,
      body: [style(wheels ?? null)?.backgroundColor, wheels?.getBoundingClientRect().height],
      item: [
        style(item)?.color,
        style(item)?.fontSize,
        style(item)?.fontWeight,
        item?.getBoundingClientRect().height,
      ],
    };
  });
  expect(look).toEqual({
    panel: ['rgb(255, 255, 255)', 254],
    buttons: [
      ['16px', 'rgb(0, 0, 0)', '0.54'],
      ['16px', 'rgb(0, 0, 0)', '1'],
    ],
    bar: 44,
    body: ['rgb(255, 255, 255)', 210],
    item: ['rgb(0, 0, 0)', '18px', '700', 36],
  });
}
