// Browser-test fixtures: each worker serves the built app with its own stand-in,
// so tests in different workers never share service state.
import { test as base, expect, type Page } from '@playwright/test';
import { preview } from 'vite';
import { type LoggedRequest, type Misbehaviour, SECRET_HEADER } from '../service/control';
import { PLUGIN_NAME, type StandInPluginApi } from '../service/vitePlugin';

interface WorkerFixtures {
  appServer: { url: string; secret: string };
}

interface TestFixtures {
  /** Console lines the page printed. */
  consoleLines: string[];
  standIn: StandInControl;
}

export interface StandInControl {
  reset(): Promise<void>;
  next(m: Misbehaviour): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  world(): Promise<Record<string, unknown>>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    async ({}, use) => {
      // The stand-in's control routes are on for the tests only, with a secret of this start.
      process.env.STAND_IN_CONTROL = '1';
      const server = await preview({
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
        logLevel: 'error',
      });
      const url = server.resolvedUrls?.local[0] ?? '';
      const api = server.config.plugins.find((p) => p.name === PLUGIN_NAME)?.api as
        | StandInPluginApi
        | undefined;
      const secret = api?.controlSecret;
      if (!secret) throw new Error('the build was made without the stand-in: run `npx vite build`');
      await use({ url, secret });
      api?.dropHeld();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
  // Automatic: every test starts from the seed world, whether or not it looks at the stand-in.
  standIn: [
    async ({ appServer }, use) => {
      const call = async (action: string, body?: unknown) => {
        const res = await fetch(`${appServer.url}__stand-in/${action}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', [SECRET_HEADER]: appServer.secret },
          body: JSON.stringify(body ?? {}),
        });
        if (!res.ok) throw new Error(`stand-in control ${action}: HTTP ${res.status}`);
        return res.json();
      };
      const control: StandInControl = {
        reset: async () => {
          await call('reset');
        },
        next: async (m) => {
          await call('next', m);
        },
        requests: () => call('requests'),
        world: () => call('world'),
      };
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
});

export { expect };

/** Fail on console errors the page printed. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}
