// Teams, their members and the buildings they look after.
import { catalogueCopy } from '../../src/config/MaintenanceSystemEquipConfig.ts';
import type { EquipmentSystem } from '../../src/tools/equipmentText.ts';
import { type RandomSource, randomSource } from './clock.ts';
import type { User } from './users.ts';

export interface Member {
  id: number;
  username: string;
  avatar: string;
  mobile: string;
  /** The number the building's teams page dials. */
  phone: string;
}

export interface Team {
  id: number;
  name: string;
  leaderId: number;
  memberIds: number[];
}

export type PointKey = 'one' | 'two' | 'thr' | 'four' | 'five' | 'six' | 'seven' | 'eight';
export const POINT_KEYS: readonly PointKey[] = ['one', 'two', 'thr', 'four', 'five', 'six', 'seven', 'eight'];

export interface Building {
  id: number;
  name: string;
  address: string;
  fire_rating: number;
  /** The team whose building list holds it. */
  group_id: number;
  /** Every team serving the building, its own team first. */
  teamIds: number[];
  /** The building's contact. */
  username: string;
  /** The equipment list as the table text the client sends; none before a first registration. */
  equipment?: string;
  points: Record<PointKey, number>;
}

const TEAMS: [number, string][] = [
  [1, '城东消防维保一队'],
  [2, '城西消防维保二队'],
  [3, '城南消防维保三队'],
  [4, '城北消防维保四队'],
  [5, '物业消防安全管理组'],
];

const STAFF = [
  '李志强',
  '张海涛',
  '周文斌',
  '吴建平',
  '郑晓东',
  '冯雪梅',
  '黄俊杰',
  '何春燕',
  '高立新',
  '罗振华',
  '马德胜',
  '林佳慧',
  '宋玉兰',
  '谢永刚',
  '唐秀英',
];

const BUILDINGS: [string, string][] = [
  ['金茂大厦', '世纪大道88号'],
  ['环球金融中心', '世纪大道100号'],
  ['东方明珠商务楼', '陆家嘴环路1号'],
  ['滨江花园小区', '滨江大道2288号'],
  ['新华书店大楼', '南京东路345号'],
  ['人民医院门诊楼', '建设路16号'],
  ['第一实验小学', '学院路72号'],
  ['城东体育馆', '体育场路9号'],
  ['万象城购物中心', '民生路1199号'],
  ['阳光酒店', '长江路58号'],
  ['科技园A座', '创新大道500号'],
  ['科技园B座', '创新大道502号'],
  ['西湖公寓', '西湖路33号'],
  ['市图书馆', '文化路1号'],
  ['城西物流仓库', '物流园路8号'],
  ['锦绣家园小区', '锦绣路166号'],
  ['中心汽车站', '站前路2号'],
  ['博物馆新馆', '博物馆路10号'],
  ['华联超市', '人民路256号'],
  ['市政府办公楼', '政通路1号'],
  ['南湖大剧院', '南湖大道18号'],
  ['南区第二中学', '育才路45号'],
  ['城南农贸市场', '菜市街7号'],
  ['海棠湾酒店', '海棠路99号'],
  ['工业园三号厂房', '工业大道303号'],
  ['北城国际广场', '北环路888号'],
  ['北郊养老院', '康宁路21号'],
  ['地铁控制中心', '轨道路6号'],
  ['北站综合楼', '北站路3号'],
  ['数据中心机房', '云谷路128号'],
];

/** How many of the buildings above each team holds, in order: team 1 gets the first twelve. */
const TEAM_SHARES: [number, number][] = [
  [1, 12],
  [2, 8],
  [3, 5],
  [4, 5],
];

