// Tests: each fetch answers with the next JSON body (the last one repeats); the mock records the calls.
import { vi } from 'vitest';

export function replyWith(...bodies: unknown[]) {
  let n = 0;
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => {
    const body = bodies[Math.min(n++, bodies.length - 1)];
    return new Response(JSON.stringify(body), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** The form body of the i-th request. */
export function sentBody(fetchMock: ReturnType<typeof replyWith>, i = 0): string {
  return String(fetchMock.mock.calls[i][1].body);
}

/** Each fetch answers with the JSON text as it is written (key order and all). */
export function replyWithText(body: string) {
  const fetchMock = vi.fn(
    async (_url: string, _init: RequestInit) =>
      new Response(body, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
