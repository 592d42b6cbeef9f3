import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { badImports, checkFloors, importCircles, importsOf } from './floors';

describe('the floors rule', () => {
  // file, import line, whether it runs back up
  const CASES: [string, string, boolean][] = [
    ['widget/ApplyTile.tsx', "import { applyIcon } from '../config/applyConfig';", true],
    ['platform/leafletEngine.ts', "import { settings } from '../data/settings';", true],
    ['tools/photoPick.ts', "import type { X } from '../widget/Pop_selectGetMeans';", true],
    ['data/Net.ts', "export { post } from '../tools/submit';", true],
    ['tools/pick.ts', "const m = import('../widget/Sheet');", true],
    ['tools/pick.ts', "import '../widget/Sheet';", true],
    ['widget/Tile.tsx', 'import {\n  a,\n  b,\n} from "../page/HomePage";', true],
    ['data/session.ts', "import { settings } from '../MyApp';", true],
    ['page/building/a.tsx', "import { b } from './b';", false],
    ['page/building/a.tsx', "import { Screen } from '../../widget/Screen';", false],
    ['config/pages.ts', "import type { P } from '../page/smoke/smokePage';", false],
    ['page/smoke/smokePage.tsx', "import { entryMembers } from '../../config/entryMembers';", false],
    ['widget/Tile.tsx', "import '../tools/kit.css';", false],
    ['widget/Tile.tsx', "import '../theme.css';", false],
    ['platform/files.ts', "import { x } from './console';", false],
    ['MyApp.tsx', "import { HomePage } from './page/HomePage';", false],
    ['widget/Tile.tsx', "import { asset } from '../assets/index';", false],
    ['widget/Tile.tsx', "import { useState } from 'react';", false],
    ['tools/pick.ts', 'const m = import(`../widget/Sheet`);', true],
    ['tools/pick.ts', "import { \"it's\" as a } from '../widget/Sheet';", true],
    ['platform/worker.js', "import { x } from '../tools/units';", true],
    [
      'tools/pick.ts',
      "// import { x } from '../widget/Sheet';\nconst s = \"import('../widget/Sheet')\";",
      false,
    ],
    ['page/building/a.tsx', "import { b } from '../maintenance/b';", true],
    ['page/building/a.tsx', "const b = () => import('../patrol/b');", true],
    ['page/building/a.tsx', "import { b } from '../HomePage';", true],
    ['page/HomePage.tsx', "import { b } from './building/pages';", true],
    ['config/pageLoaders.ts', "import { b } from '../page/building/pages';", false],
  ];
  it.each(CASES)('%s: %j breaks a rule: %s', (file, line, bad) => {
    expect(badImports(file, line).length > 0).toBe(bad);
  });

  it('tells imports that stay at run time from types and later loads', () => {
    const text = [
      "import type { A } from './a';",
      "import { type B } from './b';",
      "import { type C, d } from './c';",
      "import './e';",
      "export type { F } from './f';",
      "export * from './g';",
      "const h = () => import('./h');",
    ].join('\n');
    expect(importsOf(text, 'x.ts')).toEqual([
      { source: './a', atRunTime: false },
      { source: './b', atRunTime: false },
      { source: './c', atRunTime: true },
      { source: './e', atRunTime: true },
      { source: './f', atRunTime: false },
      { source: './g', atRunTime: true },
      { source: './h', atRunTime: false },
    ]);
  });

  it('finds import circles, and none in a tree', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    expect(importCircles(graph)).toEqual([
      ['a', 'b', 'c', 'a'],
      ['e', 'e'],
    ]);
    expect(
      importCircles(
        new Map([
          ['a', ['b', 'c']],
          ['b', ['c']],
          ['c', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('holds for every file of the app', () => {
    expect(checkFloors(fileURLToPath(new URL('../src', import.meta.url)))).toEqual([]);
  });
});
