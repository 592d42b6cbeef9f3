// What the bench's browser measurements share: the phone, the browser, and waits and readings that run
// in the page itself.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';

export const SPLASH_MS = 3000;
export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

/**
 * Resolves with the first value `fn(arg)` gives that is not null, checked in the page once a frame by
 * a loop of its own (Playwright's polling would add its own script to every frame it measures).
 */
export async function waitFor(page, fn, arg, timeout = 60_000) {
  const value = await page.evaluate(
    ([source, input, limit]) =>
      new Promise((resolve) => {
        const check = new Function(`return (${source})`)();
        const until = performance.now() + limit;
        const frame = () => {
          const v = check(input);
          if (v !== null && v !== undefined && v !== false) resolve(v);
          else if (performance.now() > until) resolve(null);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    [fn.toString(), arg ?? null, timeout],
  );
  if (value === null) throw new Error(`timed out after ${timeout} ms`);
  return value;
}

export const now = (page) => page.evaluate(() => performance.now());

/** The page's clock once the top route is at rest with `selector` in it, or null while it is not. */
export function topAtRest(selector) {
  const routes = document.querySelectorAll('.nav-route');
  const body = routes[routes.length - 1]?.querySelector('.nav-route-body');
  if (!body?.querySelector(selector) || body.getAnimations().length) return null;
  return performance.now();
}

/** The long tasks that began in [from, to): how many, the longest, and the most script one held. */
export function tasksBetween(tasks, from, to) {
  const inside = tasks.filter((t) => t.start >= from && t.start < to);
  return {
    count: inside.length,
    max: Math.max(0, ...inside.map((t) => t.duration)),
    script: Math.max(0, ...inside.map((t) => t.script ?? 0)),
  };
}
