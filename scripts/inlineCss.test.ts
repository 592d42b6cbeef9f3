/*
 * Checks the inlining of stylesheets at two levels. The first group feeds short hand-written chunk
 * texts to withoutPreloads and compares the whole output string. The second runs one real
 * production build into a temporary folder, takes from its manifest which stylesheets the entry
 * and the login page bring, and then searches the written page, scripts and service worker for
 * those paths.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { withoutPreloads } from './inlineCss';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A chunk's head as the build writes it, with its preload list. */
const chunk = (deps: string[], calls: string) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(deps)})))=>i.map(i=>d[i]);\n${calls}`;

describe('the preload lists without the inlined stylesheets', () => {
  // Dropping index 1 moves b.js from 2 to 1 and b.css from 3 to 2, so the call lists [0,1,3] and
  // [2,1] must come out as [0,2] and [1].
  const deps = ['assets/a.js', 'assets/index-X.css', 'assets/b.js', 'assets/b.css'];
  it.each([
    [
      'a list naming the inlined file',
      chunk(
        deps,
        'p(()=>import("./a.js"),__vite__mapDeps([0,1,3]));p(()=>import("./b.js"),__vite__mapDeps([2,1]))',
      ),
      chunk(
        ['assets/a.js', 'assets/b.js', 'assets/b.css'],
        'p(()=>import("./a.js"),__vite__mapDeps([0,2]));p(()=>import("./b.js"),__vite__mapDeps([1]))',
      ),
    ],
    [
      'an import that needed the inlined file alone',
      chunk(['assets/index-X.css'], 'p(()=>import("./c.js"),__vite__mapDeps([0]))'),
      chunk([], 'p(()=>import("./c.js"),[])'),
    ],
    [
      'a list without it',
      chunk(['assets/a.js'], 'x(__vite__mapDeps([0]))'),
      chunk(['assets/a.js'], 'x(__vite__mapDeps([0]))'),
    ],
    ['a chunk without a list', 'export const a=1;', 'export const a=1;'],
  ])('%s', (_name, code, expected) => {
    expect(withoutPreloads(code, new Set(['assets/index-X.css']))).toBe(expected);
  });
});

describe('the built app', () => {
  // Made while the tests are collected, before any runs; afterAll removes it even when the build
  // fails.
  const out = mkdtempSync(join(tmpdir(), 'inline-css-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('sends the stylesheets of the entry and of the login page once, in index.html: no chunk preloads their files and the offline cache does not fetch them', async () => {
    await build({ root, logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
    const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'));
    const chunks = Object.values(manifest) as { isEntry?: boolean; name?: string; css?: string[] }[];
    const entryCss = chunks.find((c) => c.isEntry)?.css ?? [];
    const loginCss = chunks.find((c) => c.name === 'LoginBeginPage')?.css ?? [];
    // Without these two checks, an empty list would let the searches below pass with nothing to
    // look for.
    expect(entryCss.length).toBeGreaterThan(0);
    expect(loginCss.length).toBeGreaterThan(0);
    const entry = { css: [...entryCss, ...loginCss] };
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // Each inlined file gets its own style tag, so two means one from the entry and one from the
    // login page.
    expect(html.match(/<style>/g)).toHaveLength(2);
    // the login page's rules come after the entry's, as its own link would have
    expect(html.indexOf('.kit-textfield')).toBeGreaterThan(html.indexOf('.app-frame'));
    const scripts = [
      'sw.js',
      ...readdirSync(join(out, 'assets'))
        .filter((f) => f.endsWith('.js'))
        .map((f) => `assets/${f}`),
    ];
    // A plain text search for the path, so a mention in a preload list or in the worker's file
    // list both count; a failure shows the scripts' names.
    const naming = scripts.filter((f) =>
      entry.css.some((css) => readFileSync(join(out, f), 'utf8').includes(css)),
    );
    expect(naming).toEqual([]);
    for (const css of entry.css) expect(html).not.toContain(css);
    // Every other stylesheet still loads with its chunk and is kept for offline use.
    const worker = readFileSync(join(out, 'sw.js'), 'utf8');
    // The folder listing gives bare names while the manifest's paths start with assets/, hence the
    // prefix.
    const others = readdirSync(join(out, 'assets')).filter(
      (f) => f.endsWith('.css') && !entry.css.includes(`assets/${f}`),
    );
    expect(others.length).toBeGreaterThan(0);
    expect(others.filter((f) => !worker.includes(`assets/${f}`))).toEqual([]);
  }, 120_000);
});
