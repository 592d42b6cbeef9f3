// What a phone user feels, measured in Chromium on a production build served with the stand-in: start-up
// to a usable login form, 登录 to a usable workbench, the long tasks of start-up, login and each
// workbench module, the requests and bytes on the way, the heap over repeated page opens, and the
// region picker opening and turning its wheels.
import { launch, now, phone, SPLASH_MS, tasksBetween, topAtRest, waitFor } from './page.mjs';
import { startTrace } from './trace.mjs';

const ACCOUNT = { mobile: '13900000002', password: 'demo1002' };
const CYCLES = 3;
const PAGES_PER_CYCLE = 20;

function countBy(list, key) {
  const out = {};
  for (const x of list) out[key(x)] = (out[key(x)] ?? 0) + 1;
  return out;
}

/** One run at the given CPU slowdown. `fileSize(url)` gives a built file's gzipped size, or null. */
export async function measureBrowser(baseUrl, { cpu = 1, fileSize = () => null } = {}) {
  const browser = await launch();
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const requests = [];
    page.on('request', (r) => requests.push({ url: r.url(), type: r.resourceType(), at: Date.now() }));
    const trace = await startTrace(cdp);

    // start-up: the splash, then the login form
    await page.goto(baseUrl);
    const login = await waitFor(page, topAtRest, '[data-testid=login-phone] input');
    await trace.sync(page);
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    );

    // 登录 to a usable workbench
    await page.locator('[data-testid=login-phone] input').fill(ACCOUNT.mobile);
    await page.locator('[data-testid=login-secret] input').fill(ACCOUNT.password);
    const loginClickWall = Date.now();
    const clickAt = await now(page);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    const workbench = await waitFor(page, topAtRest, '.apply-tile');
    const workbenchWall = Date.now();
    const toWorkbench = requests.filter((r) => r.at <= workbenchWall);
    const afterLogin = requests.filter((r) => r.at >= loginClickWall && r.at <= workbenchWall);
    const code = afterLogin.filter((r) => r.type === 'script' || r.type === 'stylesheet');
    const afterLoginBytes = code.reduce((n, r) => n + (fileSize(r.url) ?? 0), 0);

    // each workbench module: tap its tile, wait for its page to come to rest, go back
    const tiles = await page
      .locator('.apply-tile[data-id]')
      .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-id')))]);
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
          return { at: performance.now(), title: top.querySelector('h1')?.textContent ?? '' };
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
      return { id, title: shown?.title ?? '', opened: !!shown, ms: shown ? to - from : null, from, to };
    };
    const modules = [];
    for (const id of tiles) modules.push(await open(id));
    const tasks = await trace.stop();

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

    return {
      cpu,
      firstPaint: paints['first-contentful-paint'] ?? null,
      loginUsableNoSplash: login - SPLASH_MS,
      toWorkbench: workbench - clickAt,
      requestsToWorkbench: toWorkbench.length,
      requestTypes: countBy(toWorkbench, (r) => r.type),
      afterLoginBytes,
      longTasks: {
        startUp: tasksBetween(tasks, Number.NEGATIVE_INFINITY, login),
        login: tasksBetween(tasks, clickAt, workbench + 1),
        modules: modules.map((m) => ({ ...m, tasks: tasksBetween(tasks, m.from, m.to + 1) })),
      },
      heaps,
    };
  } finally {
    await browser.close();
  }
}

/** Rows the picker is turned to, one wheel at a time, each left to settle and load. */
const PICKS = [
  ['province', '广东省'],
  ['city', '深圳市'],
  ['area', '南山区'],
  ['province', '新疆维吾尔自治区'],
  ['city', '伊犁哈萨克自治州'],
  ['province', '香港特别行政区'],
  ['province', '四川省'],
  ['city', '成都市'],
];

/** The region picker at the given slowdown: opening it, then turning its wheels. */
export async function measurePicker(baseUrl, { cpu = 1 } = {}) {
  const browser = await launch();
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(new URL('?demo=cityPicker', baseUrl).href);
    const button = page.getByRole('button', { name: '选择省市区' });
    await button.waitFor();
    const trace = await startTrace(cdp);
    await trace.sync(page);
    const openFrom = await now(page);
    await button.tap();
    const opened = await waitFor(page, topAtRest, '[role=dialog] [data-wheel=area]');
    const movesFrom = await now(page);
    for (const [wheel, name] of PICKS) {
      await page.evaluate(
        ([w, n]) => {
          const rows = document.querySelectorAll(`[role=dialog] [data-wheel=${w}] [role=option]`);
          [...rows].find((r) => r.textContent === n)?.click();
        },
        [wheel, name],
      );
      // the wheel's 500 ms settle, the rows' load and the redraw of the wheels below
      await page.waitForTimeout(900);
    }
    const movesTo = await now(page);
    const tasks = await trace.stop();
    return {
      cpu,
      open: opened - openFrom,
      openTasks: tasksBetween(tasks, openFrom, opened + 1),
      moveTasks: tasksBetween(tasks, movesFrom, movesTo),
      moves: PICKS.length,
    };
  } finally {
    await browser.close();
  }
}
