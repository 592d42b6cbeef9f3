// Mounts the stand-in on the Vite dev and preview servers, on the app's own origin.
import type { Plugin } from 'vite';
import { DEMO_SMS_CODE, seedUsers } from './seed/users.ts';
import { createStandIn } from './standIn.ts';

function banner(): void {
  console.log('\n  消防维保 with its stand-in service. Demo accounts (stand-in data):');
  for (const u of seedUsers()) console.log(`    role ${u.role}  ${u.mobile} / ${u.password}  ${u.username}`);
  console.log(`    SMS code for every number: ${DEMO_SMS_CODE}\n`);
}

export function standInService(): Plugin {
  const standIn = createStandIn();
  return {
    name: 'stand-in-service',
    configureServer(server) {
      if (process.env.STAND_IN_BANNER) server.httpServer?.once('listening', banner);
      server.middlewares.use((req, res, next) => standIn.handle(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => standIn.handle(req, res, next));
    },
  };
}
