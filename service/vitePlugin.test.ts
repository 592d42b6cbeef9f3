// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { SECRET_HEADER } from './control.ts';
import { PLUGIN_NAME, type StandInPluginApi, standInService } from './vitePlugin.ts';

/**
 * The running test's folder and server live here so that afterEach can clean up whatever previewOf
 * made, even when an assertion fails halfway.
 */
let root = '';
let server: PreviewServer | undefined;

afterEach(async () => {
  // With no server the promise resolves at once; otherwise the close must finish before the folder
  // that server reads from is removed.
  await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
  server = undefined;
  // The variable belongs to the whole process, so leaving it set would turn the control routes on
  // in a later test that calls previewOf(true, false).
  delete process.env.STAND_IN_CONTROL;
  rmSync(root, { recursive: true, force: true });
});

/** Builds a one-page app in a fresh folder, with or without the stand-in, and previews it. */
async function previewOf(builtWithStandIn: boolean, control: boolean) {
  root = mkdtempSync(join(tmpdir(), 'stand-in-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
  // The build and the preview get separate plugin instances, so the marker file in the build
  // folder is all that links them. An empty list here means no marker is written.
  const plugins = () => (builtWithStandIn ? [standInService()] : []);
  await build({ root, configFile: false, logLevel: 'silent', plugins: plugins() });
  // Must be set before preview() runs, because configurePreviewServer reads it while the server is
  // being set up.
  if (control) process.env.STAND_IN_CONTROL = '1';
  server = await preview({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [standInService()],
    preview: { port: 0, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  const api = server.config.plugins.find((p) => p.name === PLUGIN_NAME)?.api as StandInPluginApi;
  return { url, secret: api.controlSecret };
}

const login = (url: string) =>
  fetch(`${url}api/user/login`, { method: 'POST', body: new URLSearchParams({ account: 'a' }) });
const reset = (url: string, secret = '') =>
  fetch(`${url}__stand-in/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SECRET_HEADER]: secret },
    body: '{}',
  });

describe('preview of a build', () => {
  it('never mounts the stand-in beside a build made for a real service', async () => {
    const { url, secret } = await previewOf(false, true);
    // Undefined although STAND_IN_CONTROL is set: without the marker the hook returns before it
    // makes a secret.
    expect(secret).toBeUndefined();
    expect(await (await login(url)).text()).not.toContain('"code"');
    expect(await (await reset(url)).text()).not.toContain('"ok"');
  });

  it('mounts the stand-in beside a build made with it, control routes off unless tests ask', async () => {
    const { url, secret } = await previewOf(true, false);
    expect(secret).toBeUndefined();
    expect((await (await login(url)).json()).code).toBe(0);
    // The right status even for a well-formed request, since this start has no secret to match.
    expect((await reset(url)).status).toBe(404);
  });

  it('gives the tests a new secret at every start', async () => {
    const first = await previewOf(true, true);
    expect((await reset(first.url, first.secret)).status).toBe(200);
    // Closed by hand because the next line overwrites the variable, and afterEach closes just the
    // server it holds by then. The folder and the environment variable stay, so the second preview
    // finds the same marked build.
    await new Promise<void>((r) => server?.httpServer.close(() => r()));
    server = await preview({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [standInService()],
      preview: { port: 0, host: '127.0.0.1' },
    });
    const api = server.config.plugins.find((p) => p.name === PLUGIN_NAME)?.api as StandInPluginApi;
    expect(api.controlSecret).toMatch(/^[0-9a-f]{48}$/);
    expect(api.controlSecret).not.toBe(first.secret);
  });
});
