// Where the work grows: the way to a usable login form, typing into and opening an inspection table with
// every system chosen, and lists whose reply holds 100, 1,000 or 10,000 rows. Each figure is taken in a
// fresh phone context of Chromium at the given CPU slowdown, on the build served with the stand-in.
// Long tasks are the page's own (the Long Tasks API): a trace would add tasks of its own, of the
// browser's tools answering it, which a phone never runs.
import { launch, now, phone, tasksBetween, topAtRest, waitFor } from './page.mjs';

const STAFF = { mobile: '13900000002', password: 'demo1002' };
const BUILDING = '东方明珠商务楼';
const KEYS = 10;
/** A person's pace between keys. */
const KEY_GAP_MS = 80;

/** The page's clock once the top route is at rest and shows `text`, or null while it does not. */
function topShows(text) {
  const routes = document.querySelectorAll('.nav-route');
  const body = routes[routes.length - 1]?.querySelector('.nav-route-body');
  if (!body || body.getAnimations().length || !body.textContent?.includes(text)) return null;
  return performance.now();
}

/**
 * As `topShows`, with the length of the top page's slide-in seen on the way (0 without one): the page's
 * clock and that length once the top route is at rest showing `text`.
 */
function topShowsAfterSlide(text) {
  const routes = document.querySelectorAll('.nav-route');
  const top = routes[routes.length - 1];
  const moving = [top, top?.querySelector('.nav-route-body')].flatMap((e) => e?.getAnimations() ?? []);
  for (const a of moving)
    window.__slide = Math.max(window.__slide ?? 0, Number(a.effect?.getTiming().duration) || 0);
  const body = top?.querySelector('.nav-route-body');
  if (!body || body.getAnimations().length || !body.textContent?.includes(text)) return null;
  return { at: performance.now(), slide: window.__slide ?? 0 };
}

