// Maintenance: buildings under maintenance, jobs, records and plans.
import { fail, ok } from '../reply.ts';
import type { Ctx, Routes } from '../router.ts';
import { parseDay, parseStamp, stamp } from '../seed/clock.ts';
import type { Job, Plan } from '../seed/maintenance.ts';
import type { World } from '../world.ts';
import { buildingOf, intOf, memberName, NO_BUILDING, page } from './common.ts';

/**
 * Answers the maintenance operations from the jobs, plans and contracts held in the shared world.
 * A job's life is carried by `end_time`: starting one appends it with an empty text, and ending it
 * fills the text in on the same object. An empty `end_time` therefore means running, and a new job
 * is refused while its building has one. Lists, counts and details are derived from these records
 * on each request, and list replies go through `page`.
 */
const running = (world: World, bid: number) => world.jobs.find((j) => j.bid === bid && j.end_time === '');
const nameOf = (world: World, bid: number) => world.buildings.find((b) => b.id === bid)?.name ?? '';
/**
 * Gives undefined for an id without a member name, so callers never send a group holding an empty
 * name.
 */
const userGroup = (world: World, id: number) => {
  const username = memberName(world, id);
  return username ? { username } : undefined;
};

/**
 * Running jobs are left out because they have no end yet. Sorting the texts sorts the times, and a
 * building without ended jobs yields an empty text.
 */
function lastTime(world: World, bid: number): string {
  const ended = world.jobs.filter((j) => j.bid === bid && j.end_time !== '').map((j) => j.end_time);
  return ended.sort().at(-1) ?? '';
}

/**
 * A job from 09:00:00 to 10:30:00 on one day gives "5400". A running job gives "0", since its
 * empty end does not parse, and an end before the start is clamped to 0.
 */
function durationSeconds(j: Job): string {
  const start = parseStamp(j.startTime);
  const end = parseStamp(j.end_time);
  return start && end ? String(Math.max(0, Math.round((end.getTime() - start.getTime()) / 1000))) : '0';
}

/** The plans between the two date fields, of one building when `bid` is sent. */
function plans(ctx: Ctx, mine: boolean) {
  const { world } = ctx;
  // The parsed dates serve only as a check. The filter compares the raw texts, which works because
  // `parseDay` accepts nothing but zero-padded year-month-day.
  const start = parseDay(ctx.f('startTime'));
  const end = parseDay(ctx.f('endTime'));
  if (!start || !end) return fail('请选择正确的日期', []);
  // Keeps plans that overlap the window, both ends included: a plan from 2026-03-01 to 2026-03-10
  // matches a window starting on 2026-03-10. `filter` also returns a new array, so the sort below
  // leaves `world.plans` in its order.
  let list: Plan[] = world.plans.filter(
    (p) => p.startTime <= ctx.f('endTime') && p.endTime >= ctx.f('startTime'),
  );
  if (ctx.fields.has('bid')) {
    const b = buildingOf(world, ctx, 'bid');
    if (!b) return fail(NO_BUILDING, []);
    list = list.filter((p) => p.bid === b.id);
  }
  if (mine) list = list.filter((p) => p.user_id === ctx.user.id);
  const rows = list
    .sort((a, b) => a.startTime.localeCompare(b.startTime) || a.id - b.id)
    .map((p) => ({ ...p, buildingName: nameOf(world, p.bid), username: memberName(world, p.user_id) }));
  return page(ctx, rows);
}

