// Imports run one way: a file under src/ imports only from its own floor or below.
// Floors, top down: the root files (main, MyApp); page and config; widget; tools; data; platform.
// Style sheets, assets and the test helpers (src/test/) are for everyone. Two more rules: no page area
// imports another, and no import circle at run time. Tests are left out: a test may build the pages
// around the piece it tests.
// Imports are read by the bundler's own parser, so every form of import counts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import type { Node } from '@oxc-project/types';
import { parseAst } from 'rolldown/parseAst';

const FLOORS: Readonly<Record<string, number>> = {
  page: 6,
  config: 6,
  widget: 5,
  tools: 4,
  data: 3,
  platform: 2,
};
const ROOT_FLOOR = 7;
/** Folders of src/ that are no floor but open to every floor. */
const SHARED = new Set(['assets', 'test']);
const SOURCE = /\.(?:[cm]?[jt]sx?)$/;

/** The floor of a path relative to src/ (posix separators); none for what everyone may use. */
export function floorOf(path: string): number | undefined {
  if (path.endsWith('.css')) return undefined;
  const parts = path.split('/');
  if (parts.length === 1) return ROOT_FLOOR;
  return FLOORS[parts[0]];
}

/** The area of a page file: its folder under page/, or '' for the files at page/'s top. */
export function areaOf(path: string): string | undefined {
  const parts = path.split('/');
  if (parts[0] !== 'page' || path.endsWith('.css')) return undefined;
  return parts.length > 2 ? parts[1] : '';
}

export interface Import {
  /** The specifier as written. */
  source: string;
  /** Whether the import is still there when the code runs: not a type, not loaded later. */
  atRunTime: boolean;
}

const stringOf = (n: Node | null | undefined): string | undefined => {
  if (!n) return undefined;
  if (n.type === 'Literal' && typeof n.value === 'string') return n.value;
  if (n.type === 'TemplateLiteral' && n.expressions.length === 0)
    return n.quasis[0]?.value.cooked ?? undefined;
  return undefined;
};

/** The program of a source text, parsed as its file's ending says. */
export function parseSource(text: string, filename = 'file.tsx') {
  const ending = /\.[cm]?([jt]sx?)$/.exec(filename)?.[1] ?? 'tsx';
  const lang = ending === 'js' ? 'jsx' : (ending as 'ts' | 'tsx' | 'jsx');
  return parseAst(text, { lang, sourceType: 'module' }, filename);
}

/** Calls `visit` on every node under `node`, depth first; it does not enter a node for which `visit` says true. */
export function walk(node: unknown, visit: (n: Node) => boolean): void {
  if (Array.isArray(node)) {
    for (const n of node) walk(n, visit);
    return;
  }
  if (!node || typeof node !== 'object') return;
  const n = node as Node;
  if (visit(n)) return;
  for (const key in n) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    walk((n as unknown as Record<string, unknown>)[key], visit);
  }
}

