// Patrol control points (64-bit ids, kept as decimal text) and fire-proofing checks.
import type { Building, Member } from './buildings.ts';
import { daysFrom, dayText, minutesAgo, type RandomSource, stamp } from './clock.ts';

export interface ControlPoint {
  /** 64-bit point id as decimal text: the number in the point's QR code. */
  id: string;
  bid: number;
  title: string;
  adr: string;
  /** 0 not yet patrolled; any other value (or none) patrolled. */
  status?: number;
  start_time: string;
  /** 1 daily, 2 weekly, 3 monthly; other values (or none) have no rhythm. */
  type?: number;
}

export interface ScanResult {
  pointId: string;
  bid: number;
  user_id: number;
  scan_time: string;
}

export interface FireCheck {
  id: number;
  bid: number;
  title: string;
  /** 0 not yet inspected, 1 inspected, 2 expired. */
  status: number;
  start_time: string;
  end_time: string;
  finish_time: string;
  inspection_class: string;
  checked_header: string;
  adminer: string;
  register_name: string;
  participants: Record<string, string>;
  question: string;
  feedback: string;
}

/** Point ids start above 2^53, where a JavaScript number no longer holds every integer. */
const POINT_BASE = 2n ** 53n;

const SPOTS: [string, string][] = [
  ['消防控制室', '1层东侧'],
  ['消防水泵房', '地下1层'],
  ['1号疏散楼梯', '1-18层'],
  ['2号疏散楼梯', '1-18层'],
  ['配电室', '地下1层西侧'],
  ['厨房', '2层北侧'],
  ['地下车库', 'B1-B2'],
  ['屋顶水箱间', '顶层'],
  ['防火卷帘', '1层商场入口'],
  ['室外消火栓', '东门广场'],
  ['消防电梯前室', '各层'],
  ['发电机房', '地下2层'],
];

export function pointId(bid: number, k: number): string {
  return (POINT_BASE + BigInt(bid * 100 + k)).toString();
}

/**
 * Building 1 and the first building of the client team (13) have more points than two pages hold,
 * with every status and rhythm; their first point is not yet patrolled.
 */
const LARGE = new Set([1, 13]);
const LARGE_POINTS = 44;

function largeStatus(k: number): number {
  if (k % 9 === 4) return 2;
  return k % 3 === 1 ? 1 : 0;
}

export function seedPoints(rnd: RandomSource, buildings: Building[], now: Date): ControlPoint[] {
  return buildings.flatMap((b) => {
    const large = LARGE.has(b.id);
    const n = large ? LARGE_POINTS : rnd.int(3, SPOTS.length);
    return Array.from({ length: n }, (_, k) => {
      const [spot, where] = SPOTS[k % SPOTS.length];
      const round = Math.floor(k / SPOTS.length);
      const point: ControlPoint = {
        id: pointId(b.id, k + 1),
        bid: b.id,
        title: round === 0 ? spot : `${spot}${round + 1}`,
        adr: `${b.name} ${where}`,
        status: large ? largeStatus(k) : rnd.next() < 0.4 ? 1 : 0,
        start_time: stamp(minutesAgo(now, rnd.int(30, 600))),
        type: large && k % 10 === 7 ? 4 : (k % 3) + 1,
      };
      if (large && k % 17 === 11) delete point.status;
      if (large && k % 19 === 13) delete point.type;
      return point;
    });
  });
}

export function seedChecks(
  rnd: RandomSource,
  buildings: Building[],
  members: Member[],
  now: Date,
): FireCheck[] {
  const checks: FireCheck[] = [];
  for (const b of buildings) {
    for (let k = 0; k < 3; k++) {
      const start = daysFrom(now, -7 * (k + 1));
      // Three different members, keyed by their ids.
      const at = rnd.int(0, members.length - 3);
      const people = members.slice(at, at + 3);
      checks.push({
        id: b.id * 10 + k + 1,
        bid: b.id,
        title: `${b.name}第${3 - k}次防火检查`,
        status: k,
        start_time: dayText(start),
        end_time: dayText(daysFrom(start, 6)),
        finish_time: stamp(daysFrom(start, 2)),
        inspection_class: '消防安全管理部',
        checked_header: `${b.username}（被检查单位负责人）`,
        adminer: people[0].username,
        register_name: people[1].username,
        participants: Object.fromEntries(people.map((p) => [String(p.id), p.username])),
        question: k === 0 ? '2层走廊疏散指示标志不亮；1号楼梯间堆放杂物。' : '未发现问题。',
        feedback: k === 0 ? '已更换指示标志灯管，杂物已当场清理。' : '无需整改。',
      });
    }
  }
  return checks;
}
