// Build step: the page the splash hands over to comes in one chunk: the page and every module it
// imports statically that the entry does not carry already, instead of a cascade of small shared
// chunks. Pages opened later take those modules from that chunk, which is loaded by then.
import type { CodeSplittingGroup } from 'rolldown';
import type { Plugin } from 'vite';

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null;
  getModuleIds(): IterableIterator<string>;
}

/** The modules `from` reaches through static imports, `from` included. */
function staticClosure(graph: Graph, from: string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The plugin that reads the module graph, and the chunk group it fills: `page` is a path below the root. */
export function firstPageChunk(page: string, name: string): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const members = new Set<string>();
  const initial = new Set<string>();
  const plugin: Plugin = {
    name: 'first-page-chunk',
    apply: 'build',
    buildEnd() {
      members.clear();
      initial.clear();
      const ids = [...this.getModuleIds()];
      const pageId = ids.find((id) => id.replaceAll('\\', '/').endsWith(`/${page}`));
      if (!pageId) return;
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      const entry = staticClosure(this, entries);
      for (const id of entry) initial.add(id);
      for (const id of staticClosure(this, [pageId])) if (!entry.has(id)) members.add(id);
    },
  };
  // only the members: their imports from the entry stay there
  const only = { includeDependenciesRecursively: false } as const;
  return {
    plugin,
    groups: [
      { name: 'index', test: (id: string) => initial.has(id), ...only },
      { name, test: (id: string) => members.has(id), ...only },
    ],
  };
}
