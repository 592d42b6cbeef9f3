/*
 * Loads the project's Vite config in serve mode and expects vite.config.ts to be found without a
 * warning; the logger's two warning methods are replaced to collect messages in an array that must
 * stay empty.
 */
import { fileURLToPath } from 'node:url';
import { createLogger, loadConfigFromFile } from 'vite';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

it('the Vite config and the files it loads give the config loader nothing to warn about', async () => {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.warn = (msg) => void warnings.push(msg);
  logger.warnOnce = (msg) => void warnings.push(msg);
  const loaded = await loadConfigFromFile(
    { command: 'serve', mode: 'development' },
    undefined,
    root,
    'warn',
    logger,
  );
  expect(loaded?.path).toMatch(/vite\.config\.ts$/);
  expect(warnings).toEqual([]);
});
