// Bundle budget: the JavaScript the first screen loads (the entry and what it
// preloads) must stay within 120 KB gzipped. Prints every chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 120 * 1024;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = new Set(
  [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)].map(
    (m) => m[1],
  ),
);
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => `assets/${f}`)
  .map((f) => ({ file: f, size: gz(f), first: first.has(f) }))
  .sort((a, b) => b.size - a.size);

let total = 0;
for (const c of chunks) {
  if (c.first && c.file.endsWith('.js')) total += c.size;
  console.log(`${c.first ? 'first' : 'lazy '}  ${kb(c.size).padStart(9)}  ${c.file}`);
}
console.log(`first-screen JavaScript: ${kb(total)} gzipped (budget ${kb(BUDGET)})`);
if (total > BUDGET) {
  console.error('over budget');
  process.exit(1);
}

export { total };
