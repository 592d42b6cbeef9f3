// The point management page's counts: four states drawn as the ring, four recent changes, and how a
// reply's `data` fills them.
import { recordOf } from '../../data/checked';

export const POINT_STATES = [
  { title: '正常点位', key: 'one' },
  { title: '待补全点位', key: 'two' },
  { title: '故障点位', key: 'thr' },
  { title: '屏蔽点位', key: 'four' },
] as const;

export const POINT_CHANGES = [
  { title: '本月新增点位', key: 'five', start: 1 },
  { title: '本月修改点位', key: 'six', start: 2 },
  { title: '本季度新增点位', key: 'seven', start: 0 },
  { title: '本月修改点位', key: 'eight', start: 0 },
] as const;

export interface PointCounts {
  states: readonly number[];
  changes: readonly number[];
}

/** The counts before any reply: no state counted, the changes at their start values. */
export const START_COUNTS: PointCounts = {
  states: POINT_STATES.map(() => 0),
  changes: POINT_CHANGES.map((c) => c.start),
};

/** The eight counts of a reply's `data`, or undefined unless every one is there as a whole number. */
export function readPointCounts(data: unknown): PointCounts | undefined {
  const row = recordOf(data);
  if (!row) return undefined;
  const count = (key: string) => {
    const v = recordOf(row[key])?.count;
    return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : undefined;
  };
  const states = POINT_STATES.map((s) => count(s.key));
  const changes = POINT_CHANGES.map((c) => count(c.key));
  if ([...states, ...changes].some((n) => n === undefined)) return undefined;
  return { states: states as number[], changes: changes as number[] };
}
