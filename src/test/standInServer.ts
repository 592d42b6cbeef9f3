// The stand-in service on a loopback port for a test file, reset to its seed world before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn } from '../../service/standIn.ts';
import { type Server, startServer } from './loopback.ts';

/** Registers the hooks; `url` is the root address once the file's tests run. */
export function serveStandIn(): { readonly url: string } {
  let server: Server | undefined;
  beforeAll(async () => {
    const standIn = createStandIn();
    server = await startServer((req, res) => standIn.handle(req, res));
  });
  afterAll(() => server?.close());
  beforeEach(() => fetch(`${server?.url}__stand-in/reset`, { method: 'POST' }));
  return {
    get url() {
      return server?.url ?? '';
    },
  };
}
