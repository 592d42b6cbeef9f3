// The hub's fixed content: entry buttons, category rows, and the three-colour count bar.

export interface HubEntry {
  title: string;
  icon: string;
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  { title: '点位管理', icon: 'location2.png' },
  { title: '团队管理', icon: 'acound_team_green.png' },
  { title: '建筑物信息', icon: 'building.png' },
  { title: '设备登记', icon: 'dengjisvg.png' },
];

export interface Counts {
  score: number;
  dealed: number;
  dealling: number;
  undeal: number;
}

export interface Category {
  icon: string;
  width: number;
  height: number;
  counts?: Counts;
}

export const HUB_CATEGORIES: readonly Category[] = [
  { icon: 'score_0.png', width: 94, height: 86, counts: { score: 37, dealed: 37, dealling: 0, undeal: 0 } },
  { icon: 'score_1.png', width: 78, height: 69, counts: { score: 101, dealed: 99, dealling: 1, undeal: 1 } },
  { icon: 'score_2.png', width: 56, height: 70, counts: { score: 7, dealed: 2, dealling: 1, undeal: 4 } },
  { icon: 'score_3.png', width: 82, height: 79 },
  { icon: 'score_4.png', width: 70, height: 78 },
];

export type BarColor = 'green' | 'blue' | 'red';

export interface BarSegment {
  color: BarColor;
  /** Design units. */
  width: number;
  roundLeft: boolean;
  roundRight: boolean;
}

/**
 * The count bar as one pill: green 4 units per handled count, blue 4 per count in progress, red a
 * fixed 10 when anything is unhandled. An inner end is rounded only when the bar ends there.
 */
export function countBar({ dealed, dealling, undeal }: Counts): BarSegment[] {
  return [
    { color: 'green', width: dealed * 4, roundLeft: true, roundRight: dealling === 0 && undeal === 0 },
    { color: 'blue', width: dealling * 4, roundLeft: dealed === 0, roundRight: undeal === 0 },
    {
      color: 'red',
      width: undeal === 0 ? 0 : 10,
      roundLeft: dealed === 0 && dealling === 0,
      roundRight: true,
    },
  ];
}
