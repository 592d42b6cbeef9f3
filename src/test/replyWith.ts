// Tests: every fetch answers with this JSON body; the mock records the calls.
import { vi } from 'vitest';

export function replyWith(body: unknown) {
  const fetchMock = vi.fn(
    async (_url: string, _init: RequestInit) =>
      new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json; charset=utf-8' } }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
