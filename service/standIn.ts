// The stand-in service as one Node request handler: the API under /api/, uploaded
// pictures under /uploads/, its own pages under /pages/, and a test control route
// that answers only its own secret.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from './reply.ts';
import { dispatch } from './router.ts';
import { allRoutes } from './routes/index.ts';
import { seedPicture } from './seed/pictures.ts';
import { createWorld, type World } from './world.ts';

/** A misbehaviour for the next reply of one path. */
export interface Misbehaviour {
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  /** Holds the reply back this long; a reset or the caller giving up ends it unanswered. */
  delayMs?: number;
  /** Drops the connection in the middle of the reply. */
  drop?: boolean;
  /** How many replies it applies to; 1 unless given. */
  times?: number;
}

export interface LoggedRequest {
  path: string;
  fields: [string, string][];
  files: { field: string; name: string; size: number }[];
}

const PAGES_DIR = fileURLToPath(new URL('./pages/', import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export interface StandInOptions {
  /** Turns the control routes on; they then answer only requests that carry this secret. */
  controlSecret?: string;
}

/** The header a control call carries its secret in. */
export const SECRET_HEADER = 'x-stand-in-secret';

/** A fresh secret for one start of the stand-in. */
export const newSecret = () => randomBytes(24).toString('hex');

/** Body limits: multipart uploads, and every other body. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
export const FORM_LIMIT = 1024 * 1024;

/** Fields whose values the request log never keeps: passwords of every kind, codes, tokens, ID numbers. */
const SECRET_FIELD = /pass|pwd|token|secret|captcha|^(sms|verify|check|v)?code$|identity|id_?card|id_?no/i;
export const LOG_MASK = '******';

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

function limitOf(req: IncomingMessage): number {
  return /^multipart\/form-data/i.test(req.headers['content-type'] ?? '') ? UPLOAD_LIMIT : FORM_LIMIT;
}

/** Refuses an oversized body, reads and drops the rest of it, and closes the connection. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Connection', 'close');
  sendJson(res, 413, fail('请求内容过大'));
  req.resume();
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A call from a page of another site: its Origin or fetch site names someone else. */
function foreign(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    return true;
  }
}

const isJsonType = (type: string) => /^application\/json\s*(;|$)/i.test(type);

/** A misbehaviour as a control call described it, with every field checked. */
function readMisbehaviour(v: unknown): Misbehaviour | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const m = v as Record<string, unknown>;
  const optional = (key: string, ok: (x: unknown) => boolean) => m[key] === undefined || ok(m[key]);
  const isInt = (lo: number, hi: number) => (x: unknown) =>
    typeof x === 'number' && Number.isInteger(x) && x >= lo && x <= hi;
  const isText = (x: unknown) => typeof x === 'string';
  if (typeof m.path !== 'string' || m.path === '') return null;
  if (
    !optional('status', isInt(200, 599)) ||
    !optional('body', isText) ||
    !optional('contentType', (x) => isText(x) && !/[\r\n]/.test(x as string)) ||
    !optional('delayMs', isInt(0, 600_000)) ||
    !optional('times', isInt(1, 1000)) ||
    !optional('drop', (x) => typeof x === 'boolean')
  ) {
    return null;
  }
  return {
    path: m.path,
    status: m.status as number | undefined,
    body: m.body as string | undefined,
    contentType: m.contentType as string | undefined,
    delayMs: m.delayMs as number | undefined,
    drop: m.drop as boolean | undefined,
    times: m.times as number | undefined,
  };
}

