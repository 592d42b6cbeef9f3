// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { type Loopback, sendJson, startLoopback } from './loopback';

let server: Loopback | undefined;
// Runs after a failed test too, so the port is released either way.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('startLoopback', () => {
  it('records the form fields in wire order and answers with the handler', async () => {
    server = await startLoopback((req, res) => sendJson(res, { code: 1, msg: '好', data: req.path }));
    // `server.url` ends in a slash, so the path is added without one and arrives as "/api/x".
    const res = await fetch(`${server.url}api/x`, {
      method: 'POST',
      body: new URLSearchParams([
        ['b', '1 & 2'],
        ['a', '中'],
      ]),
    });
    expect(await res.json()).toEqual({ code: 1, msg: '好', data: '/api/x' });
    expect(server.requests).toHaveLength(1);
    // 'b' is sent before 'a', so sorted fields would fail here; the values check that "&" and
    // non-ASCII text survive decoding.
    expect(server.requests[0].fields).toEqual([
      ['b', '1 & 2'],
      ['a', '中'],
    ]);
  });
});
