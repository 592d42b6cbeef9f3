import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkFloors, upwardImports } from './floors';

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
  ];
  it.each(CASES)('%s: %j runs back up: %s', (file, line, up) => {
    expect(upwardImports(file, line).length > 0).toBe(up);
  });

  it('holds for every file of the app', () => {
    expect(checkFloors(fileURLToPath(new URL('../src', import.meta.url)))).toEqual([]);
  });
});