/** Every import of a source text: static, re-exports, `import()` and `import x = require()`. */
export function importsOf(text: string, filename = 'file.tsx'): Import[] {
  const found: Import[] = [];
  walk(parseSource(text, filename).body, (n) => {
    switch (n.type) {
      case 'ImportDeclaration': {
        const typeOnly =
          n.importKind === 'type' ||
          (n.specifiers.length > 0 &&
            n.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'));
        found.push({ source: n.source.value, atRunTime: !typeOnly });
        return true;
      }
      case 'ExportNamedDeclaration':
        if (n.source) {
          const typeOnly =
            n.exportKind === 'type' ||
            (n.specifiers.length > 0 && n.specifiers.every((s) => s.exportKind === 'type'));
          found.push({ source: n.source.value, atRunTime: !typeOnly });
          return true;
        }
        return false;
      case 'ExportAllDeclaration':
        found.push({ source: n.source.value, atRunTime: n.exportKind !== 'type' });
        return true;
      case 'ImportExpression': {
        const source = stringOf(n.source);
        if (source !== undefined) found.push({ source, atRunTime: false });
        return false;
      }
      case 'TSImportEqualsDeclaration':
        if (n.moduleReference.type === 'TSExternalModuleReference')
          found.push({ source: n.moduleReference.expression.value, atRunTime: n.importKind !== 'type' });
        return true;
    }
    return false;
  });
  return found;
}

/** Where a relative import of the file at `path` leads, relative to src/; none for packages. */
function targetOf(path: string, source: string): string | undefined {
  if (!source.startsWith('.')) return undefined;
  const target = posix.normalize(posix.join(posix.dirname(path), source));
  return target.startsWith('..') ? undefined : target;
}

/** "from -> to" for every import of `text` (the file at `path`, relative to src/) that breaks a rule. */
export function badImports(path: string, text: string): string[] {
  const from = floorOf(path);
  const area = areaOf(path);
  const bad: string[] = [];
  for (const { source } of importsOf(text, path)) {
    const target = targetOf(path, source);
    if (target === undefined) continue;
    const to = floorOf(target);
    if (from !== undefined && to !== undefined && to > from) bad.push(`${path} -> ${target}`);
    const other = areaOf(target);
    if (area !== undefined && other !== undefined && other !== area)
      bad.push(`${path} -> ${target} (another page area)`);
  }
  return bad;
}

const isTest = (f: string) => /\.test\.[cm]?[jt]sx?$/.test(f);

/** The source files of src/ that the rules cover, relative to src/ with posix separators. */
export function sourceFiles(src: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (SOURCE.test(e.name) && !e.name.endsWith('.d.ts'))
        found.push(relative(src, p).split(sep).join('/'));
    }
  };
  walk(src);
  return found.filter((f) => !isTest(f) && !f.startsWith('test/') && !f.startsWith('assets/'));
}

/** Folders at the top of src/ that are neither a floor nor open to all. */
export function strayFolders(src: string): string[] {
  return readdirSync(src, { withFileTypes: true })
    .filter((e) => e.isDirectory() && !(e.name in FLOORS) && !SHARED.has(e.name))
    .map((e) => e.name);
}

/** The file an import leads to, among the known files: the path itself, or with an ending or index added. */
function resolve(target: string, files: ReadonlySet<string>): string | undefined {
  const stem = target.replace(/\.[cm]?js$/, '');
  for (const c of [target, ...['.ts', '.tsx', '.js', '.jsx'].flatMap((e) => [stem + e, `${stem}/index${e}`])])
    if (files.has(c)) return c;
  return undefined;
}

/** The import circles at run time, each as its files in order, the first again at the end. */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components; a component of more than one file holds a circle.
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const connect = (v: string) => {
    order.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!order.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) !== order.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || (graph.get(v) ?? []).includes(v)) circles.push(circleIn(graph, new Set(part), v));
  };
  for (const v of [...graph.keys()].sort()) if (!order.has(v)) connect(v);
  return circles;
}

/** One circle through `start` inside a strongly connected part, found breadth first. */
function circleIn(graph: ReadonlyMap<string, readonly string[]>, part: ReadonlySet<string>, start: string) {
  const from = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!part.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let at = v; at !== start; at = from.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!from.has(w)) {
        from.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

/** Every broken rule under src/: imports up a floor or across page areas, stray folders, circles. */
export function checkFloors(src: string): string[] {
  const files = sourceFiles(src);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  const bad: string[] = strayFolders(src).map((d) => `src/${d}/ is no floor`);
  for (const f of files) {
    const text = readFileSync(join(src, f), 'utf8');
    bad.push(...badImports(f, text));
    const edges: string[] = [];
    for (const i of importsOf(text, f)) {
      const target = i.atRunTime ? targetOf(f, i.source) : undefined;
      const file = target && resolve(target, known);
      if (file) edges.push(file);
    }
    graph.set(f, edges);
  }
  for (const c of importCircles(graph)) bad.push(`import circle: ${c.join(' -> ')}`);
  return bad;
}
