// Reading requests and sending replies: body limits, JSON and text answers, and form bodies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail } from './reply.ts';

/** Body limits: multipart uploads, and every other body. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
export const FORM_LIMIT = 1024 * 1024;

class TooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) return Promise.reject(new TooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size <= limit) chunks.push(c);
      else {
        over = true;
        chunks.length = 0;
        reject(new TooLarge());
      }
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The limit of a request's body: an upload's, or the one of every other body. */
export function limitOf(req: IncomingMessage): number {
  return /^multipart\/form-data/i.test(req.headers['content-type'] ?? '') ? UPLOAD_LIMIT : FORM_LIMIT;
}

/**
 * The body, or undefined once a body over `limit` has been refused with 413: the rest is read and
 * dropped, and the connection closed.
 */
export async function bodyWithin(req: IncomingMessage, res: ServerResponse, limit: number) {
  try {
    return await readBody(req, limit);
  } catch (e) {
    if (!(e instanceof TooLarge)) throw e;
    res.setHeader('Connection', 'close');
    sendJson(res, 413, fail('请求内容过大'));
    req.resume();
    return undefined;
  }
}

export const isJsonType = (type: string) => /^application\/json\s*(;|$)/i.test(type);

export function send(res: ServerResponse, status: number, type: string, body: string | Uint8Array) {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

export const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

export const notFound = (res: ServerResponse) => send(res, 404, 'text/plain; charset=utf-8', 'not found');

export async function parseForm(req: IncomingMessage, body: Buffer) {
  const fields = new Map<string, string>();
  const files = new Map<string, File>();
  const type = req.headers['content-type'] ?? '';
  if (!/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type) || body.length === 0) {
    return { fields, files };
  }
  const form = await new Request('http://stand-in/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(body),
  }).formData();
  for (const [k, v] of form) {
    if (typeof v === 'string') fields.set(k, v);
    else files.set(k, v);
  }
  return { fields, files };
}