async function newPhone(browser, cpu) {
  // the app's service worker would answer requests before `page.route` sees them
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** Starts keeping the page's long tasks (start on the page's clock, length in ms). */
const watchLongTasks = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  });
/** The long tasks kept so far; they are reported a little after they end, so a frame is let pass. */
async function longTasks(page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  return page.evaluate(() => window.__longTasks);
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function login(page, baseUrl) {
  await page.goto(baseUrl);
  await waitFor(page, topAtRest, '[data-testid=login-phone] input');
  await page.locator('[data-testid=login-phone] input').fill(STAFF.mobile);
  await page.locator('[data-testid=login-secret] input').fill(STAFF.password);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await waitFor(page, topAtRest, '.apply-tile');
}

const tile = (page, id) => page.locator(`.apply-tile[data-id="${id}"]`).first().tap();

// ── the way to a usable login form ──

/**
 * Requests and gzipped bytes from the address to a usable login form, how often the entry stylesheet
 * was sent up to the workbench: once inlined in the document, once more for each fetch of its file
 * (`entryCss`, paths of the build), then the long tasks from 登录 to a usable workbench.
 * `fileSize(url)` gives a built file's gzipped size, or null.
 */
export async function measureLoginCascade(baseUrl, { cpu = 1, fileSize = () => null, entryCss = [] } = {}) {
  const browser = await launch();
  try {
    const { page } = await newPhone(browser, cpu);
    const requests = [];
    page.on('request', (r) => requests.push({ url: r.url(), type: r.resourceType(), at: Date.now() }));
    await page.goto(baseUrl);
    await waitFor(page, topAtRest, '[data-testid=login-phone] input');
    const usable = Date.now();
    const before = requests.filter((r) => r.at <= usable);
    const inlined = await page.evaluate(() => document.querySelectorAll('head style').length > 0);
    const entry = new Set(entryCss.map((f) => `/${f}`));

    // 登录 to a usable workbench: its long tasks
    await page.locator('[data-testid=login-phone] input').fill(STAFF.mobile);
    await page.locator('[data-testid=login-secret] input').fill(STAFF.password);
    await watchLongTasks(page);
    const from = await now(page);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    const workbench = await waitFor(page, topAtRest, '.apply-tile');
    const tasks = await longTasks(page);
    return {
      cpu,
      requests: before.length,
      bytes: before.reduce((n, r) => n + (fileSize(r.url) ?? 0), 0),
      // counted up to the workbench: the lazy chunks' preloads come after the form shows
      entryCssSent: requests.filter((r) => entry.has(new URL(r.url).pathname)).length + (inlined ? 1 : 0),
      toWorkbench: workbench - from,
      loginTasks: tasksBetween(tasks, from, workbench + 1),
    };
  } finally {
    await browser.close();
  }
}

// ── an inspection table with every system ──

/** The Event Timing entries of the page, as a list of the longest duration per interaction. */
function watchInteractions() {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const was = window.__interactions.get(e.interactionId) ?? 0;
      window.__interactions.set(e.interactionId, Math.max(was, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}
const afterPaint = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
/** The interactions' durations so far, emptied; an interaction under 16 ms is reported as 16. */
async function takeInteractions(page, expected) {
  await afterPaint(page);
  // Event Timing reports an entry a little after its paint
  await page.waitForTimeout(200);
  const got = await page.evaluate(() => {
    const list = [...window.__interactions.values()];
    window.__interactions.clear();
    return list;
  });
  while (got.length < expected) got.push(16);
  return got;
}

/** Resolves once the page has drawn and then been idle, twice: rows a scroll brought near are laid out. */
async function settle(page) {
  for (let i = 0; i < 2; i++) {
    await afterPaint(page);
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * KEYS keys into `field` at a person's pace: 80 ms apart on the bench's own clock, so that they land
 * anywhere in the page's frame, each not waiting for the one before to be drawn. Their durations.
 */
async function typeAtPace(page, field) {
  await field.tap();
  await takeInteractions(page, 0);
  const start = Date.now();
  for (let i = 0; i < KEYS; i++) {
    const wait = start + i * KEY_GAP_MS - Date.now();
    if (wait > 0) await sleep(wait);
    await page.keyboard.press(String.fromCharCode(97 + i));
  }
  return takeInteractions(page, KEYS);
}

/**
 * KEYS taps on `radios` (every seventh), each once it is in view and the page has settled, a random
 * part of a frame later, as a finger lands anywhere in the frame. Their durations.
 */
async function tapRadios(page, radios) {
  for (let i = 0; i < KEYS; i++) {
    const handle = radios[(i * 7) % radios.length];
    await handle.scrollIntoViewIfNeeded();
    await settle(page);
    const box = await handle.boundingBox();
    await sleep(Math.random() * 16.7);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await afterPaint(page);
  }
  const last = radios[((KEYS - 1) * 7) % radios.length];
  if ((await last.getAttribute('aria-checked')) !== 'true') throw new Error('a radio tap missed');
  return takeInteractions(page, KEYS);
}

/** The median and worst of the inputs' durations, and how many went over 50 ms. */
function inputFigures(inputs) {
  const s = [...inputs].sort((a, b) => a - b);
  return {
    medianInput: s[Math.floor(s.length / 2)],
    worstInput: s[s.length - 1],
    inputsOver50: inputs.filter((d) => d > 50).length,
    inputs: inputs.length,
  };
}

/** The begin page of a job for BUILDING, the table kind picked, every system chosen. */
async function beginWithAllSystems(page, kind) {
  await tile(page, 11);
  await page.getByText(BUILDING, { exact: true }).tap();
  await page.getByRole('button', { name: '开始维保', exact: true }).tap();
  if (kind !== '进场检测') await page.getByRole('button', { name: kind, exact: true }).tap();
  await page.getByRole('button', { name: '本次维保系统' }).tap();
  // the row's label takes the tap for its box
  await page.getByText('全选', { exact: true }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).last().tap();
  await page.getByRole('button', { name: '本次维保系统' }).waitFor();
}

/** Opening the table (longest task, tap to rest), then 10 keys or radio taps (worst key to paint). */
export async function measureTable(baseUrl, { cpu = 1, kind = '进场检测' } = {}) {
  const browser = await launch();
  try {
    const { page } = await newPhone(browser, cpu);
    await login(page, baseUrl);
    await beginWithAllSystems(page, kind);
    await page.evaluate(watchInteractions);
    await watchLongTasks(page);
    const from = await now(page);
    await page.getByRole('button', { name: '确定', exact: true }).last().tap();
    // a question about a saved copy would stop here: a fresh context has none
    const shown = await waitFor(page, topAtRest, 'section[aria-label], [role=region]').catch(async (e) => {
      await page.screenshot({ path: 'bench/failed.png' });
      throw e;
    });
    // the table is at rest once a second of frames passes without a long one
    await page.waitForTimeout(1000);
    const rest = await now(page);
    const tasks = await longTasks(page);
    await takeInteractions(page, 0);

    let inputs;
    if (kind === '进场检测') {
      inputs = await typeAtPace(page, page.getByRole('textbox').first());
    } else {
      // A locator's tap would run Playwright's role query over the whole page and its hit-target
      // listeners inside the tap; the radios are found once and each is touched at its centre.
      inputs = await tapRadios(page, await page.getByRole('radio').elementHandles());
    }
    return {
      cpu,
      kind,
      open: shown - from,
      openTasks: tasksBetween(tasks, from, rest),
      ...inputFigures(inputs),
    };
  } finally {
    await browser.close();
  }
}

// ── long lists ──

/**
 * The lists whose first reply is planted with many rows: the steps before (`before`), the tap that opens
 * the list (`tap`), and the field that marks a row.
 */
export const LISTS = [
  {
    name: '项目',
    path: 'user_team/getTeamBuilding',
    mark: 'name',
    tap: (page) => tile(page, 17),
  },
  {
    name: '报修单 counts',
    path: 'fault/getCount',
    mark: 'building_name',
    tap: (page) => tile(page, 26),
  },
  {
    name: 'fault list',
    path: 'fault/getList',
    mark: 'building_name',
    before: async (page) => {
      await tile(page, 26);
      await waitFor(page, topShows, '所有未处理报修');
    },
    tap: (page) => page.getByRole('button', { name: /所有未处理报修/ }).tap(),
  },
];

/** `n` rows made from the service's own: ids past the first made unique, the marking field numbered. */
function grow(rows, n, mark) {
  const out = [];
  for (let i = 0; i < n; i++) {
    const row = { ...rows[i % rows.length] };
    for (const key of ['id', 'bid'])
      if (typeof row[key] === 'number' && row[key] !== 0) row[key] = 900_000 + i;
    row[mark] = `${String(row[mark] ?? '')}·${i + 1}`;
    out.push(row);
  }
  return out;
}

/** Every reply of `path` for the first page holds `n` rows; later pages are empty. */
async function plantRows(page, path, n, mark) {
  await page.route(`**/api/${path}`, async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const response = await route.fetch();
    const reply = await response.json();
    const first = Number(fields.get('index') ?? 0) === 0 || fields.get('page') === '1';
    if (Array.isArray(reply.data) && reply.data.length) {
      reply.data = first ? grow(reply.data, n, mark) : [];
    }
    await route.fulfill({ response, json: reply });
  });
}

/** Scrolls the top page's list from top to bottom in 40 steps, one a frame as a flick moves; true once at the end. */
function scrollToEnd() {
  const routes = document.querySelectorAll('.nav-route');
  const body = routes[routes.length - 1];
  const all = [body, ...body.querySelectorAll('*')];
  const box = all
    .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight)
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!box) return Promise.resolve(false);
  return new Promise((resolve) => {
    let step = 0;
    const frame = () => {
      step++;
      box.scrollTop = ((box.scrollHeight - box.clientHeight) * step) / 40;
      if (step >= 40) {
        requestAnimationFrame(() => resolve(box.scrollTop + box.clientHeight >= box.scrollHeight - 2));
      } else requestAnimationFrame(frame);
    };
    frame();
  });
}

/** How long a person looks at a page before tapping on it. */
const LOOK_MS = 1000;

/**
 * A person's pause before a tap: the page at rest, then a look at it. A tap that came at once would land
 * in the work the page leaves to its idle time, which no person's tap does.
 */
async function lookBeforeTap(page) {
  await settle(page);
  await sleep(LOOK_MS);
}

/** One list at one size: tap to its rows drawn, the long tasks and heap gained, then a scroll to its end. */
export async function measureList(baseUrl, list, n, { cpu = 1 } = {}) {
  const browser = await launch();
  try {
    const { page, cdp } = await newPhone(browser, cpu);
    await plantRows(page, list.path, n, list.mark);
    await login(page, baseUrl);
    await list.before?.(page);
    await lookBeforeTap(page);
    const heapBefore = await heapUsed(cdp);
    await watchLongTasks(page);
    await page.evaluate(() => {
      window.__slide = 0;
    });
    const from = await now(page);
    await list.tap(page);
    const { at: drawn, slide } = await waitFor(page, topShowsAfterSlide, '·1');
    const heapAfter = await heapUsed(cdp);
    const scrollFrom = await now(page);
    const reachedEnd = await page.evaluate(scrollToEnd);
    const lastShown = await page.evaluate(
      (text) => document.body.textContent?.includes(text) ?? false,
      `·${n}`,
    );
    const scrollTo = await now(page);
    const tasks = await longTasks(page);
    return {
      cpu,
      list: list.name,
      rows: n,
      drawn: drawn - from,
      slide,
      tasks: tasksBetween(tasks, from, drawn + 1),
      heap: heapAfter - heapBefore,
      scrollTasks: tasksBetween(tasks, scrollFrom, scrollTo),
      reachedEnd: reachedEnd && lastShown,
    };
  } finally {
    await browser.close();
  }
}

// ── reference pages, built from bench/reference/ and served beside the app ──

/** The reference list's page at rest showing its first row, on the page's clock. */
function referenceShows() {
  const page = document.querySelector('.nav-route');
  if (!page?.textContent?.includes('·1') || page.getAnimations().length) return null;
  return performance.now();
}

/**
 * A list of `n` rows opened by a tap on a reference page (`bare`: bare React drawing a screen of rows;
 * `virtual`: the windowing library alone drawing all of them): tap to first row drawn, the long tasks
 * of the opening, then the same flick as the app's lists get.
 */
export async function measureReferenceList(refBase, kind, n, { cpu = 1 } = {}) {
  const browser = await launch();
  try {
    const { page } = await newPhone(browser, cpu);
    await page.goto(new URL(`?page=${kind}&n=${n}`, refBase).href);
    const open = page.getByRole('button', { name: '打开' });
    // once opened and closed first, as the app's code has run before its lists open
    await open.tap();
    await waitFor(page, referenceShows);
    await page.getByRole('button', { name: '关闭' }).tap();
    await open.waitFor();
    await lookBeforeTap(page);
    await watchLongTasks(page);
    const from = await now(page);
    await open.tap();
    const drawn = await waitFor(page, referenceShows);
    const scrollFrom = await now(page);
    const reachedEnd = kind === 'virtual' ? await page.evaluate(scrollToEnd) : true;
    const scrollTo = await now(page);
    const tasks = await longTasks(page);
    return {
      cpu,
      kind,
      rows: n,
      drawn: drawn - from,
      tasks: tasksBetween(tasks, from, drawn + 1),
      scrollTasks: tasksBetween(tasks, scrollFrom, scrollTo),
      reachedEnd,
    };
  } finally {
    await browser.close();
  }
}

/** A controlled input with ten radios in plain React: keys and radio taps as the tables get them. */
export async function measureReferenceInputs(refBase, { cpu = 1 } = {}) {
  const browser = await launch();
  try {
    const { page } = await newPhone(browser, cpu);
    await page.goto(new URL('?page=input', refBase).href);
    await page.getByRole('textbox').waitFor();
    await page.evaluate(watchInteractions);
    const keys = inputFigures(await typeAtPace(page, page.getByRole('textbox')));
    const radios = inputFigures(await tapRadios(page, await page.getByRole('radio').elementHandles()));
    return { cpu, keys, radios };
  } finally {
    await browser.close();
  }
}
