// Build step: the stylesheets index.html links are written into the page itself, so the first screen
// draws without waiting for a stylesheet request; so are those of the page the splash hands over to
// (`pages`, paths below the root), which every start shows. The lazy chunks' preload lists would still
// fetch such a file (they name every stylesheet a module needs, the entry's too): it is taken out of
// them, so the page's copy is the only one ever sent. The file itself stays in the build, requested by
// nothing.
import type { Plugin } from 'vite';

export interface InlineCssApi {
  /** The stylesheets of this build written into index.html (paths in the build). */
  readonly inlined: ReadonlySet<string>;
}

// The preload list of a chunk, as the build writes it: one array of paths, indexed by each import's list.
const DEPS_ARRAY = /(\bm\.f=)(\[[^\]]*\])/;
const DEPS_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/** A chunk's code with `files` taken out of its preload lists; unchanged when it names none of them. */
export function withoutPreloads(code: string, files: ReadonlySet<string>): string {
  const array = DEPS_ARRAY.exec(code);
  if (!array) return code;
  const deps: unknown = JSON.parse(array[2]);
  if (!Array.isArray(deps)) return code;
  const dropped = deps.map((d) => typeof d === 'string' && files.has(d));
  if (!dropped.includes(true)) return code;
  // Each kept path's new place: its old one less the dropped paths before it.
  const places: number[] = [];
  let kept = 0;
  for (const drop of dropped) places.push(drop ? -1 : kept++);
  const list = JSON.stringify(deps.filter((_d, i) => !dropped[i]));
  const lists = code.replace(DEPS_CALL, (_call, indexes: string) => {
    const next = indexes
      .split(',')
      .filter((i) => i !== '')
      .map((i) => places[Number(i)])
      .filter((i) => i !== undefined && i >= 0);
    return next.length ? `__vite__mapDeps([${next.join(',')}])` : '[]';
  });
  return lists.replace(DEPS_ARRAY, (_all, head: string) => `${head}${list}`);
}

/** The stylesheets the chunks holding `pages` bring, in the bundle's order. */
function pagesCss(bundle: Record<string, unknown>, pages: readonly string[]): string[] {
  const files: string[] = [];
  for (const out of Object.values(bundle) as {
    type?: string;
    moduleIds?: readonly string[];
    viteMetadata?: { importedCss: Set<string> };
  }[]) {
    if (out.type !== 'chunk') continue;
    const ids = (out.moduleIds ?? []).map((id) => id.replaceAll('\\', '/'));
    if (!pages.some((page) => ids.some((id) => id.endsWith(`/${page}`)))) continue;
    for (const css of out.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css);
  }
  return files;
}

export function inlineEntryCss(pages: readonly string[] = []): Plugin<InlineCssApi> {
  const inlined = new Set<string>();
  return {
    name: 'inline-entry-css',
    apply: 'build',
    api: { inlined },
    buildStart() {
      inlined.clear();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const style = (file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return null;
          inlined.add(file);
          return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>`;
        };
        const linked = html.replace(
          /<link rel="stylesheet"[^>]*href="\/?([^"]+\.css)"[^>]*>/g,
          (link, file: string) => style(file) ?? link,
        );
        // after the entry's, where the page's own link would have gone
        const own = pagesCss(bundle, pages)
          .filter((file) => !inlined.has(file))
          .map(style)
          .filter((tag) => tag !== null)
          .join('');
        return own ? linked.replace('</head>', `${own}</head>`) : linked;
      },
    },
    // After the preload lists are written into the chunks.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (inlined.size === 0) return;
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue;
          out.code = withoutPreloads(out.code, inlined);
          const named = [...inlined].find((f) => out.code.includes(f));
          if (named) this.error(`inline-entry-css: ${out.fileName} still names ${named}`);
        }
      },
    },
  };
}
