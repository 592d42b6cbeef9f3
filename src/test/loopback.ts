// A real HTTP server on 127.0.0.1 for tests: every request is recorded with its body
// and its form fields in wire order, then handed to the test's handler.
import { createServer, type IncomingHttpHeaders, type RequestListener, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackRequest {
  method: string;
  /** Path and query after the host, e.g. "/api/user/login". */
  url: string;
  /** The path without the query. */
  path: string;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  /** The body as UTF-8 text. */
  body: string;
  /** Form fields of an urlencoded body, in wire order; empty for other bodies. */
  fields: [string, string][];
}

export type LoopbackHandler = (req: LoopbackRequest, res: ServerResponse) => void | Promise<void>;

export interface Server {
  /** Root address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

export interface Loopback extends Server {
  requests: LoopbackRequest[];
}

/** Start any Node request listener on 127.0.0.1 at a free port. */
export function startServer(listener: RequestListener): Promise<Server> {
  const server = createServer(listener);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Send a JSON reply (UTF-8, status 200 unless given). */
export function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(typeof value === 'string' ? value : JSON.stringify(value));
}

const okReply: LoopbackHandler = (_req, res) => sendJson(res, { code: 1, msg: '操作成功', data: null });

/** Start a recording server; without a handler it answers every request with code 1. */
export async function startLoopback(handler: LoopbackHandler = okReply): Promise<Loopback> {
  const requests: LoopbackRequest[] = [];
  const server = await startServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      const body = bytes.toString('utf8');
      const url = req.url ?? '/';
      const urlencoded = /application\/x-www-form-urlencoded/i.test(req.headers['content-type'] ?? '');
      const recorded: LoopbackRequest = {
        method: req.method ?? 'GET',
        url,
        path: url.split('?')[0],
        headers: req.headers,
        bytes,
        body,
        fields: urlencoded ? [...new URLSearchParams(body)] : [],
      };
      requests.push(recorded);
      Promise.resolve(handler(recorded, res)).catch((e: unknown) => {
        if (!res.headersSent) sendJson(res, { code: 0, msg: String(e), data: null }, 500);
        else res.end();
      });
    });
  });
  return { ...server, requests };
}
