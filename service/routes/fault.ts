// Fault reports: counts, lists, details, reporting and the handling life cycle.
import { fail, ok } from '../reply.ts';
import type { Ctx, Routes } from '../router.ts';
import { stamp } from '../seed/clock.ts';
import { ACTION_LOG, type Fault, type FaultStatus } from '../seed/faults.ts';
import { buildingOf, intOf, memberName, NO_BUILDING, page } from './common.ts';

/** Fault statuses behind each tab of the fault lists: unhandled, in repair, handled. */
export const TAB_STATUSES: readonly (readonly FaultStatus[])[] = [[5, 0], [2], [1, 3, 4]];
/** Statuses still open: counted on the fault counts page. */
const OPEN: readonly FaultStatus[] = [5, 0, 2];

const faultRow = (f: Fault) => ({
  id: f.id,
  bid: f.bid,
  building_name: f.building_name,
  add_time: f.add_time,
  info: f.info,
  status: f.status,
});

/**
 * Sorts a copy, because an unfiltered list is `world.faults` itself and an in-place sort would
 * reorder it. The stamps are zero-padded, so comparing them as text is comparing times; equal
 * stamps fall back to the higher id.
 */
const newestFirst = (list: Fault[]) =>
  [...list].sort((a, b) => b.add_time.localeCompare(a.add_time) || b.id - a.id);

/**
 * A missing or malformed id becomes undefined, which equals no numeric fault id, so callers answer
 * it the same way as an unknown one.
 */
function faultOf(ctx: Ctx): Fault | undefined {
  const id = intOf(ctx, 'id');
  return ctx.world.faults.find((f) => f.id === id);
}

const NO_FAULT = '故障不存在';

function addLog(f: Fault, info: string, img = ''): void {
  f.log.push({ info, img, add_time: stamp(new Date()) });
}

/** Action code → [statuses it may start from, the status it leads to, the roles allowed]. */
const ACTIONS: Record<number, [readonly FaultStatus[], FaultStatus, string]> = {
  1: [[0, 5], 2, '开始维修'],
  2: [[0, 5], 3, '忽略'],
  3: [[2], 1, '完成维修'],
  4: [[1], 4, '确认'],
};

