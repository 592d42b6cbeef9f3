// Finger gestures through the DevTools touch input, as a phone's touch screen sends them.
import type { Locator, Page } from '@playwright/test';

/** A swipe across the middle of the element by (dx, dy) pixels. */
export async function swipe(page: Page, on: Locator, dx: number, dy = 0): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const cdp = await page.context().newCDPSession(page);
  const x0 = box.x + box.width / 2 - dx / 2;
  const y0 = box.y + box.height / 2 - dy / 2;
  const point = (k: number) => [{ x: x0 + (dx * k) / 5, y: y0 + (dy * k) / 5, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let k = 1; k <= 5; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(k) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
