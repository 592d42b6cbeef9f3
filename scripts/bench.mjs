// npm run bench: builds, measures the bundle, then what users feel in Chromium at 1x and 4x CPU slowdown
// and the Lighthouse mobile score of the login page (median of 3), on the build served with the stand-in
// on loopback. Prints a table and writes it to bench/report.md. Reports figures; asserts nothing but the
// size budgets (as `npm run size` does).
// Reference pages (bench/reference/: bare React, the windowing library alone, a bare input) are built
// apart from the app and served beside it, and measured in the same runs.
//   node scripts/bench.mjs [--no-build] [--runs N] [--work-runs N] [--only-work] [--only login|tables|lists]
//     [--cpu 1|4] [--dist DIR]
// --runs: Lighthouse runs (3); --work-runs: runs of each figure where the work grows (5, the median and
// the worst shown); --only-work: those figures alone, beside the bundle sizes; --only: one group of them
// alone; --cpu: those figures at one CPU slowdown alone (both, 1x and 4x).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { measureBrowser, measurePicker } from '../bench/browser.mjs';
import { lighthouseMedian } from '../bench/lighthouse.mjs';
import { measureWork, WORK_GROUPS, workLines } from '../bench/workReport.mjs';
import { BUDGETS, brokenBudgets, kb, measureBundle } from './size.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) =>
  args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
const runs = option('--runs', 3);
const workRuns = option('--work-runs', 5);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
if (only !== undefined && !WORK_GROUPS.includes(only)) {
  console.error(`--only takes one of ${WORK_GROUPS.join(', ')}`);
  process.exit(2);
}
const onlyWork = only !== undefined || args.includes('--only-work');
// --dist: an earlier build kept elsewhere, to measure it beside this one (with --no-build)
const dist = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist';
const cpus = args.includes('--cpu') ? [option('--cpu', 4)] : [1, 4];
const REFERENCE_ROOT = resolve('bench/reference');
const REFERENCE_OUT = resolve('node_modules/.bench-reference');

if (!args.includes('--no-build')) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
// the reference pages, never part of the app's dist
const referenceConfig = {
  configFile: false,
  root: REFERENCE_ROOT,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: REFERENCE_OUT, emptyOutDir: true },
};
await build(referenceConfig);

const bundle = measureBundle(dist);

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