export const maintenanceRoutes: Routes = {
  'maintenance/getBuildingList': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const rows = world.contracts.map((c) => {
        // Reverses a copy, as `reverse` works in place and would flip the shared list. The job
        // found may still be running, so the name can belong to a later job than the one behind
        // `last_time`.
        const last = [...world.jobs].reverse().find((j) => j.bid === c.bid);
        return {
          id: c.id,
          bid: c.bid,
          buildingName: nameOf(world, c.bid),
          last_time: lastTime(world, c.bid),
          username: last ? memberName(world, last.user_id) : '',
          status: c.status,
        };
      });
      return page(ctx, rows);
    },
  },
  'maintenance/getCount': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const b = buildingOf(world, ctx, 'bid');
      if (!b) return fail(NO_BUILDING);
      const jobs = world.jobs.filter((j) => j.bid === b.id);
      // Starts from fixed keys, so a type without jobs is still sent with a count of 0.
      const count = Object.fromEntries(
        ['1', '2', '3'].map((t) => [t, jobs.filter((j) => String(j.type) === t).length]),
      );
      const job = running(world, b.id);
      const noEnd = job
        ? { id: job.id, startTime: job.startTime, user: { username: memberName(world, job.user_id) } }
        : {};
      return ok({ count, last_time: lastTime(world, b.id), noEnd }, '获取成功');
    },
  },
  'maintenance/getList': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const b = buildingOf(world, ctx, 'bid');
      if (!b) return fail(NO_BUILDING, []);
      const type = intOf(ctx, 'type');
      // Type 4 can be listed here, while `addMaintenance` starts only types 1 to 3.
      if (type === undefined || type < 1 || type > 4) return fail('维保类型错误', []);
      const rows = world.jobs
        .filter((j) => j.bid === b.id && j.type === type)
        .reverse()
        .map((j) => ({
          id: j.id,
          user_group: userGroup(world, j.user_id),
          add_time: j.startTime,
          remark: j.end_time === '' ? '维保进行中' : j.summarize,
          buildingName: b.name,
        }));
      return page(ctx, rows);
    },
  },
  'maintenance/getOne': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const id = intOf(ctx, 'id');
      const j = world.jobs.find((x) => x.id === id);
      if (!j) return fail('维保记录不存在');
      return ok(
        {
          id: j.id,
          bid: j.bid,
          maintenance_sys: j.mSys,
          buildingName: nameOf(world, j.bid),
          add_time: j.startTime,
          planEnd: j.planEnd,
          end_time: j.end_time,
          use_time: durationSeconds(j),
          type: j.type,
          user_group: userGroup(world, j.user_id),
          info: j.info,
          summarize: j.summarize,
        },
        '获取成功',
      );
    },
  },
  'maintenance/addMaintenance': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const b = buildingOf(world, ctx, 'bid');
      if (!b) return fail(NO_BUILDING);
      const type = intOf(ctx, 'type');
      if (type === undefined || type < 1 || type > 3) return fail('请选择维保类型');
      // Keeps one running job per building; `running` returns just the first match, so `getCount`
      // could not show a second.
      if (running(world, b.id)) return fail('该项目已有正在进行的维保，请先结束');
      if (ctx.f('info') === '') return fail('请填写维保表格');
      if (!parseStamp(ctx.f('planEnd'))) return fail('请选择正确的计划结束时间');
      // Ids continue from the highest in use and start at 1001 when there are no jobs. The empty
      // `end_time` is what marks the job as running.
      const job: Job = {
        id: Math.max(1000, ...world.jobs.map((j) => j.id)) + 1,
        bid: b.id,
        type,
        mSys: ctx.f('mSys'),
        planEnd: ctx.f('planEnd'),
        isAutoRemove: intOf(ctx, 'isAutoRemove') ?? 0,
        info: ctx.f('info'),
        user_id: ctx.user.id,
        startTime: stamp(new Date()),
        end_time: '',
        isFinish: 0,
        isChange: 0,
        proof: '',
        summarize: '',
      };
      world.jobs.push(job);
      return ok({ id: job.id }, '维保已开始');
    },
  },
  'maintenance/endMaintenance': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const id = intOf(ctx, 'id');
      const j = world.jobs.find((x) => x.id === id);
      if (!j) return fail('维保记录不存在');
      if (j.end_time !== '') return fail('该维保已结束');
      const isFinish = intOf(ctx, 'isFinish');
      const isChange = intOf(ctx, 'isChange');
      // Both answers must be 1 or 2. The 0 stored when the job starts is not accepted as an
      // answer.
      if ((isFinish !== 1 && isFinish !== 2) || (isChange !== 1 && isChange !== 2))
        return fail('请选择是否完成服务和是否更换设备');
      let proof: unknown;
      try {
        proof = JSON.parse(ctx.f('proof'));
      } catch {
        proof = undefined;
      }
      // The key '0' reads the first picture from either form, `["a.jpg"]` or `{"0":"a.jpg"}`. The
      // optional chaining covers text that failed to parse as well as a JSON null.
      const picture = (proof as Record<string, unknown> | undefined)?.['0'];
      if (typeof picture !== 'string' || picture === '') return fail('请上传凭证照片');
      // Changes the stored job itself, after all checks have passed. Once `end_time` is set, the
      // building is free for a new job and this one counts towards `lastTime`.
      Object.assign(j, {
        end_time: stamp(new Date()),
        isFinish,
        isChange,
        proof: ctx.f('proof'),
        summarize: ctx.f('summarize'),
      });
      return ok(null, '维保已结束');
    },
  },
  'maintenance/addPlan': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const b = buildingOf(world, ctx, 'bid');
      if (!b) return fail('请选择项目');
      const startTime = ctx.f('startTime');
      const endTime = ctx.f('endTime');
      if (!parseDay(startTime) || !parseDay(endTime)) return fail('请选择正确的日期');
      // Text order equals date order here because both passed `parseDay`; a plan may start and end
      // on the same day.
      if (startTime > endTime) return fail('计划开始时间不能晚于计划完成时间');
      world.plans.push({
        id: Math.max(0, ...world.plans.map((p) => p.id)) + 1,
        bid: b.id,
        startTime,
        endTime,
        user_id: ctx.user.id,
      });
      return ok(null, '添加方案成功');
    },
  },
  'maintenance/getPlanList': { auth: true, handle: (ctx) => plans(ctx, false) },
  'maintenance/getMyPlan': { auth: true, handle: (ctx) => plans(ctx, true) },
};
