// Fault reports in every state of their life cycle, with their logs.
import type { Building, Member } from './buildings.ts';
import { minutesAgo, type RandomSource, stamp } from './clock.ts';
import type { User } from './users.ts';

/** Fault status: 0 waiting, 1 done (to confirm), 2 in repair, 3 ignored, 4 confirmed, 5 not assigned. */
export type FaultStatus = 0 | 1 | 2 | 3 | 4 | 5;

export interface FaultLog {
  info: string;
  img: string;
  add_time: string;
}

export interface Fault {
  id: number;
  bid: number;
  building_name: string;
  add_time: string;
  info: string;
  status: FaultStatus;
  img: string;
  /** The reporter. */
  user_id: number;
  /** The member the fault was assigned to, 0 while none is. */
  assignee: number;
  log: FaultLog[];
}

const DESCRIPTIONS = [
  '1楼消防通道消火栓箱门损坏',
  '地下车库感烟探测器报故障',
  '3楼疏散指示灯不亮',
  '消防水泵房压力表读数偏低',
  '5楼防火门闭门器失效',
  '应急照明灯电池老化',
  '2楼灭火器压力不足',
  '屋顶消防水箱液位计故障',
  '防火卷帘门无法降落',
  '手动报警按钮外壳破损',
  '喷淋末端试水装置漏水',
  '排烟风机运行异响',
];

/** The log an action leaves, by the status it leads to. */
export const ACTION_LOG: Record<number, string> = {
  0: '已指派维保人员',
  1: '维修完成，等待报修人确认',
  2: '维保人员开始维修',
  3: '经核实无需处理，已忽略',
  4: '报修人已确认维修结果',
};

/** Statuses of the seed faults, newest first: every state appears several times. */
const STATES: FaultStatus[] = [
  5, 0, 2, 1, 5, 3, 4, 0, 2, 5, 1, 4, 0, 5, 2, 4, 3, 0, 5, 2, 1, 4, 0, 5, 4, 2, 4, 0, 3, 4,
];

export function seedFaults(
  rnd: RandomSource,
  buildings: Building[],
  members: Member[],
  users: User[],
  now: Date,
): Fault[] {
  const reporters = users.filter((u) => u.role === 4 || u.role === 5);
  let minutes = 25;
  return STATES.map((status, i) => {
    const id = i + 1;
    const b = buildings[(i * 7) % 15];
    minutes += rnd.int(60, 900);
    const reported = minutesAgo(now, minutes);
    const at = (k: number) => stamp(new Date(reported.getTime() + k * 45 * 60_000));
    const assignee = status === 5 ? 0 : rnd.pick(members.slice(5)).id;
    const log: FaultLog[] = [];
    if (status !== 5 && status !== 3) log.push({ info: ACTION_LOG[0], img: '', add_time: at(1) });
    if ([1, 2, 4].includes(status)) {
      log.push({ info: ACTION_LOG[2], img: '', add_time: at(2) });
      log.push({ info: '已到现场，正在排查', img: `/uploads/fault/${id}-log.svg`, add_time: at(3) });
    }
    if (status === 1 || status === 4) log.push({ info: ACTION_LOG[1], img: '', add_time: at(4) });
    if (status === 4) log.push({ info: ACTION_LOG[4], img: '', add_time: at(5) });
    if (status === 3) log.push({ info: ACTION_LOG[3], img: '', add_time: at(1) });
    return {
      id,
      bid: b.id,
      building_name: b.name,
      add_time: stamp(reported),
      info: DESCRIPTIONS[i % DESCRIPTIONS.length],
      status,
      img: `/uploads/fault/${id}.svg`,
      user_id: reporters[i % reporters.length].id,
      assignee,
      log,
    };
  });
}