const gzCache = new Map();
function fileSize(url) {
  const path = new URL(url).pathname.replace(/^\//, '') || 'index.html';
  const file = join(dist, path);
  if (!(path.startsWith('assets/') || path === 'index.html') || !existsSync(file)) return null;
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzCache.get(file);
}

const port = await freePort();
const server = await preview({
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: { outDir: dist },
  logLevel: 'warn',
});
const base = `http://127.0.0.1:${port}/`;
const refPort = await freePort();
const refServer = await preview({
  ...referenceConfig,
  preview: { host: '127.0.0.1', port: refPort, strictPort: true },
});
const refBase = `http://127.0.0.1:${refPort}/`;

const browserRuns = [];
const pickerRuns = [];
let lh = null;
let work = null;
try {
  if (!onlyWork) {
    for (const cpu of [1, 4]) {
      console.log(`measuring in Chromium at ${cpu}x CPU slowdown …`);
      browserRuns.push(await measureBrowser(base, { cpu, fileSize }));
      pickerRuns.push(await measurePicker(base, { cpu }));
    }
    console.log(`Lighthouse, ${runs} runs …`);
    lh = await lighthouseMedian(base, runs);
  }
  work = await measureWork(base, {
    runs: workRuns,
    fileSize,
    entryCss: bundle.entryCss,
    only,
    refBase,
    cpus,
  });
} finally {
  await new Promise((done) => server.httpServer.close(done));
  await new Promise((done) => refServer.httpServer.close(done));
}

const ms = (n) => (n == null ? '–' : `${Math.round(n)} ms`);
const tasks = (t) => `${t.count} (longest ${ms(t.max)}, most script in one ${ms(t.script)})`;
/** The figures of start-up, login, module opens, heap, the picker and Lighthouse. */
function fullLines() {
  const [one, four] = browserRuns;
  const picker = (f) => `${f(pickerRuns[0])} | ${f(pickerRuns[1])}`;
  const rows = [
    ['first screen JS + CSS, gzip', `${kb(bundle.totals.first.gzip)} (budget ${kb(BUDGETS.first)})`],
    ['first screen JS + CSS, brotli', kb(bundle.totals.first.brotli)],
    ['loaded while the splash shows (registry, pictures), gzip', kb(bundle.totals.duringSplash.gzip)],
    ['after login (static), gzip', `${kb(bundle.totals.afterLogin.gzip)} (budget ${kb(BUDGETS.afterLogin)})`],
    ['after login (static), brotli', kb(bundle.totals.afterLogin.brotli)],
    ['after login (loaded in Chromium), gzip', kb(one.afterLoginBytes)],
    [
      'largest lazy chunk, gzip',
      bundle.lazy[0]
        ? `${kb(bundle.lazy[0].gzip)} ${bundle.lazy[0].file} (budget ${kb(BUDGETS.chunk)})`
        : '–',
    ],
    [
      'requests to a usable workbench',
      `${one.requestsToWorkbench} (${Object.entries(one.requestTypes)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ')})`,
    ],
    [
      'Lighthouse mobile score, login page (median)',
      `${lh.median.score} (${lh.runs.map((r) => r.score).join(', ')})`,
    ],
    [
      'Lighthouse LCP / FCP / TBT / CLS (median run)',
      `${ms(lh.median.lcp)} / ${ms(lh.median.fcp)} / ${ms(lh.median.tbt)} / ${lh.median.cls?.toFixed(3)}`,
    ],
    ['Lighthouse LCP element', lh.median.lcpElement ?? '–'],
  ];
  const timed = [
    ['first contentful paint (splash)', (r) => ms(r.firstPaint)],
    ['usable login form, less the 3 s splash wait', (r) => ms(r.loginUsableNoSplash)],
    ['登录 to a usable workbench', (r) => ms(r.toWorkbench)],
    ['long tasks, start-up', (r) => tasks(r.longTasks.startUp)],
    ['long tasks, login', (r) => tasks(r.longTasks.login)],
    [
      'long tasks, opening the workbench modules',
      (r) => {
        const all = r.longTasks.modules.map((m) => m.tasks);
        const most = (key) => ms(Math.max(0, ...all.map((t) => t[key])));
        const count = all.reduce((n, t) => n + t.count, 0);
        return `${count} in ${all.length} modules (longest ${most('max')}, most script in one ${most('script')})`;
      },
    ],
    [
      'module open, tap to page at rest (median)',
      (r) => ms(medianOf(r.longTasks.modules.filter((m) => m.opened).map((m) => m.ms))),
    ],
    [
      'heap after login, then after each of 3 cycles of 20 pages',
      (r) => r.heaps.map((h) => `${(h.used / 1048576).toFixed(2)} MB`).join(' → '),
    ],
    [
      'DOM nodes / listeners, same points',
      (r) => r.heaps.map((h) => `${h.nodes}/${h.listeners}`).join(' → '),
    ],
  ];

  function medianOf(list) {
    if (!list.length) return null;
    const s = [...list].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
  }

  return [
    `# Bench — ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`,
    '',
    '| figure | value |',
    '| --- | --- |',
    ...rows.map(([k, v]) => `| ${k} | ${String(v).replaceAll('|', '\\|')} |`),
    '',
    '| in Chromium (375 × 812, touch) | 1× CPU | 4× CPU |',
    '| --- | --- | --- |',
    ...timed.map(([k, f]) => `| ${k} | ${f(one)} | ${f(four)} |`),
    '',
    '| region picker | 1× CPU | 4× CPU |',
    '| --- | --- | --- |',
    `| tap to picker at rest | ${picker((r) => ms(r.open))} |`,
    `| long tasks, opening | ${picker((r) => tasks(r.openTasks))} |`,
    `| long tasks, ${pickerRuns[0].moves} wheel turns | ${picker((r) => tasks(r.moveTasks))} |`,
    '',
    '| module (4× CPU) | tap to rest | long tasks |',
    '| --- | --- | --- |',
    ...four.longTasks.modules.map(
      (m) =>
        `| ${m.title || `tile ${m.id}`} | ${m.opened ? ms(m.ms) : 'opens no page'} | ${tasks(m.tasks)} |`,
    ),
    '',
  ];
}

const sizeLines = () => [
  `# Bench — ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`,
  '',
  '| figure | value |',
  '| --- | --- |',
  `| first screen JS + CSS, gzip | ${kb(bundle.totals.first.gzip)} (budget ${kb(BUDGETS.first)}) |`,
  `| after login (static), gzip | ${kb(bundle.totals.afterLogin.gzip)} (budget ${kb(BUDGETS.afterLogin)}) |`,
  '',
];
const lines = [...(onlyWork ? sizeLines() : fullLines()), ...workLines(work)];
const text = lines.join('\n');
console.log(`\n${text}`);
writeFileSync('bench/report.md', `${text}\n`);
spawnSync('npx', ['biome', 'format', '--write', 'bench/report.md'], { stdio: 'ignore' });
console.log('written to bench/report.md');

const broken = brokenBudgets(bundle);
for (const line of broken) console.error(`over budget: ${line}`);
process.exit(broken.length ? 1 : 0);
