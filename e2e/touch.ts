// Finger gestures through the DevTools touch input, as a phone's touch screen sends them.
import type { Locator, Page } from '@playwright/test';
import { restingBox, swipe as swipeBetween } from './helpers';

/** A swipe across the middle of the element by (dx, dy) pixels. */
export async function swipe(page: Page, on: Locator, dx: number, dy = 0): Promise<void> {
  const box = await restingBox(page, on);
  const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 - dy / 2 };
  await swipeBetween(page, from, { x: from.x + dx, y: from.y + dy }, 5);
}

/** A slow finger swipe over the middle of the element by (dx, dy) pixels, resting before it lifts so that no fling follows. */
export async function slowSwipe(page: Page, on: Locator, dx: number, dy = 0): Promise<void> {
  const box = await restingBox(page, on);
  const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 - dy / 2 };
  const steps = 12;
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The finger's pace (not a wait for the page) keeps the browser from flinging.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The first pixels of a touch (the slop) only tell a scroll from a tap. */
const SLOP = 20;

/**
 * Turns a picker wheel by `rows` rows of `rowHeight` (later rows for positive counts) with slow finger
 * swipes, each resting before it lifts so that no fling follows.
 */
export async function turnWheel(page: Page, wheel: Locator, rows: number, rowHeight: number): Promise<void> {
  for (let left = rows; left !== 0; ) {
    const part = Math.sign(left) * Math.min(Math.abs(left), 4);
    await turnOnce(page, wheel, part, rowHeight);
    left -= part;
  }
}

async function turnOnce(page: Page, wheel: Locator, rows: number, rowHeight: number) {
  const box = await restingBox(page, wheel, { onScreen: true });
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // The wheel scrolls natively; the finger's pace (not a wait for the page) keeps it from flinging.
  const start = y0 + Math.sign(rows) * SLOP;
  await touch('touchStart', start);
  await touch('touchMove', y0);
  await page.waitForTimeout(16);
  const steps = Math.abs(rows) * 4;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', y0 - (rows * rowHeight * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await touch('touchMove', y0 - rows * rowHeight);
  await touch('touchEnd', y0 - rows * rowHeight);
  await cdp.detach();
}

/** Two fingers on the element's middle moving apart by `spread` pixels each (together when negative). */
export async function pinch(page: Page, on: Locator, spread: number): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to pinch on');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const apart = Math.max(0, -spread) + 30;
  const fingers = (d: number) => [
    { x, y: y - d, id: 0 },
    { x, y: y + d, id: 1 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(apart) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(apart + (spread * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How far the page is zoomed in: 1 unzoomed. */
export const zoom = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);
