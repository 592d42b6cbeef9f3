// The stand-in service as one Node request handler: the API under /api/, uploaded
// pictures under /uploads/, its own pages under /pages/, and a test control route.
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
  delayMs?: number;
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

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string | Uint8Array) {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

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

export function createStandIn() {
  let world: World = createWorld();
  let next: Misbehaviour[] = [];
  let requests: LoggedRequest[] = [];

  function takeMisbehaviour(path: string): Misbehaviour | undefined {
    const i = next.findIndex((m) => m.path === path);
    if (i < 0) return undefined;
    const m = next[i];
    m.times = (m.times ?? 1) - 1;
    if (m.times <= 0) next.splice(i, 1);
    return m;
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string) {
    const body = await readBody(req);
    if (req.method !== 'POST') return sendJson(res, 405, fail('只支持 POST 请求'));
    let form: Awaited<ReturnType<typeof parseForm>>;
    try {
      form = await parseForm(req, body);
    } catch {
      return sendJson(res, 400, fail('请求格式错误'));
    }
    requests.push({
      path,
      fields: [...form.fields],
      files: [...form.files].map(([field, f]) => ({ field, name: f.name, size: f.size })),
    });
    if (requests.length > 500) requests = requests.slice(-500);
    const m = takeMisbehaviour(path);
    if (m?.delayMs) await sleep(m.delayMs);
    if (m && (m.body !== undefined || m.status !== undefined || m.contentType !== undefined)) {
      const { status, reply } = await dispatch(allRoutes, world, path, form.fields, form.files);
      return send(
        res,
        m.status ?? status,
        m.contentType ?? 'application/json; charset=utf-8',
        m.body ?? JSON.stringify(reply),
      );
    }
    const { status, reply } = await dispatch(allRoutes, world, path, form.fields, form.files);
    sendJson(res, status, reply);
  }

  async function control(req: IncomingMessage, res: ServerResponse, action: string) {
    const body = await readBody(req);
    if (action === 'reset') {
      world = createWorld();
      next = [];
      requests = [];
      return sendJson(res, 200, { ok: true });
    }
    if (action === 'next') {
      const m = JSON.parse(body.toString('utf8') || '{}') as Misbehaviour;
      if (!m.path) return sendJson(res, 400, { ok: false, error: 'path is required' });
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
      else send(res, 404, 'text/plain; charset=utf-8', 'not found');
      return;
    }
    work.catch((e: unknown) => {
      if (!res.headersSent) sendJson(res, 500, fail(`服务器内部错误: ${String(e)}`));
      else res.end();
    });
  }

  return {
    handle,
    get world() {
      return world;
    },
  };
}
