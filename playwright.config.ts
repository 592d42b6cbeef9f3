import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// The stand-in writes local times; it runs in the browser's time zone, as a phone and its service would.
const TIME_ZONE = 'Asia/Shanghai';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The app's service worker would answer requests before `page.route` sees them: it runs only
    // where a test asks for it with test.use({ serviceWorkers: 'allow' }).
    serviceWorkers: 'block',
    locale: 'zh-CN',
    timezoneId: TIME_ZONE,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
