// The stand-in's test control: the misbehaviours planted for coming replies, the request log, replies
// held back, and the control routes (reset, next, requests, world) that answer only their secret.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bodyWithin, FORM_LIMIT, isJsonType, notFound, send, sendJson } from './http.ts';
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

/** The header a control call carries its secret in. */
export const SECRET_HEADER = 'x-stand-in-secret';

/** A fresh secret for one start of the stand-in. */
export const newSecret = () => randomBytes(24).toString('hex');

/** Fields whose values the request log never keeps: passwords of every kind, codes, tokens, ID numbers. */
const SECRET_FIELD = /pass|pwd|token|secret|captcha|^(sms|verify|check|v)?code$|identity|id_?card|id_?no/i;
export const LOG_MASK = '******';

/** The world and what the control routes plant in and read from it. */
export function createControlState() {
  let world: World = createWorld();
  let next: Misbehaviour[] = [];
  let requests: LoggedRequest[] = [];
  // Replies held back by a delay: a reset drops them.
  const held = new Set<() => void>();

  const dropHeld = () => {
    for (const drop of [...held]) drop();
  };

  return {
    get world() {
      return world;
    },
    get requests(): readonly LoggedRequest[] {
      return requests;
    },
    dropHeld,
    reset() {
      dropHeld();
      world = createWorld();
      next = [];
      requests = [];
    },
    plant(m: Misbehaviour) {
      next.push(m);
    },

    /** Logs an API call, its secret fields masked; the log keeps the last 500. */
    log(path: string, fields: Map<string, string>, files: Map<string, File>) {
      requests.push({
        path,
        fields: [...fields].map(([k, v]) => [k, SECRET_FIELD.test(k) ? LOG_MASK : v]),
        files: [...files].map(([field, f]) => ({ field, name: f.name, size: f.size })),
      });
      if (requests.length > 500) requests = requests.slice(-500);
    },

    /** The misbehaviour planted for this reply of `path`, counted off. */
    take(path: string): Misbehaviour | undefined {
      const i = next.findIndex((m) => m.path === path);
      if (i < 0) return undefined;
      const m = next[i];
      m.times = (m.times ?? 1) - 1;
      if (m.times <= 0) next.splice(i, 1);
      return m;
    },

    /** Waits `ms` before a reply; false when the reply was dropped meanwhile. */
    hold(res: ServerResponse, ms: number): Promise<boolean> {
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
    },
  };
}

export type ControlState = ReturnType<typeof createControlState>;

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

/** The world as JSON, stored files shown as "[bytes]". */
function worldJson(world: World): string {
  return JSON.stringify(world, (_k, v: unknown) => {
    if (v instanceof Map)
      return Object.fromEntries(
        [...v].map(([k, x]) => [k, x instanceof Object && 'bytes' in x ? '[bytes]' : x]),
      );
    return v;
  });
}

/**
 * One control call: a POST with a JSON body from the app's own origin carrying `secret`; without a
 * secret the control routes are not there.
 */
export async function control(
  state: ControlState,
  secret: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  action: string,
) {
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
    const bytes = await bodyWithin(req, res, FORM_LIMIT);
    if (!bytes) return;
    body = bytes.length === 0 ? {} : JSON.parse(bytes.toString('utf8'));
  } catch {
    return sendJson(res, 400, { ok: false });
  }
  if (action === 'reset') {
    state.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (action === 'next') {
    const m = readMisbehaviour(body);
    if (!m) return sendJson(res, 400, { ok: false });
    state.plant(m);
    return sendJson(res, 200, { ok: true });
  }
  if (action === 'requests') return sendJson(res, 200, state.requests);
  if (action === 'world') return send(res, 200, 'application/json; charset=utf-8', worldJson(state.world));
  return sendJson(res, 404, { ok: false });
}
