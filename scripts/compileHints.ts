// Build step: a chunk whose code runs almost whole in the first tap or key that reaches it is marked
// for V8 to compile whole while it loads, off the main thread, instead of a function at a time inside
// that tap. Engines without compile hints read the mark as a comment.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/** Marks every chunk that holds one of `sources` (paths from the project root, each of which must exist). */
export function compileWhole(sources: readonly string[]): Plugin {
  const ends = sources.map((s) => `/${s.replace(/^\.?\//, '')}`);
  let root = process.cwd();
  return {
    name: 'compile-whole',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      const missing = sources.filter((s) => !existsSync(resolve(root, s)));
      if (missing.length) this.error(`compile-whole: no such source ${missing.join(', ')}`);
    },
    // after minifying, which would drop the comment; the mark has to open the file
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk' || out.code.startsWith(COMPILE_WHOLE)) continue;
        if (out.moduleIds.some((id) => ends.some((end) => id.replaceAll('\\', '/').endsWith(end))))
          out.code = COMPILE_WHOLE + out.code;
      }
    },
  };
}
