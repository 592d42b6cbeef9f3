// Operation table of the stand-in: path -> handler, with the token check in one place.
import type { Reply } from './reply.ts';
import { fail } from './reply.ts';
import type { User, World } from './world.ts';

export interface Ctx {
  world: World;
  fields: Map<string, string>;
  files: Map<string, File>;
  /** The caller, for operations that carry a token. */
  user: User;
  /** Read a field; missing fields read as the empty text. */
  f(name: string): string;
}

export interface Route {
  /** The operation carries a token and needs a logged-in user. */
  auth?: boolean;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

export type Routes = Record<string, Route>;

export async function dispatch(
  routes: Routes,
  world: World,
  path: string,
  fields: Map<string, string>,
  files: Map<string, File>,
) {
  const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
  if (!route) return { status: 404, reply: fail('接口不存在') };
  let user = undefined as unknown as User;
  if (route.auth) {
    const token = fields.get('token') ?? '';
    const id = world.tokens.get(token);
    const found = id === undefined ? undefined : world.users.find((u) => u.id === id);
    if (!found) return { status: 200, reply: fail('登录已失效，请重新登录') };
    user = found;
  }
  const ctx: Ctx = { world, fields, files, user, f: (n) => fields.get(n) ?? '' };
  return { status: 200, reply: await route.handle(ctx) };
}
