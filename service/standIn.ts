// The stand-in service as one Node request handler: the API under /api/, uploaded pictures under
// /uploads/, its own pages under /pages/, and the test control routes under /__stand-in/.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type ControlState, control, createControlState } from './control.ts';
import { pages, uploads } from './files.ts';
import { bodyWithin, isJsonType, limitOf, notFound, parseForm, send, sendJson } from './http.ts';
import { fail } from './reply.ts';
import { dispatch } from './router.ts';
import { allRoutes } from './routes/index.ts';

export interface StandInOptions {
  /** Turns the control routes on; they then answer only requests that carry this secret. */
  controlSecret?: string;
}

async function api(state: ControlState, req: IncomingMessage, res: ServerResponse, path: string) {
  const body = await bodyWithin(req, res, limitOf(req));
  if (!body) return;
  if (req.method !== 'POST') return sendJson(res, 405, fail('只支持 POST 请求'));
  if (!Object.hasOwn(allRoutes, path)) return notFound(res);
  let form: Awaited<ReturnType<typeof parseForm>>;
  try {
    form = await parseForm(req, body);
  } catch {
    return sendJson(res, 400, fail('请求格式错误'));
  }
  state.log(path, form.fields, form.files);
  const m = state.take(path);
  if (m?.delayMs && !(await state.hold(res, m.delayMs))) return;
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
      m.body === undefined
        ? await dispatch(allRoutes, state.world, path, form.fields, form.files)
        : undefined;
    const type = m.contentType ?? 'application/json; charset=utf-8';
    // A planted body is inert on this origin unless it is JSON.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (!isJsonType(type)) res.setHeader('Content-Security-Policy', 'sandbox');
    return send(res, m.status ?? real?.status ?? 200, type, m.body ?? JSON.stringify(real?.reply));
  }
  const { status, reply } = await dispatch(allRoutes, state.world, path, form.fields, form.files);
  sendJson(res, status, reply);
}

export function createStandIn(options: StandInOptions = {}) {
  const secret = options.controlSecret;
  const state = createControlState();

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
    if (p.startsWith('/api/')) work = api(state, req, res, p.slice('/api/'.length));
    else if (p.startsWith('/__stand-in/'))
      work = control(state, secret, req, res, p.slice('/__stand-in/'.length));
    else if (p.startsWith('/uploads/')) work = uploads(state.world, res, p);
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
    dropHeld: state.dropHeld,
    get world() {
      return state.world;
    },
  };
}
