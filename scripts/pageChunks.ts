// Build step: the page the splash hands over to comes in one chunk, and so does the shell after login
// with its start tab: each the pages and every module they import statically that the entry (or an
// earlier group) does not carry already, instead of a cascade of small shared chunks. Pages opened
// later take those modules from these chunks, which are loaded by then.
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

/**
 * The plugin that reads the module graph, and the chunk groups it fills: one for each entry of `pages`
 * (paths below the root), holding what those pages import statically that the app's entry, the groups
 * before it and the modules of `apart` (loaded on their own) do not.
 */
export function pageChunks(
  pages: readonly { pages: readonly string[]; name: string }[],
  apart: readonly string[] = [],
): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const members = pages.map(() => new Set<string>());
  const initial = new Set<string>();
  const plugin: Plugin = {
    name: 'page-chunks',
    apply: 'build',
    buildEnd() {
      for (const m of members) m.clear();
      initial.clear();
      const ids = [...this.getModuleIds()];
      const find = (path: string) => ids.find((id) => id.replaceAll('\\', '/').endsWith(`/${path}`));
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      const taken = staticClosure(this, entries);
      for (const id of taken) initial.add(id);
      pages.forEach((group, i) => {
        const own = group.pages.map(find).filter((id) => id !== undefined);
        for (const id of staticClosure(this, own)) {
          if (taken.has(id)) continue;
          members[i].add(id);
          taken.add(id);
        }
        // what loads on its own later keeps its modules out of the groups after this one
        if (i === 0)
          for (const id of staticClosure(
            this,
            apart.map(find).filter((id) => id !== undefined),
          ))
            taken.add(id);
      });
    },
  };
  // only the members: their imports from the entry stay there
  const only = { includeDependenciesRecursively: false } as const;
  return {
    plugin,
    groups: [
      { name: 'index', test: (id: string) => initial.has(id), ...only },
      ...pages.map(({ name }, i) => ({ name, test: (id: string) => members[i].has(id), ...only })),
    ],
  };
}
