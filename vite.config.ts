import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileWhole } from './scripts/compileHints.ts';
import { inlineEntryCss } from './scripts/inlineCss.ts';
import { offlineCache } from './scripts/offlineCache.ts';
import { pageChunks } from './scripts/pageChunks.ts';
import { AFTER_LOGIN, DURING_SPLASH, FIRST_SCREEN } from './scripts/size.mjs';
import { standInService } from './service/vitePlugin.ts';

// The page the splash hands over to, and the shell after login with its start tab, each in one chunk.
const loginChunk = pageChunks(
  [
    { pages: FIRST_SCREEN, name: 'LoginBeginPage' },
    { pages: AFTER_LOGIN, name: 'MainPage' },
  ],
  DURING_SPLASH,
);
const entryCss = inlineEntryCss(FIRST_SCREEN);

// Code that its first use runs nearly all of, which would otherwise be compiled inside that use: the
// check tables' (a first key or radio tap) and a long list's (the page that opens with it).
const COMPILED_WHOLE = [
  'src/page/maintenance/table/CheckTablePage.tsx',
  'src/page/maintenance/table/ContentTree.tsx',
  'src/page/maintenance/table/InfoFields.tsx',
  'src/page/maintenance/table/tableInputs.tsx',
  'src/page/maintenance/table/useCheckTable.ts',
  'src/page/maintenance/table/checkTable.ts',
  'src/page/maintenance/table/maintenanceEnterDetectionTablePage.tsx',
  'src/page/maintenance/table/maintenanceMaintainTablePage.tsx',
  'src/widget/WindowedRows.tsx',
];

// With VITE_SERVICE_BASE set the app talks to that service and the stand-in is not mounted.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    loginChunk.plugin,
    entryCss,
    // before the offline cache, whose version is taken from the chunks as written
    compileWhole(COMPILED_WHOLE),
    // the stylesheets written into index.html are never fetched, so never cached
    offlineCache({ leaveOut: entryCss.api?.inlined }),
    ...(process.env.VITE_SERVICE_BASE || mode === 'remote' ? [] : [standInService()]),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 800,
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: loginChunk.groups } } },
  },
}));
