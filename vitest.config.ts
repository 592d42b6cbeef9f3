import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The service, the scripts, the service client's codecs and the picker's table run in plain Node;
// everything else in jsdom. A test elsewhere that needs no DOM says so in its first line with
// `// @vitest-environment node`.
const nodeOnly = [
  'service/**/*.test.ts',
  'scripts/**/*.test.ts',
  'src/data/net/**/*.test.ts',
  'src/widget/cityPicker/**/*.test.ts',
];

export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    // Long page walks in jsdom need room on a busy or smaller machine; no test measures time.
    testTimeout: 30_000,
    setupFiles: ['./src/test/setup.ts'],
    projects: [
      { extends: true, test: { name: 'node', include: nodeOnly, environment: 'node' } },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: nodeOnly,
          environment: 'jsdom',
        },
      },
    ],
  },
});
