// Bundle budgets of a production build (dist/), by chunk:
//   - the first screen (index.html with its inlined styles, the entry, the login page and their static
//     imports, linked CSS) at most 90 KB of JavaScript and CSS gzipped;
//   - (reported) what the splash loads while it shows: the table of named pages and the interface pictures;
//   - what the shell after login and its start tab (the workbench) add to it at most 15 KB gzipped;
//   - no chunk loaded later above 50 KB gzipped.
// `node scripts/size.mjs` prints every chunk (with `--totals` only the sums) and exits 1 when a budget is broken.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const BUDGETS = { first: 90 * 1024, afterLogin: 15 * 1024, chunk: 50 * 1024 };

/** The page the splash hands over to, loaded while the splash shows. */
export const FIRST_SCREEN = ['src/page/login/LoginBeginPage.tsx'];

/** What loads ahead of the login once the first screen is drawn: the page table, pictures, the submit rule. */
export const DURING_SPLASH = ['src/config/pageLoaders.ts', 'src/tools/assets.ts', 'src/tools/submit.ts'];

/** The modules that open after login: the tabbed shell and the tab it starts on. */
export const AFTER_LOGIN = ['src/page/MainPage.tsx', 'src/page/HomePage.tsx'];

const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const br = (buf) => brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
const sized = (file, buf) => ({ file, raw: buf.length, gzip: gz(buf), brotli: br(buf) });
const sum = (list, key) => list.reduce((n, c) => n + c[key], 0);

/** Sizes of a build: the first screen's files, what login adds, and every later chunk. */
export function measureBundle(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);

  // The static closure of manifest entries: their JavaScript and the CSS they bring.
  const closure = (keys, into = new Set()) => {
    for (const key of keys) {
      const chunk = manifest[key];
      if (!chunk || into.has(chunk.file)) continue;
      into.add(chunk.file);
      for (const css of chunk.css ?? []) into.add(css);
      closure(chunk.imports ?? [], into);
    }
    return into;
  };
  // A module also imported statically elsewhere is keyed by its shared chunk ("_assets-….js").
  const keyOf = (src) => {
    if (manifest[src]) return src;
    const name = src.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
    return Object.keys(manifest).find((k) => k.startsWith(`_${name}-`) && manifest[k].name === name);
  };
  const keys = (list) => list.map(keyOf).filter(Boolean);
  const file = (f) => readFileSync(join(dist, f));
  const inlineCss = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const linkedCss = new Set(
    [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]),
  );

  // The entry's stylesheets are either linked (a file) or written into index.html (counted there).
  const firstFiles = closure([entryKey, ...keys(FIRST_SCREEN)]);
  for (const css of linkedCss) firstFiles.add(css);
  const counted = [...firstFiles].filter((f) => f.endsWith('.js') || linkedCss.has(f));
  const first = counted.map((f) => sized(f, file(f)));
  if (inlineCss) first.push(sized('index.html <style>', Buffer.from(inlineCss)));

  const splashFiles = [...closure(keys(DURING_SPLASH))].filter((f) => !firstFiles.has(f));
  const duringSplash = splashFiles.map((f) => sized(f, file(f)));
  const before = new Set([...firstFiles, ...splashFiles]);
  const afterFiles = [...closure(keys(AFTER_LOGIN))].filter((f) => !before.has(f));
  const afterLogin = afterFiles.map((f) => sized(f, file(f)));

  const seen = new Set([...firstFiles]);
  const lazy = [];
  for (const chunk of Object.values(manifest)) {
    for (const f of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) {
      if (seen.has(f)) continue;
      seen.add(f);
      if (/\.(js|css|json)$/.test(f)) lazy.push(sized(f, file(f)));
    }
  }
  lazy.sort((a, b) => b.gzip - a.gzip);

  const total = (list) => ({ gzip: sum(list, 'gzip'), brotli: sum(list, 'brotli'), raw: sum(list, 'raw') });
  return {
    first,
    duringSplash,
    afterLogin,
    lazy,
    /** The entry's own stylesheets, which index.html may carry inline. */
    entryCss: manifest[entryKey].css ?? [],
    totals: { first: total(first), duringSplash: total(duringSplash), afterLogin: total(afterLogin) },
  };
}

/** The broken budgets, as lines of text; empty when every budget holds. */
export function brokenBudgets(m) {
  const broken = [];
  if (m.totals.first.gzip > BUDGETS.first)
    broken.push(`first screen ${kb(m.totals.first.gzip)} > ${kb(BUDGETS.first)}`);
  if (m.totals.afterLogin.gzip > BUDGETS.afterLogin) {
    broken.push(`after login ${kb(m.totals.afterLogin.gzip)} > ${kb(BUDGETS.afterLogin)}`);
  }
  for (const c of m.lazy)
    if (c.gzip > BUDGETS.chunk) broken.push(`${c.file} ${kb(c.gzip)} > ${kb(BUDGETS.chunk)}`);
  return broken;
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const m = measureBundle();
  const rows = !process.argv.includes('--totals');
  const row = (tag, c) => rows && console.log(`${tag}  ${kb(c.gzip).padStart(9)}  ${c.file}`);
  for (const c of m.first) row('first ', c);
  for (const c of m.duringSplash) row('splash', c);
  for (const c of m.afterLogin) row('login ', c);
  const login = new Set([...m.duringSplash, ...m.afterLogin].map((c) => c.file));
  for (const c of m.lazy) if (!login.has(c.file)) row('lazy  ', c);
  console.log(`first screen (JS + CSS): ${kb(m.totals.first.gzip)} gzipped (budget ${kb(BUDGETS.first)})`);
  console.log(`loaded while the splash shows: ${kb(m.totals.duringSplash.gzip)} gzipped`);
  console.log(`after login: ${kb(m.totals.afterLogin.gzip)} gzipped (budget ${kb(BUDGETS.afterLogin)})`);
  console.log(
    `largest later chunk: ${m.lazy[0] ? `${kb(m.lazy[0].gzip)} ${m.lazy[0].file}` : 'none'} (budget ${kb(BUDGETS.chunk)})`,
  );
  const broken = brokenBudgets(m);
  for (const line of broken) console.error(`over budget: ${line}`);
  process.exit(broken.length ? 1 : 0);
}
