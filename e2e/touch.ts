// Finger gestures through the DevTools touch input, as a phone's touch screen sends them.
import type { Locator, Page } from '@playwright/test';
import { swipe as swipeBetween } from './helpers';

/** A swipe across the middle of the element by (dx, dy) pixels. */
export async function swipe(page: Page, on: Locator, dx: number, dy = 0): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 - dy / 2 };
  await swipeBetween(page, from, { x: from.x + dx, y: from.y + dy }, 5);
}