/** Base64 of the UTF-8 bytes of a JSON value: the table text. */
export function tableText(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

const BRANDS = ['海湾', '利达', '松江', '泛海三江', '北大青鸟', '正泰', '西门子'];

/** A registered list: the app's catalogue with some equipment filled in, as registration writes it. */
function registeredEquipment(rnd: RandomSource, filled: boolean): EquipmentSystem[] {
  return catalogueCopy().map((s) => ({
    ...s,
    equipmentList: s.equipmentList.map((e) => ({
      title: e.title,
      parameter:
        filled && rnd.next() < 0.5
          ? [
              '',
              rnd.pick(BRANDS),
              `${String.fromCharCode(65 + rnd.int(0, 25))}-${rnd.int(100, 999)}`,
              `${rnd.int(12, 48)}V`,
              `${rnd.int(1, 5)}回路`,
              '',
              String(rnd.int(1, 60)),
              `${rnd.int(1, 20)}层`,
              `${2027 + rnd.int(0, 3)}-12-31`,
              '1',
            ]
          : [],
    })),
  }));
}

/** The building whose detail carries an equipment text that does not decode. */
export const BROKEN_EQUIPMENT_BUILDING = 6;
/** The building that no team serves. */
export const UNSERVED_BUILDING = 8;
/** The member who left no number to dial. */
export const MEMBER_WITHOUT_PHONE = 1008;

/** The equipment of building `id`: none yet, an empty list, a registered list, or one broken text. */
function equipmentOf(id: number): string | undefined {
  if (id === BROKEN_EQUIPMENT_BUILDING) return '设备清单待补录';
  if (id % 5 === 2) return undefined;
  if (id % 10 === 0) return tableText([]);
  return tableText(registeredEquipment(randomSource(7919 * id), id % 4 !== 0));
}

/** The draws an earlier equipment seed took from the world's source, so the rest of the world stays as it was. */
function skipEarlierDraws(rnd: RandomSource, id: number): void {
  if (id % 10 === 0 || id % 4 === 0) return;
  for (let k = 0; k < 12; k++) if (rnd.next() < 0.6) for (let j = 0; j < 8; j++) rnd.next();
}

export function seedMembers(users: User[]): Member[] {
  const logins = users.map((u) => ({
    id: u.id,
    username: u.username,
    avatar: u.avatar,
    mobile: u.mobile,
    phone: `86${u.mobile}`,
  }));
  const staff = STAFF.map((username, i) => {
    const id = 1006 + i;
    const mobile = `1380000${String(id).padStart(4, '0')}`;
    const phone = id === MEMBER_WITHOUT_PHONE ? '' : `86${mobile}`;
    return { id, username, avatar: `/uploads/avatar/${id}.svg`, mobile, phone };
  });
  return [...logins, ...staff];
}

export function seedTeams(users: User[]): Team[] {
  return TEAMS.map(([id, name]) => {
    const logins = users.filter((u) => u.group_id === id);
    const staff = [0, 1, 2].map((k) => 1006 + (id - 1) * 3 + k);
    const leaderId = logins.find((u) => u.role === 3)?.id ?? staff[0];
    const others = [...logins.map((u) => u.id), ...staff].filter((m) => m !== leaderId);
    return { id, name, leaderId, memberIds: [leaderId, ...others] };
  });
}

export function seedBuildings(rnd: RandomSource, members: Member[]): Building[] {
  const owners = TEAM_SHARES.flatMap(([team, n]) => Array<number>(n).fill(team));
  return BUILDINGS.map(([name, street], i) => {
    const id = i + 1;
    const group_id = owners[i];
    const points = Object.fromEntries(
      POINT_KEYS.map((k, j) => [k, j === 0 ? rnd.int(60, 240) : rnd.int(0, 12)]),
    );
    const fire_rating = rnd.int(62, 99);
    const username = rnd.pick(members.slice(5)).username;
    skipEarlierDraws(rnd, id);
    return {
      id,
      name,
      address: `滨海市${street}`,
      fire_rating,
      group_id,
      teamIds: id === UNSERVED_BUILDING ? [] : id % 3 === 0 ? [group_id, 5] : [group_id],
      username,
      equipment: equipmentOf(id),
      points: points as Record<PointKey, number>,
    };
  });
}
