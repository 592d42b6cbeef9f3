// The stand-in's files: uploaded and seeded pictures under /uploads/, and its own pages under /pages/.
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { send } from './http.ts';
import { seedPicture } from './seed/pictures.ts';
import type { World } from './world.ts';

const PAGES_DIR = fileURLToPath(new URL('./pages/', import.meta.url));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export async function uploads(world: World, res: ServerResponse, path: string) {
  // Uploaded files are shown as pictures only: no script in them ever runs on this origin.
  res.setHeader('Content-Security-Policy', "sandbox; default-src 'none'; style-src 'unsafe-inline'");
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const stored = world.uploads.get(path);
  if (stored) return send(res, 200, stored.type, stored.bytes);
  const seeded = seedPicture(path);
  if (seeded) return send(res, 200, 'image/svg+xml', seeded);
  return send(res, 404, 'text/plain; charset=utf-8', '图片不存在');
}

export async function pages(res: ServerResponse, rel: string) {
  const file = normalize(join(PAGES_DIR, rel));
  if (!file.startsWith(PAGES_DIR)) return send(res, 404, 'text/plain', 'not found');
  try {
    const bytes = await readFile(file);
    send(res, 200, TYPES[extname(file)] ?? 'application/octet-stream', bytes);
  } catch {
    send(res, 404, 'text/plain; charset=utf-8', '页面不存在');
  }
}
