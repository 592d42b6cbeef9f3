// Fire-alarm counts and lists, outdoor hydrants, patrol points and fire-proofing checks.
import { fail, ok } from '../reply.ts';
import type { Routes } from '../router.ts';
import type { Alarm } from '../seed/alarms.ts';
import { stamp } from '../seed/clock.ts';
import { buildingOf, intOf, NO_BUILDING, page } from './common.ts';

/**
 * `getFireList` maps both alarms and hydrants through this, so the two must share these fields; a
 * field added to `Alarm` is not sent until it is listed here.
 */
const alarmRow = (a: Alarm) => ({
  id: a.id,
  bid: a.bid,
  name: a.name,
  updateTime: a.updateTime,
  regionName: a.regionName,
  deviceType: a.deviceType,
});

/** Decimal point-id text in its shortest form, or undefined. */
function pointIdOf(text: string): string | undefined {
  // BigInt keeps all 20 digits exact where a number would round. "007" becomes "7" and "000"
  // becomes "0", so padded codes still match the stored text ids.
  const t = text.trim();
  return /^\d{1,20}$/.test(t) ? BigInt(t).toString() : undefined;
}

export const alarmRoutes: Routes = {
  'fire_more/getFireCount': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const keyword = ctx.f('keyword').trim();
      // An empty keyword is contained in every name, so it keeps all buildings.
      const buildings = world.buildings.filter((b) => b.name.includes(keyword));
      const count = (bid: number) => world.alarms.filter((a) => a.bid === bid).length;
      const rows = buildings.map((b) => ({ bid: b.id, building_name: b.name, count: count(b.id) }));
      // Sums only the matched buildings: two matches with 3 and 2 alarms give 5 in the leading
      // row, whose bid is 0.
      const total = rows.reduce((n, r) => n + r.count, 0);
      return page(ctx, [{ bid: 0, building_name: '所有建筑', count: total }, ...rows]);
    },
  },
  'fire_more/getFireList': {
    auth: true,
    handle: (ctx) => {
      const { world, fields } = ctx;
      // Tests presence, not content: a `deviceType` field that is sent, even empty, selects this
      // branch and `buildingID` is ignored.
      if (fields.has('deviceType')) {
        const type = ctx.f('deviceType');
        const devices = [...world.hydrants, ...world.alarms].filter((d) => d.deviceType === type);
        return page(ctx, devices.map(alarmRow), devices.length ? '获取成功' : '没有该类型的设备');
      }
      const building = ctx.f('buildingID');
      // The literal text "null" counts as no building chosen, the same as an empty or missing
      // field, and returns all alarms.
      if (building === '' || building === 'null') return page(ctx, world.alarms.map(alarmRow));
      const b = buildingOf(world, ctx, 'buildingID');
      if (!b) return fail(NO_BUILDING, []);
      return page(ctx, world.alarms.filter((a) => a.bid === b.id).map(alarmRow));
    },
  },
  'inspection_more/getControlList': {
    auth: true,
    handle: (ctx) => {
      const b = buildingOf(ctx.world, ctx, 'buildingId');
      if (!b) return fail(NO_BUILDING, []);
      return page(
        ctx,
        ctx.world.points.filter((p) => p.bid === b.id),
      );
    },
  },
  'inspection_more/getFire': {
    auth: true,
    handle: (ctx) => {
      const id = intOf(ctx, 'id');
      const check = ctx.world.checks.find((c) => c.id === id);
      if (!check) return fail('检查记录不存在');
      return ok(check, '获取成功');
    },
  },
  'inspection_more/scanCode': {
    auth: true,
    handle: (ctx) => {
      const id = pointIdOf(ctx.f('pointId'));
      if (id === undefined) return fail('二维码不是有效的点位编号');
      const point = ctx.world.points.find((p) => p.id === id);
      if (!point) return fail('未找到该巡查点位');
      const now = stamp(new Date());
      // Must be read before the status is set to 1 below, or each scan would be reported as a
      // repeat.
      const again = point.status !== 0;
      point.status = 1;
      point.start_time = now;
      // Repeat scans are logged too, with the same time text as the point's `start_time`.
      ctx.world.scans.push({ pointId: id, bid: point.bid, user_id: ctx.user.id, scan_time: now });
      return ok(null, again ? `${point.title}已再次巡查` : `${point.title}巡查成功`);
    },
  },
};
