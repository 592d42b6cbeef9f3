// The stand-in service on a loopback port for a test file, reset to its seed world before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { newSecret, SECRET_HEADER } from '../../service/control.ts';
import { createStandIn } from '../../service/standIn.ts';
import { type Server, startServer } from './loopback.ts';

export interface ServedStandIn {
  /** The root address once the file's tests run. */
  readonly url: string;
  /** The control secret of this start. */
  readonly secret: string;
  /** A control call with the secret. */
  control(action: string, body?: unknown): Promise<Response>;
}

/** Registers the hooks that serve the stand-in for a test file and reset it before each test. */
export function serveStandIn(): ServedStandIn {
  let server: Server | undefined;
  const secret = newSecret();
  let standIn: ReturnType<typeof createStandIn> | undefined;
  beforeAll(async () => {
    const s = createStandIn({ controlSecret: secret });
    standIn = s;
    server = await startServer((req, res) => s.handle(req, res));
  });
  afterAll(() => {
    standIn?.dropHeld();
    return server?.close();
  });
  const served: ServedStandIn = {
    get url() {
      return server?.url ?? '';
    },
    secret,
    control: (action, body = {}) =>
      fetch(`${served.url}__stand-in/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [SECRET_HEADER]: secret },
        body: JSON.stringify(body),
      }),
  };
  beforeEach(() => served.control('reset'));
  return served;
}
