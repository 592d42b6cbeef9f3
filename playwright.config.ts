import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// The stand-in writes local times; it runs in the browser's time zone, as a phone and its service would.
const TIME_ZONE = 'Asia/Shanghai';
process.env.TZ = TIME_ZONE;

/** The phone every test runs on; a test that starts a browser of its own makes its context with it. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: TIME_ZONE,
};

/** How the browser starts; a test file may add switches (a fake camera, say). */
export const LAUNCH = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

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
    ...PHONE,
    // The app's service worker would answer requests before `page.route` sees them: it runs only
    // where a test asks for it with test.use({ serviceWorkers: 'allow' }).
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: LAUNCH,
  },
});
