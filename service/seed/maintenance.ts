// Maintenance contracts, jobs with their stored table texts, and plans.
import { type Building, type Member, tableText } from './buildings.ts';
import { daysFrom, dayText, minutesAgo, type RandomSource, stamp } from './clock.ts';

/** A building under maintenance: the row of the maintenance building list. */
export interface Contract {
  id: number;
  bid: number;
  /** 2 abnormal, 1 normal. */
  status: number;
}

export interface Job {
  id: number;
  bid: number;
  /** 1 detection table, 2 maintenance table, 3 equipment repair, 4 monthly check. */
  type: number;
  mSys: string;
  planEnd: string;
  isAutoRemove: number;
  /** The check table or repair record as a table text, stored as sent. */
  info: string;
  user_id: number;
  startTime: string;
  /** Empty while the job runs. */
  end_time: string;
  isFinish: number;
  isChange: number;
  proof: string;
  summarize: string;
}

export interface Plan {
  id: number;
  bid: number;
  startTime: string;
  endTime: string;
  user_id: number;
}

const SYSTEMS: [number, string][] = [
  [2, '火灾自动报警系统'],
  [3, '消火栓（消防炮）灭火系统'],
  [4, '自动喷水灭火系统'],
  [7, '防排烟系统'],
];

const sign = () => [
  { title: '客户负责人签字', imgfile: [], img: '', privilege: 2 },
  { title: '维保人员签字', imgfile: [], img: '', privilege: 1 },
];

function detectionTable(systems: [number, string][]): string {
  return tableText(
    systems.map(([id, title]) => ({
      id,
      title,
      project: title,
      img: [],
      mark: '',
      sign: sign(),
      content: [
        {
          project: `${title}外观及功能检查`,
          img: [],
          mark: '',
          content: [
            { type: 4, title: '设备外观', pos: '1层', result: '完好' },
            { type: 4, title: '功能试验', pos: '消防控制室', result: '正常' },
            { type: 3, title: '备注', value: '' },
          ],
        },
      ],
    })),
  );
}

function maintenanceTable(systems: [number, string][]): string {
  return tableText(
    systems.map(([id, title], r) => ({
      id,
      title,
      project: title,
      img: [],
      mark: '',
      have: r * 100000000 + 1,
      sign: sign(),
      check: [{ type: 6, title: '是否完成保养', value: r * 1000000 + 1 }],
      content: [
        {
          project: `${title}保养`,
          img: [],
          mark: '',
          content: [
            { type: 5, title: '清洁设备表面' },
            { type: 5, title: '紧固接线端子' },
          ],
        },
      ],
    })),
  );
}

function repairRecord(rnd: RandomSource): string {
  const charged = rnd.next() < 0.5;
  const header = { title: '耗材名称', price: '单价', num: '数量', total: '总价', mark: '' };
  const consume = charged
    ? [header, { title: '感烟探测器', num: 2, price: 85, mark: '更换', total: 170 }]
    : [header];
  return tableText({
    repairtype: charged ? 2 : 1,
    repairContent: '探测器报故障，需检修',
    repairFinish: '已更换故障探测器，系统恢复正常',
    consume,
    img: [],
  });
}

const SUMMARIES = ['各系统运行正常', '发现两处探测器故障，已更换', '消火栓箱门已修复', '排烟风机皮带已更换'];

export function seedMaintenance(rnd: RandomSource, buildings: Building[], members: Member[], now: Date) {
  const maintained = buildings.slice(0, 14);
  const contracts: Contract[] = maintained.map((b, i) => ({
    id: 301 + i,
    bid: b.id,
    status: b.id % 6 === 0 ? 2 : 1,
  }));
  const staff = [members[1], ...members.slice(5, 11)];
  const jobs: Job[] = [];
  for (const b of maintained) {
    const n = b.id === 1 ? 26 : rnd.int(2, 8);
    for (let k = 0; k < n; k++) {
      const type = k % 7 === 6 ? 4 : (k % 3) + 1;
      const systems = SYSTEMS.slice(0, rnd.int(1, SYSTEMS.length));
      const start = minutesAgo(now, (k + 1) * 1440 * 3 + rnd.int(0, 600));
      const minutes = rnd.int(45, 300);
      jobs.push({
        id: 0,
        bid: b.id,
        type,
        mSys: type === 3 ? '' : systems.map(([, t]) => t).join(' | '),
        planEnd: stamp(new Date(start.getTime() + 4 * 3600_000)),
        isAutoRemove: 1,
        info:
          type === 3 ? repairRecord(rnd) : type === 2 ? maintenanceTable(systems) : detectionTable(systems),
        user_id: rnd.pick(staff).id,
        startTime: stamp(start),
        end_time: stamp(new Date(start.getTime() + minutes * 60_000)),
        isFinish: 1,
        isChange: rnd.next() < 0.3 ? 1 : 2,
        proof: JSON.stringify({ '0': `/uploads/proof/${b.id}-${k}.svg` }),
        summarize: rnd.pick(SUMMARIES),
      });
    }
  }
  for (const bid of [2, 5]) {
    const systems = SYSTEMS.slice(0, 2);
    const start = minutesAgo(now, 62);
    jobs.push({
      id: 0,
      bid,
      type: 2,
      mSys: systems.map(([, t]) => t).join(' | '),
      planEnd: stamp(new Date(start.getTime() + 4 * 3600_000)),
      isAutoRemove: 1,
      info: maintenanceTable(systems),
      user_id: bid === 2 ? 1002 : staff[2].id,
      startTime: stamp(start),
      end_time: '',
      isFinish: 0,
      isChange: 0,
      proof: '',
      summarize: '',
    });
  }
  jobs.sort((a, b) => a.startTime.localeCompare(b.startTime));
  jobs.forEach((j, i) => {
    j.id = 1001 + i;
  });
  const plans: Plan[] = [];
  for (let k = 0; k < 28; k++) {
    const b = maintained[k % maintained.length];
    const start = daysFrom(now, k - 20);
    plans.push({
      id: 1 + k,
      bid: b.id,
      startTime: dayText(start),
      endTime: dayText(daysFrom(start, rnd.int(1, 10))),
      user_id: k % 3 === 0 ? 1002 : k % 3 === 1 ? 1003 : rnd.pick(staff).id,
    });
  }
  return { contracts, jobs, plans };
}
