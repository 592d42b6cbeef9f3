// Building lists, one building's details, points, teams and equipment.
import { fail, ok } from '../reply.ts';
import type { Routes } from '../router.ts';
import { type Building, POINT_KEYS } from '../seed/buildings.ts';
import type { User, World } from '../world.ts';
import { buildingOf, intOf, NO_BUILDING, page } from './common.ts';

/** A building as the lists send it: every key that a list or the picker reads. */
export function buildingRow(b: Building) {
  // `id` and `bid` carry the same value, and the image path follows from it: building 4 gets
  // /uploads/building/4.svg. Equipment is left out here and added by `building_more/getone`.
  return {
    id: b.id,
    bid: b.id,
    name: b.name,
    fire_rating: b.fire_rating,
    username: b.username,
    address: b.address,
    img: `/uploads/building/${b.id}.svg`,
  };
}

/** The buildings of a user's team, as the login and the team list send them. */
export function teamBuildings(world: World, user: User) {
  return world.buildings.filter((b) => b.group_id === user.group_id).map(buildingRow);
}

/**
 * Accepts only base64 text that decodes to a JSON array: "W10=" holds [] and passes, "e30=" holds
 * {} and fails. Empty text gets past the pattern but fails in `JSON.parse`.
 */
function isTableText(text: string): boolean {
  // Needed because `Buffer.from` skips characters outside the alphabet instead of throwing.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return false;
  try {
    // With `fatal`, malformed UTF-8 throws and ends in the catch instead of turning into
    // replacement characters.
    const json = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(text, 'base64'));
    return Array.isArray(JSON.parse(json));
  } catch {
    return false;
  }
}

export const buildingRoutes: Routes = {
  'user_team/getTeamBuilding': {
    auth: true,
    handle: (ctx) => {
      const groupId = intOf(ctx, 'groupId');
      if (groupId === undefined || !ctx.world.teams.some((t) => t.id === groupId))
        return fail('团队不存在', []);
      // Past this check the requested group equals the user's own, which is why `teamBuildings`
      // can work from the user alone.
      if (groupId !== ctx.user.group_id) return fail('您不是该团队成员，无权查看其项目', []);
      return page(ctx, teamBuildings(ctx.world, ctx.user));
    },
  },
  'building_more/getlist': {
    auth: true,
    handle: (ctx) => {
      const keyword = ctx.f('keyword').trim();
      const rows = ctx.world.buildings.filter((b) => b.name.includes(keyword)).map(buildingRow);
      return page(ctx, rows);
    },
  },
  'building_more/getone': {
    auth: true,
    handle: (ctx) => {
      const b = buildingOf(ctx.world, ctx, 'id');
      if (!b) return fail(NO_BUILDING);
      return ok({ ...buildingRow(b), equipment: b.equipment }, '获取成功');
    },
  },
  'building_more/getFireList': {
    auth: true,
    handle: (ctx) => {
      const b = buildingOf(ctx.world, ctx, 'building_id');
      if (!b) return fail(NO_BUILDING);
      // Builds one entry per key in `POINT_KEYS`, so a stored count of 3 is sent as { count: 3 }
      // under its key.
      return ok(Object.fromEntries(POINT_KEYS.map((k) => [k, { count: b.points[k] }])), '获取成功');
    },
  },
  'building_more/getTeamList': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const b = buildingOf(world, ctx, 'building_id');
      if (!b) return fail(NO_BUILDING);
      // Gives undefined for an unknown id; the callers below rely on that to leave the person out.
      const person = (id: number) => {
        const m = world.members.find((x) => x.id === id);
        return m
          ? { id: m.id, avatar: m.avatar, username: m.username, mobile: m.mobile, phone: m.phone }
          : undefined;
      };
      // Walks `teamIds` first, so teams come out in the building's own order: [3, 1] lists team 3
      // before team 1. An id without a team adds nothing.
      const teams = b.teamIds.flatMap((tid) => world.teams.filter((t) => t.id === tid));
      // The leader's fields are spread at the top level, so `id` is the leader's and `team_id` the
      // team's. With no leader found the spread adds nothing and the team is still sent.
      return ok(
        teams.map((t) => ({
          ...person(t.leaderId),
          name: t.name,
          team_id: t.id,
          team: t.memberIds.map(person).filter((p) => p !== undefined),
        })),
        '获取成功',
      );
    },
  },
  'building_more/addEquipment': {
    auth: true,
    handle: (ctx) => {
      const b = buildingOf(ctx.world, ctx, 'id');
      if (!b) return fail(NO_BUILDING);
      if (ctx.user.role !== 2 && ctx.user.role !== 3) return fail('只有维保人员可以登记设备');
      const equipment = ctx.f('equipment');
      if (!isTableText(equipment)) return fail('设备信息格式错误');
      // Replaces the whole table with the text as received, still encoded, and `getone` returns it
      // in that form.
      b.equipment = equipment;
      return ok(null, '设备登记成功');
    },
  },
};
