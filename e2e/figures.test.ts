import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from './fixtures';
import { button, restingBox } from './helpers';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    send: (type: TouchType, x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] }),
    done: () => cdp.detach(),
  };
}

test('the painted figures, the signature pad and the dial gauge', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/?demo=figures');

  // A 104 × 54 frame (the child plus 2 on every side): 52 dashes top and bottom, 27 on each side.
  // Each side is a line of 1-pixel dashes after 1-pixel gaps: a dash for every 2 pixels of its length.
  const frame = page.getByTestId('dashed-rect').locator('line');
  await expect
    .poll(() =>
      frame.evaluateAll((lines) =>
        (lines as SVGLineElement[]).map((l) =>
          l.getAttribute('stroke-dasharray') === '1 1' ? Math.floor(l.getTotalLength() / 2) : 0,
        ),
      ),
    )
    .toEqual([52, 27, 52, 27]);
  const ring = page.getByRole('img', { name: '74%' });
  await expect(ring.locator('line')).toHaveCount(100);
  await expect(ring.locator('line[data-filled=true]')).toHaveCount(74);
  await expect(page.getByTestId('my-painter').locator('circle')).toHaveCSS('stroke', 'rgb(64, 196, 255)');
  await page.screenshot({ path: test.info().outputPath('figures.png') });

  // Sign: one stroke from (50, 100) to (150, 150) on the pad gives a 110 × 60 picture.
  await page.getByRole('button', { name: '签名' }).click();
  const pad = page.getByTestId('autograph-pad');
  await expect(pad).toBeVisible();
  await button(page, '确定').click();
  await expect(pad).toBeVisible();
  const box = await restingBox(page, pad);
  const f = await finger(page);
  await f.send('touchStart', box.x + 50, box.y + 100);
  for (let i = 1; i <= 20; i++) {
    await f.send('touchMove', box.x + 50 + 5 * i, box.y + 100 + 2.5 * i);
    await page.waitForTimeout(16);
  }
  await f.send('touchEnd');
  await page.screenshot({ path: test.info().outputPath('signed.png') });
  await button(page, '确定').click();
  await expect(pad).toHaveCount(0);
  const text = (await page.getByTestId('signature-result').textContent()) ?? '';
  const m = /^PNG 89504e470d0a1a0a (\d+)x(\d+)$/.exec(text);
  expect(m, text).not.toBeNull();
  expect(Math.abs(Number(m?.[1]) - 110)).toBeLessThanOrEqual(1);
  expect(Math.abs(Number(m?.[2]) - 60)).toBeLessThanOrEqual(1);

  // "取消" closes without handing anything back.
  await page.getByRole('button', { name: '签名' }).click();
  await button(page, '取消').click();
  await expect(pad).toHaveCount(0);
  await expect(page.getByTestId('signature-result')).toHaveText(text);

  // The dial: held, the needle climbs; let go, it sinks back to 0.
  await page.getByRole('button', { name: '仪表盘' }).click();
  const dial = page.getByRole('img', { name: /KM\/H$/ });
  await expect(dial).toHaveAccessibleName('0KM/H');
  // Once the page has slid in, the dial sits centred.
  await expect.poll(async () => (await dial.boundingBox())?.x).toBe((375 - 300) / 2);
  expect((await dial.boundingBox())?.y).toBeGreaterThan(200);
  const d = (await dial.boundingBox())!;
  await f.send('touchStart', d.x + 150, d.y + 150);
  await expect(dial).toHaveAttribute('data-step', /^(?:[2-9]\d|1[01]\d)$/);
  await page.screenshot({ path: test.info().outputPath('dial.png') });
  await f.send('touchEnd');
  await expect(dial).toHaveAccessibleName('0KM/H');
  await f.done();
  await page.goBack();
  await expect(page.getByRole('button', { name: '仪表盘' })).toBeVisible();
  expect(errors).toEqual([]);
});