export const faultRoutes: Routes = {
  'fault/getCount': {
    auth: true,
    // The total row counts open faults of all buildings whatever the keyword, and an empty keyword
    // matches every name. It takes part in paging: index 0 with limit 20 yields the total and 19
    // buildings.
    handle: (ctx) => {
      const { world } = ctx;
      const keyword = ctx.f('keyword').trim();
      const open = world.faults.filter((f) => OPEN.includes(f.status));
      const rows = world.buildings
        .filter((b) => b.name.includes(keyword))
        .map((b) => ({ bid: b.id, building_name: b.name, count: open.filter((f) => f.bid === b.id).length }));
      return page(ctx, [{ bid: 0, building_name: '所有未处理报修', count: open.length }, ...rows]);
    },
  },
  'fault/getList': {
    auth: true,
    handle: (ctx) => {
      let list = ctx.world.faults;
      // Presence of the field decides whether the filter applies, so a field sent with an unusable
      // value is refused instead of silently widening the list.
      if (ctx.fields.has('buildingId')) {
        const b = buildingOf(ctx.world, ctx, 'buildingId');
        if (!b) return fail(NO_BUILDING, []);
        list = list.filter((f) => f.bid === b.id);
      }
      if (ctx.fields.has('status')) {
        const tab = intOf(ctx, 'status');
        // The field is a position in `TAB_STATUSES`, not a fault status: 0 selects statuses 5 and
        // 0, 2 selects 1, 3 and 4. A position outside the table, such as 3 or -1, gives undefined
        // and is refused.
        const statuses = tab === undefined ? undefined : TAB_STATUSES[tab];
        if (!statuses) return fail('状态参数错误', []);
        list = list.filter((f) => statuses.includes(f.status));
      }
      return page(ctx, newestFirst(list).map(faultRow));
    },
  },
  'fault/getMyRepair': {
    auth: true,
    handle: (ctx) =>
      page(ctx, newestFirst(ctx.world.faults.filter((f) => f.user_id === ctx.user.id)).map(faultRow)),
  },
  'fault/getOne': {
    auth: true,
    handle: (ctx) => {
      const f = faultOf(ctx);
      if (!f) return fail(NO_FAULT);
      // Renames `assignee` to `assignee_id` in the reply; the name is empty when no member has
      // that id.
      const { assignee, ...rest } = f;
      return ok(
        { ...rest, assignee_id: assignee, assignee_name: memberName(ctx.world, assignee) },
        '获取成功',
      );
    },
  },
  'fault/addFault': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const b = buildingOf(world, ctx, 'building_id');
      if (!b) return fail('请选择建筑');
      if (ctx.f('info') === '') return fail('请输入故障描述');
      if (ctx.f('img') === '') return fail('请上传现场照片');
      // Status 5, assignee 0 and an empty log belong together: this is the state `assignOther`
      // accepts. The 0 in `Math.max` makes the first id 1 when no faults exist.
      const fault: Fault = {
        id: Math.max(0, ...world.faults.map((f) => f.id)) + 1,
        bid: b.id,
        building_name: b.name,
        add_time: stamp(new Date()),
        info: ctx.f('info'),
        status: 5,
        img: ctx.f('img'),
        user_id: ctx.user.id,
        assignee: 0,
        log: [],
      };
      world.faults.push(fault);
      return ok({ id: fault.id }, '报修成功');
    },
  },
  'fault/addFaultDescript': {
    auth: true,
    handle: (ctx) => {
      const f = faultOf(ctx);
      if (!f) return fail(NO_FAULT);
      if (f.status !== 2) return fail('故障不在处理中，不能添加日志');
      if (ctx.f('info') === '') return fail('请输入描述');
      addLog(f, ctx.f('info'), ctx.f('img'));
      return ok(null, '日志添加成功');
    },
  },
  'fault/updFault': {
    auth: true,
    // All refusals come before the first write, so a refused action leaves status, assignee and
    // log unchanged. Code 1 on a status 5 fault, for instance, passes the `from` list [0, 5], sets
    // status 2 and logs the text for 2.
    handle: (ctx) => {
      const f = faultOf(ctx);
      if (!f) return fail(NO_FAULT);
      const code = intOf(ctx, 'status');
      const action = code === undefined ? undefined : ACTIONS[code];
      if (!action) return fail('处理类型错误');
      const [from, to, label] = action;
      // Confirming is tied to the person who reported the fault, whatever their role; the other
      // codes depend on role 2.
      if (code === 4) {
        if (f.user_id !== ctx.user.id) return fail('只有报修人可以确认');
      } else if (ctx.user.role !== 2) {
        return fail('只有维保人员可以处理故障');
      }
      if (!from.includes(f.status)) return fail(`当前状态不能${label}`);
      f.status = to;
      // A repair may start straight from status 5, where nobody is assigned yet, so the user
      // starting it becomes the assignee. An earlier assignment is kept.
      if (code === 1 && f.assignee === 0) f.assignee = ctx.user.id;
      addLog(f, ACTION_LOG[to]);
      return ok(null, `${label}成功`);
    },
  },
  'fault/assignOther': {
    auth: true,
    handle: (ctx) => {
      const { world } = ctx;
      const f = faultOf(ctx);
      if (!f) return fail(NO_FAULT);
      if (ctx.user.role !== 3) return fail('只有管理人员可以指派');
      if (f.status !== 5) return fail('该故障已指派');
      const userId = intOf(ctx, 'userId');
      const building = world.buildings.find((b) => b.id === f.bid);
      // An unknown building or one with no teams leaves this list empty, so the membership test
      // below refuses every user.
      const teams = world.teams.filter((t) => building?.teamIds.includes(t.id));
      if (userId === undefined || !teams.some((t) => t.memberIds.includes(userId))) {
        return fail('该成员不在项目团队中');
      }
      f.status = 0;
      f.assignee = userId;
      addLog(f, `${ACTION_LOG[0]}：${memberName(world, userId)}`);
      return ok(null, '指派成功');
    },
  },
};
