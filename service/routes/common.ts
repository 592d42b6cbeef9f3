// Field reading and paging shared by the operation tables.
import { fail, type Reply } from '../reply.ts';
import type { Ctx } from '../router.ts';
import type { Building } from '../seed/buildings.ts';
import type { World } from '../world.ts';

/** A field as a whole number, or undefined when it is missing or not decimal digits. */
export function intOf(ctx: Ctx, name: string): number | undefined {
  const text = ctx.f(name).trim();
  if (!/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The rows `index` … `index + limit` of a list, or a refusal when the paging fields are wrong. */
export function page<T>(ctx: Ctx, rows: readonly T[], msg = '获取成功'): Reply {
  const index = intOf(ctx, 'index');
  const limit = intOf(ctx, 'limit');
  if (index === undefined || limit === undefined || index < 0 || limit < 1 || limit > 100) {
    return fail('分页参数错误', []);
  }
  return { code: 1, msg, data: rows.slice(index, index + limit) };
}

export function buildingOf(world: World, ctx: Ctx, name: string): Building | undefined {
  const id = intOf(ctx, name);
  return id === undefined ? undefined : world.buildings.find((b) => b.id === id);
}

export const NO_BUILDING = '项目不存在';

export function memberName(world: World, id: number): string {
  return world.members.find((m) => m.id === id)?.username ?? '';
}
