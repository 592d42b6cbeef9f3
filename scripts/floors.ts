// Imports run one way: a file under src/ imports only from its own floor or below.
// Floors, top down: the root files (main, MyApp); page and config; widget; tools; data; platform.
// Style sheets, assets and the test helpers are for everyone; tests themselves are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

const FLOORS: Readonly<Record<string, number>> = {
  page: 6,
  config: 6,
  widget: 5,
  tools: 4,
  data: 3,
  platform: 2,
};
const ROOT_FLOOR = 7;

/** The floor of a path relative to src/ (posix separators); none for what everyone may use. */
export function floorOf(path: string): number | undefined {
  if (path.endsWith('.css')) return undefined;
  const parts = path.split('/');
  if (parts.length === 1) return ROOT_FLOOR;
  return FLOORS[parts[0]];
}

const IMPORT =
  /(?:import|export)\s[^'";]*?from\s*['"](\.[^'"]+)['"]|import\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

/** "from -> to" for every import of `text` (the file at `path`, relative to src/) that runs back up. */
export function upwardImports(path: string, text: string): string[] {
  const from = floorOf(path);
  if (from === undefined) return [];
  const bad: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const target = posix.normalize(posix.join(posix.dirname(path), m[1] ?? m[2] ?? m[3]));
    if (target.startsWith('..')) continue;
    const to = floorOf(target);
    if (to !== undefined && to > from) bad.push(`${path} -> ${target}`);
  }
  return bad;
}

/** The source files of src/ that the rule covers, relative to src/ with posix separators. */
export function sourceFiles(src: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
        found.push(relative(src, p).split(sep).join('/'));
    }
  };
  walk(src);
  return found.filter((f) => !f.startsWith('test/'));
}

/** Every import under src/ that runs back up. */
export function checkFloors(src: string): string[] {
  return sourceFiles(src).flatMap((f) => upwardImports(f, readFileSync(join(src, f), 'utf8')));
}
