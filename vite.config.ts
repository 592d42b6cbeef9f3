import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { inlineEntryCss } from './scripts/inlineCss.ts';
import { offlineCache } from './scripts/offlineCache.ts';
import { standInService } from './service/vitePlugin.ts';

// With VITE_SERVICE_BASE set the app talks to that service and the stand-in is not mounted.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    inlineEntryCss(),
    offlineCache(),
    ...(process.env.VITE_SERVICE_BASE || mode === 'remote' ? [] : [standInService()]),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 800 },
}));