function send(res: ServerResponse, status: number, type: string, body: string | Uint8Array) {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

const notFound = (res: ServerResponse) => send(res, 404, 'text/plain; charset=utf-8', 'not found');

async function parseForm(req: IncomingMessage, body: Buffer) {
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

export function createStandIn(options: StandInOptions = {}) {
  const secret = options.controlSecret;
  let world: World = createWorld();
  let next: Misbehaviour[] = [];
  let requests: LoggedRequest[] = [];
  // Replies held back by a delay: a reset drops them.
  const held = new Set<() => void>();

  /** Waits `ms` before a reply; false when the reply was dropped meanwhile. */
  function hold(res: ServerResponse, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (answered: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        held.delete(drop);
        if (!answered) res.destroy();
        resolve(answered);
      };
      const drop = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      held.add(drop);
      res.once('close', drop);
    });
  }

  function takeMisbehaviour(path: string): Misbehaviour | undefined {
    const i = next.findIndex((m) => m.path === path);
    if (i < 0) return undefined;
    const m = next[i];
    m.times = (m.times ?? 1) - 1;
    if (m.times <= 0) next.splice(i, 1);
    return m;
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string) {
    let body: Buffer;
    try {
      body = await readBody(req, limitOf(req));
    } catch (e) {
      if (e instanceof TooLarge) return refuseTooLarge(req, res);
      throw e;
    }
    if (req.method !== 'POST') return sendJson(res, 405, fail('只支持 POST 请求'));
    if (!Object.hasOwn(allRoutes, path)) return notFound(res);
    let form: Awaited<ReturnType<typeof parseForm>>;
    try {
      form = await parseForm(req, body);
    } catch {
      return sendJson(res, 400, fail('请求格式错误'));
    }
    requests.push({
      path,
      fields: [...form.fields].map(([k, v]) => [k, SECRET_FIELD.test(k) ? LOG_MASK : v]),
      files: [...form.files].map(([field, f]) => ({ field, name: f.name, size: f.size })),
    });
    if (requests.length > 500) requests = requests.slice(-500);
    const m = takeMisbehaviour(path);
    if (m?.delayMs && !(await hold(res, m.delayMs))) return;
    if (m?.drop) {
      // Cut off in the middle of the reply, so that the browser cannot take it for an idle
      // connection closed before it was used and send the request again.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.write('{"code":');
      setTimeout(() => res.destroy(), 20);
      return;
    }
    if (m && (m.body !== undefined || m.status !== undefined || m.contentType !== undefined)) {
      // A planted body stands for the whole answer: the route does not run, so nothing changes in the world.
      const real =
        m.body === undefined ? await dispatch(allRoutes, world, path, form.fields, form.files) : undefined;
      const type = m.contentType ?? 'application/json; charset=utf-8';
      // A planted body is inert on this origin unless it is JSON.
      res.setHeader('X-Content-Type-Options', 'nosniff');
      if (!isJsonType(type)) res.setHeader('Content-Security-Policy', 'sandbox');
      return send(res, m.status ?? real?.status ?? 200, type, m.body ?? JSON.stringify(real?.reply));
    }
    const { status, reply } = await dispatch(allRoutes, world, path, form.fields, form.files);
    sendJson(res, status, reply);
  }

  async function control(req: IncomingMessage, res: ServerResponse, action: string) {
    if (secret === undefined) return notFound(res);
    if (req.method !== 'POST') {
      req.resume();
      return sendJson(res, 405, { ok: false });
    }
    if (foreign(req) || !sameText(String(req.headers[SECRET_HEADER] ?? ''), secret)) {
      req.resume();
      return sendJson(res, 403, { ok: false });
    }
    if (!isJsonType(req.headers['content-type'] ?? '')) {
      req.resume();
      return sendJson(res, 415, { ok: false });
    }
    let body: unknown;
    try {
      const bytes = await readBody(req, FORM_LIMIT);
      body = bytes.length === 0 ? {} : JSON.parse(bytes.toString('utf8'));
    } catch (e) {
      if (e instanceof TooLarge) return refuseTooLarge(req, res);
      return sendJson(res, 400, { ok: false });
    }
    if (action === 'reset') {
      for (const drop of [...held]) drop();
      world = createWorld();
      next = [];
      requests = [];
      return sendJson(res, 200, { ok: true });
    }
    if (action === 'next') {
      const m = readMisbehaviour(body);
      if (!m) return sendJson(res, 400, { ok: false });
      next.push(m);
      return sendJson(res, 200, { ok: true });
    }
    if (action === 'requests') return sendJson(res, 200, requests);
    if (action === 'world') {
      return send(
        res,
        200,
        'application/json; charset=utf-8',
        JSON.stringify(world, (_k, v: unknown) => {
          if (v instanceof Map)
            return Object.fromEntries(
              [...v].map(([k, x]) => [k, x instanceof Object && 'bytes' in x ? '[bytes]' : x]),
            );
          return v;
        }),
      );
    }
    return sendJson(res, 404, { ok: false });
  }

  async function uploads(res: ServerResponse, path: string) {
    // Uploaded files are shown as pictures only: no script in them ever runs on this origin.
    res.setHeader('Content-Security-Policy', "sandbox; default-src 'none'; style-src 'unsafe-inline'");
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const stored = world.uploads.get(path);
    if (stored) return send(res, 200, stored.type, stored.bytes);
    const seeded = seedPicture(path);
    if (seeded) return send(res, 200, 'image/svg+xml', seeded);
    return send(res, 404, 'text/plain; charset=utf-8', '图片不存在');
  }

  async function pages(res: ServerResponse, rel: string) {
    const file = normalize(join(PAGES_DIR, rel));
    if (!file.startsWith(PAGES_DIR)) return send(res, 404, 'text/plain', 'not found');
    try {
      const bytes = await readFile(file);
      send(res, 200, TYPES[extname(file)] ?? 'application/octet-stream', bytes);
    } catch {
      send(res, 404, 'text/plain; charset=utf-8', '页面不存在');
    }
  }

  /** Node/Connect middleware: handles its own routes and passes others on. */
  function handle(req: IncomingMessage, res: ServerResponse, nextHandler?: () => void) {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    let p: string;
    try {
      p = decodeURIComponent(url.pathname);
    } catch {
      send(res, 400, 'text/plain; charset=utf-8', '地址格式错误');
      return;
    }
    let work: Promise<void> | undefined;
    if (p.startsWith('/api/')) work = api(req, res, p.slice('/api/'.length));
    else if (p.startsWith('/__stand-in/')) work = control(req, res, p.slice('/__stand-in/'.length));
    else if (p.startsWith('/uploads/')) work = uploads(res, p);
    else if (p.startsWith('/pages/')) work = pages(res, p.slice('/pages/'.length));
    else if (p === '/monthlydetails') work = pages(res, 'monthlydetails.html');
    if (!work) {
      if (nextHandler) nextHandler();
      else notFound(res);
      return;
    }
    work.catch((e: unknown) => {
      // The cause goes to the server's own log, never to the caller.
      console.error(`stand-in: ${req.method} ${p}:`, e);
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'));
      else res.end();
    });
  }

  return {
    handle,
    /** Ends every held reply unanswered (before the server closes). */
    dropHeld() {
      for (const drop of [...held]) drop();
    },
    get world() {
      return world;
    },
  };
}
