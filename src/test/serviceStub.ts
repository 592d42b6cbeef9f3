// A loopback service for Net tests: answers every request with `stub.reply`, points
// `settings.apiBase` at itself, captures the console and starts each test with a fresh `Data`.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Data, type LoginMap } from '../data/Data';
import { settings } from '../data/settings';
import { captureConsole } from '../platform/console';
import { type Loopback, type LoopbackRequest, sendJson, startLoopback } from './loopback';

export interface ServiceStub {
  /** What the next requests get back; reset to code 1 before each test. */
  reply: unknown;
  readonly requests: LoopbackRequest[];
  readonly lines: string[];
}

/** Register the hooks; with `login` each test starts logged in with that login map. */
export function stubService(login?: LoginMap): ServiceStub {
  let server: Loopback | undefined;
  let cap: ReturnType<typeof captureConsole> | undefined;
  const stub = {
    reply: undefined as unknown,
    get requests() {
      return server?.requests ?? [];
    },
    get lines() {
      return cap?.lines ?? [];
    },
  };
  beforeAll(async () => {
    server = await startLoopback((_req, res) => sendJson(res, stub.reply));
    settings.apiBase = `${server.url}api/`;
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server?.requests.splice(0);
    stub.reply = { code: 1, msg: '操作成功', data: null };
    Data.resetForTests();
    cap = captureConsole();
    if (login) await Data.instance.setLoginData({ ...login });
  });
  afterEach(() => cap?.stop());
  return stub;
}
