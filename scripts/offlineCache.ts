// Build step: the service worker with the list of every file the build emits (chunks, styles,
// index.html; not those left out as requested by nothing) and the public folder's pictures, so that
// every page opens offline after the first load.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const WORKER_SOURCE = new URL('../src/platform/offlineWorker.js', import.meta.url);
export const WORKER_FILE = 'sw.js';

/** The files under a folder, as '/'-separated paths relative to it; hidden ones left out. */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => relative(dir, join(d.parentPath, d.name)).split(sep).join('/'))
    .filter((f) => !f.split('/').some((part) => part.startsWith('.')));
}

export interface OfflineCacheOptions {
  /** Built files that nothing requests (a stylesheet written into index.html, say): left out of the cache. */
  leaveOut?: ReadonlySet<string>;
}

export function offlineCache({ leaveOut = new Set() }: OfflineCacheOptions = {}): Plugin {
  let publicDir = '';
  return {
    name: 'offline-cache',
    apply: 'build',
    // After the HTML step, so that index.html is in the bundle.
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const hash = createHash('sha256');
      const built = Object.keys(bundle).filter((f) => !f.endsWith('.map') && !leaveOut.has(f));
      const published = publicDir ? filesUnder(publicDir) : [];
      for (const f of published) hash.update(f).update(readFileSync(join(publicDir, f)));
      for (const f of built) {
        const item = bundle[f];
        hash.update(f).update(item.type === 'chunk' ? item.code : item.source);
      }
      const files = [...new Set([...built, ...published])].sort();
      const source = readFileSync(WORKER_SOURCE, 'utf8')
        .replace("'__PRECACHE_VERSION__'", JSON.stringify(hash.digest('hex').slice(0, 16)))
        .replace('__PRECACHE_FILES__', JSON.stringify(files));
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source });
    },
  };
}
