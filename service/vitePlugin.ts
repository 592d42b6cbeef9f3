// Mounts the stand-in on the Vite dev and preview servers, on the app's own origin.
// A build made with the stand-in carries a marker file; preview mounts the stand-in only
// beside such a build, so a build for a real service is never served with it.
import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { newSecret } from './control.ts';
import { DEMO_SMS_CODE, seedUsers } from './seed/users.ts';
import { createStandIn } from './standIn.ts';

/** Marker in the build folder (a dotfile, so preview never serves it). */
const MARKER = '.stand-in';

/** What a test reads off the running server's plugin. */
export interface StandInPluginApi {
  /** The control secret of this start; undefined while the control routes are off. */
  readonly controlSecret: string | undefined;
  dropHeld(): void;
}

export const PLUGIN_NAME = 'stand-in-service';

function banner(secret: string): void {
  console.log('\n  消防维保 with its stand-in service. Demo accounts (stand-in data):');
  for (const u of seedUsers()) console.log(`    role ${u.role}  ${u.mobile} / ${u.password}  ${u.username}`);
  console.log(`    SMS code for every number: ${DEMO_SMS_CODE}`);
  console.log(`    control secret of this start: ${secret}\n`);
}

export function standInService(): Plugin {
  let secret: string | undefined;
  let standIn: ReturnType<typeof createStandIn> | undefined;
  let outDir = 'dist';
  const start = (control: boolean) => {
    secret = control ? newSecret() : undefined;
    standIn = createStandIn({ controlSecret: secret });
    return standIn;
  };
  const api: StandInPluginApi = {
    get controlSecret() {
      return secret;
    },
    dropHeld: () => standIn?.dropHeld(),
  };
  return {
    name: PLUGIN_NAME,
    api,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      writeFileSync(resolve(outDir, MARKER), 'built for the stand-in service\n');
    },
    configureServer(server) {
      // Development: the control routes are on, with a secret printed at start.
      const s = start(true);
      if (process.env.STAND_IN_BANNER) server.httpServer?.once('listening', () => banner(secret ?? ''));
      server.middlewares.use((req, res, next) => s.handle(req, res, next));
    },
    configurePreviewServer(server) {
      if (!existsSync(resolve(outDir, MARKER))) return;
      // Control routes only for the browser tests, which set STAND_IN_CONTROL.
      const s = start(process.env.STAND_IN_CONTROL === '1');
      server.middlewares.use((req, res, next) => s.handle(req, res, next));
    },
  };
}
