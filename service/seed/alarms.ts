// Fire alarms per building and the outdoor hydrants.
import type { Building } from './buildings.ts';
import { minutesAgo, type RandomSource, stamp } from './clock.ts';

/**
 * Builds the seed alarms of buildings and the outdoor hydrants, both in this one shape. Hydrants
 * belong to no building and carry `bid` 0. All variation comes from the random source passed in,
 * so the order and number of draws determine the result, and an added draw shifts everything drawn
 * after it.
 */
export interface Alarm {
  id: number;
  bid: number;
  name: string;
  updateTime: string;
  regionName: string;
  deviceType: string;
}

/** Device type of outdoor hydrants. */
export const OUTDOOR_HYDRANT = '20010';
const SMOKE_DETECTOR = '10001';
const MANUAL_BUTTON = '10002';

const PLACES = [
  '1层大堂',
  '2层走廊',
  '3层东侧楼梯间',
  '地下车库B1',
  '5层会议室',
  '8层机房',
  '顶层设备间',
  '厨房操作间',
];
const REGIONS = ['浦东新区', '黄浦区', '徐汇区', '静安区', '长宁区', '普陀区'];
const STREETS = ['世纪大道', '张杨路', '浦东南路', '东方路', '杨高中路', '源深路', '潍坊路', '崂山路'];

/** Enough alarms for three pages of 20. */
const MIN_ALARMS = 45;

/** Milliseconds after the seconds, as some devices report them. */
const withFraction = (time: string, ms: number) => `${time}.${String(ms).padStart(3, '0')}`;

export function seedAlarms(rnd: RandomSource, buildings: Building[], now: Date): Alarm[] {
  const alarms: Alarm[] = [];
  let minutes = 7;
  const add = (b: Building) => {
    // The offset only grows, so each alarm is at least 20 minutes older than the one added before
    // it, and no two share a time.
    minutes += rnd.int(20, 400);
    const smoke = rnd.next() < 0.7;
    const time = stamp(minutesAgo(now, minutes));
    alarms.push({
      id: 0,
      bid: b.id,
      name: `${b.name}${smoke ? '感烟探测器' : '手动报警按钮'}火警`,
      updateTime: alarms.length % 4 === 3 ? withFraction(time, rnd.int(0, 999)) : time,
      regionName: `${b.name} ${rnd.pick(PLACES)}`,
      deviceType: smoke ? SMOKE_DETECTOR : MANUAL_BUTTON,
    });
  };
  for (const b of buildings) {
    // Buildings whose id is a multiple of 5 get no alarms, and the top-up below leaves them out
    // too.
    const n = b.id % 5 === 0 ? 0 : rnd.int(0, 4);
    for (let k = 0; k < n; k++) add(b);
  }
  const alarmed = buildings.filter((b) => b.id % 5 !== 0);
  // The length check stops the loop from picking out of an empty list when no building qualifies.
  while (alarmed.length && alarms.length < MIN_ALARMS) add(rnd.pick(alarmed));
  alarms.sort((a, b) => b.updateTime.localeCompare(a.updateTime));
  // Ids are given after sorting, so 1 is the newest alarm; the 0 set earlier is only a
  // placeholder.
  alarms.forEach((a, i) => {
    a.id = i + 1;
  });
  return alarms;
}

/** Report times as hydrant gateways send them: most to the second, some with milliseconds, one to the minute. */
function hydrantTime(rnd: RandomSource, now: Date, i: number): string {
  const time = stamp(minutesAgo(now, 30 + i * 47));
  // Must come before the fraction test, which index 4 would also meet (4 % 3 is 1). Cutting to 16
  // characters drops the seconds.
  if (i === 4) return time.slice(0, 16);
  return i % 3 === 1 ? withFraction(time, rnd.int(0, 999)) : time;
}

export function seedHydrants(rnd: RandomSource, now: Date): Alarm[] {
  return Array.from({ length: 26 }, (_, i) => {
    const street = STREETS[i % STREETS.length];
    return {
      id: 5001 + i,
      bid: 0,
      name: `${street}${rnd.int(1, 800)}号室外消火栓`,
      updateTime: hydrantTime(rnd, now, i),
      regionName: REGIONS[i % REGIONS.length],
      deviceType: OUTDOOR_HYDRANT,
    };
  });
}
