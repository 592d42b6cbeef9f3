import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE, compileWhole } from './compileHints';

type Hook = (this: unknown, ...args: unknown[]) => void;
const hook = (plugin: ReturnType<typeof compileWhole>, name: 'buildStart' | 'generateBundle') =>
  plugin[name] as unknown as Hook;

describe('compileWhole', () => {
  it('marks, once and first, the chunks that hold a listed source, and no other file', () => {
    const plugin = compileWhole(['src/page/a.tsx', './src/b.ts']);
    const bundle = {
      'a.js': { type: 'chunk', moduleIds: ['/w/node_modules/x.js', '/w/src/page/a.tsx'], code: 'A' },
      'b.js': { type: 'chunk', moduleIds: ['C:\\w\\src\\b.ts'], code: `${COMPILE_WHOLE}B` },
      'other.js': { type: 'chunk', moduleIds: ['/w/src/page/xa.tsx', '/w/src/b.tsx'], code: 'O' },
      'a.css': { type: 'asset', source: 'css' },
    };
    hook(plugin, 'generateBundle').call({}, {}, bundle);
    expect(Object.values(bundle).map((f) => ('code' in f ? f.code : f.source))).toEqual([
      `${COMPILE_WHOLE}A`,
      `${COMPILE_WHOLE}B`,
      'O',
      'css',
    ]);
  });

  it('stops the build when a listed source is not there, so that a renamed file is not left unmarked', () => {
    const errors: string[] = [];
    const context = { error: (m: string) => errors.push(m) };
    hook(compileWhole(['scripts/compileHints.ts']), 'buildStart').call(context);
    expect(errors).toEqual([]);
    hook(compileWhole(['scripts/compileHints.ts', 'src/gone.tsx']), 'buildStart').call(context);
    expect(errors).toEqual(['compile-whole: no such source src/gone.tsx']);
  });
});
