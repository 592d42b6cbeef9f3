// Maintenance contracts, jobs with their stored table texts, and plans.
import { Maintenance_EnterTable } from '../../src/config/MaintenanceEnterTableConfig.ts';
import { MaintenanceMaintainTableConfig } from '../../src/config/MaintenanceMaintainTableConfig.ts';
import { pickRows } from '../../src/config/tableRecords.ts';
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

const PLACES = ['消防控制室', '1层大堂', '地下1层水泵房', '3层东侧走道', '屋顶风机房', '2层配电间'];
const FINDINGS = ['正常', '合格', '功能正常', '符合要求'];

type Rec = Record<string, unknown>;
const listIn = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : []);

/** Site photos the stand-in draws, a few per row. */
const sitePhotos = (id: number, r: number) =>
  Array.from({ length: (id + r) % 3 }, (_, i) => `/uploads/site/${id}-r${r}x${i}.svg`);

/** Detection rows of the systems as a worker fills them in: every requirement located and answered. */
function detectionTable(systems: [number, string][]): string {
  const rows = pickRows(
    Maintenance_EnterTable(),
    systems.map(([id]) => id),
  );
  let n = 0;
  rows.forEach((row, r) => {
    row.img = sitePhotos(row.id as number, r);
    for (const group of listIn(row.content)) {
      for (const item of listIn(group.content)) {
        n += 1;
        if (item.type === 4) {
          item.pos = PLACES[n % PLACES.length];
          item.result = FINDINGS[n % FINDINGS.length];
        } else if (n % 4 === 0) item.value = '现场已整改';
      }
    }
  });
  return tableText(rows);
}

/** Maintenance rows of the systems with every has-system and yes/no answer given. */
function maintenanceTable(systems: [number, string][]): string {
  const rows = pickRows(
    MaintenanceMaintainTableConfig(),
    systems.map(([id]) => id),
  );
  rows.forEach((row, r) => {
    row.img = sitePhotos(row.id as number, r);
    row.have = r * 100000000 + 1;
    listIn(row.check).forEach((check, j) => {
      check.value = r * 1000000 + j * 10000 + ((r + j) % 5 === 4 ? 2 : 1);
    });
  });
  return tableText(rows);
}

function repairRecord(rnd: RandomSource, bid: number, k: number): string {
  const charged = rnd.next() < 0.5;
  const header = { title: '耗材名称', price: '单价', num: '数量', total: '总价', mark: '' };
  const consume = charged
    ? [
        header,
        { title: '感烟探测器', num: 2, price: 85, mark: '更换', total: 170 },
        { title: '手动报警按钮', num: 1, price: 60, mark: '', total: 60 },
      ]
    : [header];
  const photos = rnd.int(0, 2);
  return tableText({
    repairtype: charged ? 2 : 1,
    repairContent: charged ? '探测器报故障，需更换' : '消火栓箱门合页松动',
    repairFinish: charged ? '已更换故障探测器和报警按钮，系统恢复正常' : '已紧固合页，箱门开关正常',
    consume,
    img: Array.from({ length: photos }, (_, i) => `/uploads/fault/${bid}-r${k}x${i}.svg`),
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
    // Building 1 has more than a page of every type.
    const n = b.id === 1 ? 80 : rnd.int(2, 8);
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
        // Building 3's latest record was stored without its table.
        info:
          b.id === 3 && k === 0
            ? ''
            : type === 3
              ? repairRecord(rnd, b.id, k)
              : type === 2
                ? maintenanceTable(systems)
                : detectionTable(systems),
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
  // Two running jobs: one begun an hour ago, one more than a day ago.
  for (const bid of [2, 5]) {
    const systems = SYSTEMS.slice(0, 2);
    const start = minutesAgo(now, bid === 2 ? 62 : 26 * 60 + 5);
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
  // Plans of the demo users and of the staff, from three months back to two months ahead.
  const plans: Plan[] = [];
  // Every other plan is building 1's, the first building of the demo team.
  for (let k = 0; k < 64; k++) {
    const b = k % 2 === 0 ? maintained[0] : maintained[(k * 3) % maintained.length];
    const start = daysFrom(now, -100 + k * 3);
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
