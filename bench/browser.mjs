// What a phone user feels, measured in Chromium on a production build served with the stand-in: start-up
// to a usable login form, 登录 to a usable workbench, the long tasks of start-up, login and each
// workbench module, the requests and bytes on the way, and the heap over repeated page opens.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';

export const SPLASH_MS = 3000;
const ACCOUNT = { mobile: '13900000002', password: 'demo1002' };
const CYCLES = 3;
const PAGES_PER_CYCLE = 20;

// Collects the long tasks and the moments the bench marks, from the first script on.
function instrument() {
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function waitFor(page, fn, arg, timeout = 30_000) {
  const handle = await page.waitForFunction(fn, arg, { polling: 'raf', timeout });
  return handle.jsonValue();
}

const now = (page) => page.evaluate(() => performance.now());

function tasksBetween(tasks, from, to) {
  const inside = tasks.filter((t) => t.start >= from && t.start < to);
  return {
    count: inside.length,
    max: Math.max(0, ...inside.map((t) => t.duration)),
    total: inside.reduce((n, t) => n + t.duration, 0),
  };
}

/** One run at the given CPU slowdown. `fileSize(url)` gives a built file's gzipped size, or null. */
export async function measureBrowser(baseUrl, { cpu = 1, fileSize = () => null } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(instrument);
    const requests = [];
    page.on('request', (r) => requests.push({ url: r.url(), type: r.resourceType(), at: Date.now() }));

    // start-up: the splash, then the login form
    const navStart = Date.now();
    await page.goto(baseUrl);
    const login = await waitFor(page, () => {
      const field = document.querySelector('[data-testid=login-phone] input');
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '登录');
      if (!field || !button) return null;
      const routes = document.querySelectorAll('.nav-route');
      const body = routes[routes.length - 1]?.querySelector('.nav-route-body');
      return body?.getAnimations().length ? null : performance.now();
    });
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    );

    // 登录 to a usable workbench
    await page.locator('[data-testid=login-phone] input').fill(ACCOUNT.mobile);
    await page.locator('[data-testid=login-secret] input').fill(ACCOUNT.password);
    const loginClickWall = Date.now();
    const clickAt = await now(page);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    const workbench = await waitFor(page, () => {
      if (!document.querySelector('.apply-tile')) return null;
      const routes = document.querySelectorAll('.nav-route');
      const body = routes[routes.length - 1]?.querySelector('.nav-route-body');
      return body?.getAnimations().length ? null : performance.now();
    });
    const workbenchWall = Date.now();
    const toWorkbench = requests.filter((r) => r.at <= workbenchWall);
    const afterLogin = requests.filter((r) => r.at >= loginClickWall && r.at <= workbenchWall);
    const code = afterLogin.filter((r) => r.type === 'script' || r.type === 'stylesheet');
    const afterLoginBytes = code.reduce((n, r) => n + (fileSize(r.url) ?? 0), 0);

    // each workbench module: tap its tile, wait for the page to come to rest, go back
    const tiles = await page
      .locator('.apply-tile[data-id]')
      .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-id')))]);
    const modules = [];
    const open = async (id) => {
      const before = await page.evaluate(() => document.querySelectorAll('.nav-route').length);
      const from = await now(page);
      await page.locator(`.apply-tile[data-id="${id}"]`).first().tap();
      const shown = await waitFor(
        page,
        (n) => {
          const routes = document.querySelectorAll('.nav-route');
          if (routes.length <= n) return null;
          const top = routes[routes.length - 1];
          const body = top.querySelector('.nav-route-body');
          if (!body || body.childElementCount === 0 || body.getAnimations().length) return null;
          return { at: performance.now(), title: top.querySelector('h1, [role=heading]')?.textContent ?? '' };
        },
        before,
        5_000,
      ).catch(() => null);
      const to = shown ? shown.at : await now(page);
      if (shown) {
        await page.evaluate(() => history.back());
        await waitFor(
          page,
          (n) => {
            const routes = document.querySelectorAll('.nav-route');
            if (routes.length !== n) return null;
            return routes[n - 1]?.querySelector('.nav-route-body')?.getAnimations().length ? null : true;
          },
          before,
        );
      }
      return { from, to, shown };
    };
    for (const id of tiles) {
      const r = await open(id);
      modules.push({
        id,
        title: r.shown?.title ?? '',
        opened: !!r.shown,
        ms: r.shown ? r.to - r.from : null,
        from: r.from,
        to: r.to,
      });
    }

    // the heap over repeated opens of the modules that open a page
    const pages = modules.filter((m) => m.opened).map((m) => m.id);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      return { used: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
    };
    const heaps = [await heap()];
    if (pages.length) {
      for (let c = 0; c < CYCLES; c++) {
        for (let i = 0; i < PAGES_PER_CYCLE; i++) await open(pages[i % pages.length]);
        heaps.push(await heap());
      }
    }

    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const loginUsable = login;
    return {
      cpu,
      splash: SPLASH_MS,
      firstPaint: paints['first-contentful-paint'] ?? null,
      loginUsable,
      loginUsableNoSplash: loginUsable - SPLASH_MS,
      toWorkbench: workbench - clickAt,
      requestsToWorkbench: toWorkbench.length,
      requestTypes: countBy(toWorkbench, (r) => r.type),
      afterLoginRequests: afterLogin.length,
      afterLoginBytes,
      longTasks: {
        startUp: tasksBetween(tasks, 0, loginUsable),
        login: tasksBetween(tasks, clickAt, workbench),
        modules: modules.map((m) => ({ ...m, tasks: tasksBetween(tasks, m.from, m.to + 1) })),
      },
      heaps,
      navStart,
    };
  } finally {
    await browser.close();
  }
}

function countBy(list, key) {
  const out = {};
  for (const x of list) out[key(x)] = (out[key(x)] ?? 0) + 1;
  return out;
}
