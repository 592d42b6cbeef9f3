// @vitest-environment node
// The stand-in's seed world as a user of its HTTP interface sees it.
import { describe, expect, it } from 'vitest';
import { serveStandIn } from '../src/test/standInServer.ts';
import { allRoutes } from './routes/index.ts';
import { seedUsers } from './seed/users.ts';

/**
 * One server answers the whole file. Its url is joined straight to `api/…`, so it has to end in a
 * slash.
 */
const server = serveStandIn();

// biome-ignore lint/suspicious/noExplicitAny: replies are read freely in these tests
type Json = any;
/**
 * Posts the fields as a urlencoded form and gives the reply as unparsed text. The patrol test
 * calls it directly, to see the digits of an id before JSON.parse turns the text into values.
 */
const raw = (path: string, fields: Record<string, string>) =>
  fetch(`${server.url}api/${path}`, { method: 'POST', body: new URLSearchParams(fields) }).then((r) =>
    r.text(),
  );
/**
 * Parses the reply, an envelope whose `code` is 1 for success and 0 for a refusal, with the reason
 * in `msg`. The HTTP status is not looked at, so tests must check `code` themselves.
 */
const call = async (path: string, fields: Record<string, string>): Promise<Json> =>
  JSON.parse(await raw(path, fields));

/** Log a demo user in; returns a caller that adds the token. */
async function as(mobile: string) {
  // The password is looked up in the seed users by mobile number, so a changed seed password needs
  // no change here. The check of `code` below stops a test at its login instead of at some later
  // call.
  const password = seedUsers().find((u) => u.mobile === mobile)?.password ?? '';
  const login = await call('user/login', { account: mobile, password });
  expect(login.code).toBe(1);
  const token: string = login.data.userinfo.token;
  // The token is spread last, so it wins over a `token` among the caller's own fields.
  const op = (path: string, fields: Record<string, string> = {}) => call(path, { ...fields, token });
  // The login reply hangs on the returned function, so a test can read `op.login.data` without a
  // second login.
  return Object.assign(op, { login });
}
const STAFF = '13900000002'; // role 2
const MANAGER = '13900000003'; // role 3, team leader
const REPORTER = '13900000004'; // role 4
const OTHER_REPORTER = '13900000005'; // role 5
/**
 * Reads a paged list to its end. `index` counts rows, not pages, and goes up by 20 until a page
 * comes back short: 31 rows take two calls, at 0 and 20, while 40 rows take three, the last one
 * empty. Each page must answer code 1, so a refused page fails the test and is not taken for the
 * end of the list.
 */
const all = async (op: Awaited<ReturnType<typeof as>>, path: string, fields: Record<string, string> = {}) => {
  const rows: Json[] = [];
  for (let index = 0; ; index += 20) {
    const r = await op(path, { ...fields, index: String(index), limit: '20' });
    expect(r.code).toBe(1);
    rows.push(...r.data);
    if (r.data.length < 20) return rows;
  }
};

describe('tokens', () => {
  // The list comes from the route table itself, so a new route marked `auth` is tested without
  // being named here.
  const guarded = Object.entries(allRoutes)
    .filter(([, r]) => r.auth)
    .map(([path]) => path);

  // Each route is tried without a token and with an unknown one. The message only has to hold one
  // Chinese character; its wording is left to the tests of the single operations.
  it.each(guarded)('%s refuses a request without a valid token, in Chinese', async (path) => {
    for (const token of [undefined, 'not-a-token']) {
      const r = await call(path, token ? { token, id: '1', bid: '1', index: '0', limit: '20' } : { id: '1' });
      expect(r.code).toBe(0);
      expect(r.msg).toMatch(/[\u4e00-\u9fa5]/);
    }
  });

  // The paths the client posts to, read from its operation modules.
  const clientPaths = Object.values(
    import.meta.glob<string>(['../src/data/net/*.ts', '!../src/data/net/*.test.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).flatMap((source) => [...source.matchAll(/post\(\s*'([^']+)'/g)].map((m) => m[1]));

  // Only paths written as a single-quoted literal right after `post(` are found; one built from a
  // variable or a template string is not checked. The Set tests a path once even when several
  // calls use it.
  it.each([...new Set(clientPaths)])('the client operation %s has a route', (path) => {
    // The array makes the whole path one key; given as a plain string, it would be split at any
    // dot.
    expect(allRoutes).toHaveProperty([path]);
  });
});

describe('login and buildings', () => {
  it('the password login carries the team buildings and the news', async () => {
    const op = await as(STAFF);
    const { buildingList, articleList } = op.login.data;
    expect(buildingList).toHaveLength(12);
    for (const b of buildingList)
      expect(Object.keys(b)).toEqual(
        expect.arrayContaining(['id', 'bid', 'name', 'fire_rating', 'username']),
      );
    expect(articleList[0]).toEqual({
      id: expect.any(Number),
      img: expect.stringMatching(/^\/uploads\/news\//),
      title: expect.any(String),
      describe: expect.any(String),
      add_time: expect.any(String),
    });
  });

  it('lists the team buildings, refuses another team, and pages all buildings with a keyword', async () => {
    const op = await as(STAFF);
    const team = await op('user_team/getTeamBuilding', { groupId: '1', index: '0', limit: '10' });
    // The limit of 10 cuts the list: the same team has 12 buildings in the login reply, and only
    // the first ten ids come back, in order.
    expect(team.data.map((b: Json) => b.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const other = await op('user_team/getTeamBuilding', { groupId: '2', index: '0', limit: '10' });
    expect(other).toMatchObject({ code: 0, data: [] });
    const everything = await all(op, 'building_more/getlist', { keyword: '' });
    expect(everything).toHaveLength(30);
    // Thirty rows take two pages. Counting the distinct bids as well catches a row that is
    // repeated at the seam in place of another, which the length alone would not show.
    expect(new Set(everything.map((b: Json) => b.bid)).size).toBe(30);
    const parks = await op('building_more/getlist', { keyword: '科技园', index: '0', limit: '20' });
    expect(parks.data.map((b: Json) => b.name)).toEqual(['科技园A座', '科技园B座']);
  });

  it('keeps a registered equipment list as the table text it was sent', async () => {
    const op = await as(STAFF);
    const before = await op('building_more/getone', { id: '3' });
    expect(Array.isArray(JSON.parse(Buffer.from(before.data.equipment, 'base64').toString('utf8')))).toBe(
      true,
    );
    // The equipment list travels as the base64 of UTF-8 JSON: an array of systems, each with its
    // own `equipmentList`.
    const text = Buffer.from(
      JSON.stringify([{ system: '灭火器', id: 6, equipmentList: [{ title: '干粉灭火器', parameter: [] }] }]),
    ).toString('base64');
    expect(await op('building_more/addEquipment', { id: '3', equipment: text })).toMatchObject({
      code: 1,
      msg: '设备登记成功',
    });
    // The reply must be the very text that was sent. Decoding it and encoding it again with other
    // spacing or key order would fail here, even with equal content. The calls after it show the
    // refusals: text that is not a table, and a good table sent by a user of the reporter role.
    expect((await op('building_more/getone', { id: '3' })).data.equipment).toBe(text);
    expect((await op('building_more/addEquipment', { id: '3', equipment: '不是表格' })).code).toBe(0);
    const reporter = await as(REPORTER);
    expect((await reporter('building_more/addEquipment', { id: '3', equipment: text })).code).toBe(0);
    expect((await op('building_more/getone', { id: '999' })).msg).toBe('项目不存在');
  });

  it('sends some buildings registered equipment, some none, one an empty list and one a broken text', async () => {
    const op = await as(STAFF);
    const equipment = async (id: number) => (await op('building_more/getone', { id: String(id) })).data;
    const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    const registered = decode((await equipment(1)).equipment);
    expect(registered).toHaveLength(19);
    expect(registered[0]).toMatchObject({ system: '消防供配电设施', id: 1 });
    const params = registered.flatMap((s: Json) => s.equipmentList.map((e: Json) => e.parameter));
    expect(params.some((p: string[]) => p.length === 10 && p[9] === '1')).toBe(true);
    // A parameter list is either empty or has exactly ten entries; the check before it makes sure
    // the seed also has a filled one, since empty lists alone would satisfy this line.
    expect(params.every((p: string[]) => p.length === 0 || p.length === 10)).toBe(true);
    // There are three ways of having no equipment to show: building 2 lacks the field, building 10
    // has an encoded empty array, and building 6 has a text that does not decode. A change to the
    // seed has to keep one of each for this test.
    expect('equipment' in (await equipment(2))).toBe(false);
    expect(decode((await equipment(10)).equipment)).toEqual([]);
    const broken = await equipment(6);
    expect(broken.name).toBe('人民医院门诊楼');
    expect(() => decode(broken.equipment)).toThrow();
  });

  it('answers point counts under one … eight', async () => {
    const op = await as(STAFF);
    const r = await op('building_more/getFireList', { building_id: '1' });
    // The comparison is of arrays, so the order of the keys counts as well as their names. The
    // third key is `thr`, not `three`.
    expect(Object.keys(r.data)).toEqual(['one', 'two', 'thr', 'four', 'five', 'six', 'seven', 'eight']);
    for (const v of Object.values(r.data) as Json[]) expect(Number.isInteger(v.count)).toBe(true);
  });

  it('answers no teams for the building nobody serves, and a member without a number to dial', async () => {
    const op = await as(STAFF);
    expect(await op('building_more/getTeamList', { building_id: '8' })).toMatchObject({ code: 1, data: [] });
    const [team] = (await op('building_more/getTeamList', { building_id: '1' })).data;
    // This member has a `mobile` but an empty `phone`. `phone` is the form with the country code
    // in front, as in `8613900000003` for the mobile `13900000003`.
    const silent = team.team.find((m: Json) => m.phone === '');
    expect(silent).toMatchObject({ username: '周文斌', mobile: '13800001008' });
    // Walks all 30 seeded buildings, so the odd ones, such as building 8 with no team, have to
    // answer code 1 here and not an error.
    for (let id = 1; id <= 30; id++) {
      expect((await op('building_more/getTeamList', { building_id: String(id) })).code).toBe(1);
      expect((await op('building_more/getFireList', { building_id: String(id) })).code).toBe(1);
    }
  });

  it('team entries carry the team and its leader, with served avatars', async () => {
    const op = await as(STAFF);
    const r = await op('building_more/getTeamList', { building_id: '3' });
    expect(r.data.map((t: Json) => t.name)).toEqual(['城东消防维保一队', '物业消防安全管理组']);
    const [first] = r.data;
    // The team entry carries its leader's id, name, mobile and avatar directly; the same person
    // then comes first in the member list, there with a `phone` as well.
    expect(first).toMatchObject({
      id: 1003,
      username: '王晓燕',
      mobile: '13900000003',
      avatar: '/uploads/avatar/1003.svg',
    });
    // Unlike toMatchObject above, toEqual allows no further fields, so anything added to a member
    // entry fails here.
    expect(first.team[0]).toEqual({
      id: 1003,
      username: '王晓燕',
      mobile: '13900000003',
      phone: '8613900000003',
      avatar: '/uploads/avatar/1003.svg',
    });
    expect(first.team.length).toBeGreaterThan(3);
    for (const m of first.team) {
      // Avatars are sent as paths such as `/uploads/avatar/1003.svg`; slice(1) drops the leading
      // slash, because the server's url already ends in one.
      const pic = await fetch(`${server.url}${m.avatar.slice(1)}`);
      expect(pic.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});

describe('fire alarms and hydrants', () => {
  it('counts alarms per building under an all-buildings row, across pages', async () => {
    const op = await as(STAFF);
    const rows = await all(op, 'fire_more/getFireCount', { keyword: '' });
    expect(rows).toHaveLength(31);
    expect(rows[0]).toMatchObject({ bid: 0, building_name: '所有建筑' });
    // The first row, with bid 0, is the total of the others, so it is left out of the sum: 30
    // buildings and this row make the 31 above. Anyone adding up the rows has to skip it too.
    const sum = rows.slice(1).reduce((n: number, r: Json) => n + r.count, 0);
    expect(rows[0].count).toBe(sum);
    // All buildings are asked for with the text 'null'. The number of alarms listed must equal the
    // sum of the counts, so both operations have to agree on what an alarm is.
    const alarms = await all(op, 'fire_more/getFireList', { buildingID: 'null' });
    expect(alarms).toHaveLength(sum);
    expect(alarms[0]).toMatchObject({ name: expect.any(String), regionName: expect.any(String) });
    expect(alarms[0].updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('filters by deviceType only when the field is sent', async () => {
    const op = await as(STAFF);
    const hydrants = await all(op, 'fire_more/getFireList', { deviceType: '20010' });
    expect(hydrants.length).toBeGreaterThan(20);
    expect(hydrants.every((h: Json) => h.deviceType === '20010')).toBe(true);
    // Leaving `deviceType` out does not mean every kind: this list must hold no 20010 device at
    // all, while the call above, which sends the field, gets nothing else.
    const alarms = await all(op, 'fire_more/getFireList', { buildingID: 'null' });
    expect(alarms.some((h: Json) => h.deviceType === '20010')).toBe(false);
  });

  it('serves alarms over three pages of 20 and hydrant times as gateways send them', async () => {
    const op = await as(STAFF);
    const third = await op('fire_more/getFireList', { buildingID: 'null', index: '40', limit: '20' });
    // Index 40 is the start of the third page, so the seed needs at least 41 alarms.
    expect(third.data.length).toBeGreaterThan(0);
    const alarms = await all(op, 'fire_more/getFireList', { buildingID: 'null' });
    expect(alarms.some((a: Json) => /\.\d{3}$/.test(a.updateTime))).toBe(true);
    const first = await op('fire_more/getFireList', { deviceType: '20010', index: '0', limit: '20' });
    const times: string[] = first.data.map((h: Json) => h.updateTime);
    // A time written as `YYYY-MM-DD HH:MM:SS` has 19 characters. The first page of hydrants must
    // hold longer and shorter ones, so a client cannot count on fixed positions in the text.
    expect(times.some((t) => t.length > 19)).toBe(true);
    expect(times.some((t) => t.length < 19)).toBe(true);
    expect(first.data.every((h: Json) => h.name && h.regionName)).toBe(true);
  });
});

describe('patrol', () => {
  it('keeps 64-bit point ids exact, as text, and marks exactly the point scanned', async () => {
    const op = await as(REPORTER);
    const token = op.login.data.userinfo.token;
    const text = await raw('inspection_more/getControlList', {
      buildingId: '1',
      index: '0',
      limit: '20',
      token,
    });
    // Just above 2^53 a double can hold only even numbers, so this id read as a number would
    // become 9007199254741092. The quotes in the expected text show that it is sent as a JSON
    // string.
    expect(text).toContain('"id":"9007199254741093"');
    const first = JSON.parse(text).data;
    expect(first).toHaveLength(20);
    const more = await op('inspection_more/getControlList', { buildingId: '1', index: '20', limit: '20' });
    expect(more.data).toHaveLength(20);
    // 2^53 + 101 and its neighbours collapse into one number once they pass through a double.
    const target = first.find((p: Json) => p.id === '9007199254741093');
    const neighbour = first.find((p: Json) => p.id === '9007199254741094');
    const scanned = await op('inspection_more/scanCode', { pointId: '9007199254741093' });
    expect(scanned.code).toBe(1);
    const after = (await op('inspection_more/getControlList', { buildingId: '1', index: '0', limit: '20' }))
      .data;
    expect(after.find((p: Json) => p.id === target.id).status).toBe(1);
    // The neighbour is compared with its own status from before the scan, not with a set value, so
    // the test holds whatever status the seed gives it.
    expect(after.find((p: Json) => p.id === neighbour.id).status).toBe(neighbour.status);
    // Ids have to be matched as text. Turned into numbers, `9007199254741092.0` and the scanned
    // `9007199254741093` are the same double, so a numeric lookup would accept this one.
    expect((await op('inspection_more/scanCode', { pointId: '9007199254741092.0' })).code).toBe(0);
    expect((await op('inspection_more/scanCode', { pointId: '1' })).msg).toBe('未找到该巡查点位');
  });

  it('answers a fire-proofing check with its people and findings', async () => {
    const op = await as(STAFF);
    const r = await op('inspection_more/getFire', { id: '11' });
    expect(Object.keys(r.data)).toEqual(
      expect.arrayContaining([
        'finish_time',
        'inspection_class',
        'checked_header',
        'adminer',
        'register_name',
        'participants',
        'question',
        'feedback',
      ]),
    );
    expect(Object.values(r.data.participants).every((n) => typeof n === 'string')).toBe(true);
    expect((await op('inspection_more/getFire', { id: '1' })).code).toBe(0);
  });
});

describe('fault life cycle', () => {
  // Finds the tab of the fault list that shows a fault, reading each tab to its end, or gives -1.
  // The tabs are sent as `status` but are groups, not the fault's own status: the tests here
  // expect status 5 on tab 0, 2 on tab 1, and 1 and 3 on tab 2.
  const tabOf = async (op: Awaited<ReturnType<typeof as>>, id: number) => {
    for (const tab of [0, 1, 2]) {
      const rows = await all(op, 'fault/getList', { status: String(tab) });
      if (rows.some((r: Json) => r.id === id)) return tab;
    }
    return -1;
  };

  it('goes 5 → 0 (assign) → 2 (start) → 1 (finish) → 4 (confirm), each step by its role only', async () => {
    const reporter = await as(REPORTER);
    const staff = await as(STAFF);
    const manager = await as(MANAGER);
    const other = await as(OTHER_REPORTER);
    // Takes the first row of the count list, the one for all buildings, which the check of bid 0
    // below confirms. It is read again after the report and at the end.
    const total = async () =>
      (await staff('fault/getCount', { keyword: '', index: '0', limit: '20' })).data[0];
    const before = await total();
    expect(before.bid).toBe(0);

    expect(
      (await reporter('fault/addFault', { building_id: '3', info: '', gps_id: '1', img: '/uploads/x.png' }))
        .msg,
    ).toBe('请输入故障描述');
    const added = await reporter('fault/addFault', {
      building_id: '3',
      info: '3楼消火栓漏水',
      gps_id: '1',
      img: '/uploads/x.png',
    });
    expect(added).toMatchObject({ code: 1, msg: '报修成功' });
    const id = String(added.data.id);
    const status = async () => (await staff('fault/getOne', { id })).data.status;
    expect(await status()).toBe(5);
    expect((await total()).count).toBe(before.count + 1);
    expect(await tabOf(staff, Number(id))).toBe(0);
    expect((await all(reporter, 'fault/getMyRepair')).map((r: Json) => r.id)).toContain(Number(id));
    expect((await all(other, 'fault/getMyRepair')).map((r: Json) => r.id)).not.toContain(Number(id));

    // Assigning has three conditions, tried one by one: staff may not assign, the chosen member
    // must be in the building's team, and a fault can be assigned only once. The last refusal can
    // only come after the assignment that succeeds, so the order of these calls matters.
    expect((await staff('fault/assignOther', { id, userId: '1006' })).msg).toBe('只有管理人员可以指派');
    expect((await manager('fault/assignOther', { id, userId: '1012' })).msg).toBe('该成员不在项目团队中');
    expect(await manager('fault/assignOther', { id, userId: '1006' })).toMatchObject({
      code: 1,
      msg: '指派成功',
    });
    expect(await status()).toBe(0);
    expect((await manager('fault/assignOther', { id, userId: '1006' })).msg).toBe('该故障已指派');

    // The number sent to updFault names an action, not the status it leads to: 1 starts and gives
    // status 2, 2 ignores and gives 3, 3 finishes and gives 1, and 4 confirms and gives 4. The
    // fault is at 0 here, so finishing comes too early.
    expect((await staff('fault/updFault', { id, status: '3' })).msg).toBe('当前状态不能完成维修');
    expect((await staff('fault/addFaultDescript', { id, img: '', info: '到场' })).code).toBe(0);
    // The manager who assigned the fault is refused the start that the staff user is granted on
    // the next call.
    expect((await manager('fault/updFault', { id, status: '1' })).code).toBe(0);
    expect(await staff('fault/updFault', { id, status: '1' })).toMatchObject({
      code: 1,
      msg: '开始维修成功',
    });
    expect(await status()).toBe(2);
    expect(await tabOf(staff, Number(id))).toBe(1);

    expect(
      await staff('fault/addFaultDescript', { id, img: '/uploads/y.png', info: '已更换阀门' }),
    ).toMatchObject({ code: 1 });
    expect(await staff('fault/updFault', { id, status: '3' })).toMatchObject({
      code: 1,
      msg: '完成维修成功',
    });
    expect(await status()).toBe(1);
    expect(await tabOf(staff, Number(id))).toBe(2);

    expect((await staff('fault/updFault', { id, status: '4' })).msg).toBe('只有报修人可以确认');
    expect(await reporter('fault/updFault', { id, status: '4' })).toMatchObject({ code: 1, msg: '确认成功' });
    const done = (await reporter('fault/getOne', { id })).data;
    // The fault keeps the picture of its report, x.png, while the repair's y.png belongs to the
    // log entry checked below. The log is searched by text, not by position, so other entries may
    // stand beside it.
    expect(done).toMatchObject({ status: 4, user_id: 1004, bid: 3, img: '/uploads/x.png' });
    expect(done.log.map((l: Json) => l.info)).toEqual(expect.arrayContaining(['已更换阀门']));
    expect(done.log.find((l: Json) => l.info === '已更换阀门').img).toBe('/uploads/y.png');
    // The count went up by one with the report and is now back where it began, so a confirmed
    // fault is no longer counted.
    expect((await total()).count).toBe(before.count);
  });

  it('an ignored fault is handled and can no longer be started', async () => {
    const reporter = await as(REPORTER);
    const staff = await as(STAFF);
    const id = String(
      (
        await reporter('fault/addFault', {
          building_id: '4',
          info: '灯不亮',
          gps_id: '1',
          img: '/uploads/z.png',
        })
      ).data.id,
    );
    // A fault can be ignored straight after it was reported, without being assigned. Action 2
    // gives status 3, from which a start is refused.
    expect(await staff('fault/updFault', { id, status: '2' })).toMatchObject({ code: 1, msg: '忽略成功' });
    expect((await staff('fault/getOne', { id })).data.status).toBe(3);
    expect((await staff('fault/updFault', { id, status: '1' })).code).toBe(0);
    expect(await tabOf(staff, Number(id))).toBe(2);
    expect((await staff('fault/updFault', { id, status: '9' })).msg).toBe('处理类型错误');
    expect((await staff('fault/getOne', { id: '99999' })).msg).toBe('故障不存在');
  });

  it('seeds every status, and pages the lists without gaps or repeats', async () => {
    const staff = await as(STAFF);
    const everything = await all(staff, 'fault/getList');
    expect(new Set(everything.map((f: Json) => f.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // The three tabs together must hold each fault of the full list exactly once; one shown on two
    // tabs or on none makes the ids differ. sort() without a comparer orders numbers as text, 10
    // before 9, which is fine here because both sides are sorted alike.
    const tabs = await Promise.all([0, 1, 2].map((t) => all(staff, 'fault/getList', { status: String(t) })));
    expect(
      tabs
        .flat()
        .map((f: Json) => f.id)
        .sort(),
    ).toEqual(everything.map((f: Json) => f.id).sort());
    const oneBuilding = await all(staff, 'fault/getList', { buildingId: '1' });
    expect(oneBuilding.length).toBeGreaterThan(0);
    expect(oneBuilding.every((f: Json) => f.building_name === '金茂大厦')).toBe(true);
    expect((await staff('fault/getList', { index: '-1', limit: '20' })).msg).toBe('分页参数错误');
    const counts = await all(staff, 'fault/getCount', { keyword: '' });
    expect(counts[0].count).toBe(counts.slice(1).reduce((n: number, r: Json) => n + r.count, 0));
  });
});

describe('news', () => {
  it('pages the articles and answers one with an HTML body and served pictures', async () => {
    const op = await as(STAFF);
    const rows = await all(op, 'article/getList');
    expect(rows.length).toBeGreaterThan(40);
    // Newest first, judged by the first two rows only. The comparison is strict, so equal times
    // there would fail.
    expect(rows[0].add_time > rows[1].add_time).toBe(true);
    // Three articles must lack a picture, a description or a time. `in` looks for the key itself,
    // so a field that is present but empty does not count as lacking.
    expect(rows.filter((r: Json) => !('img' in r) || !('describe' in r) || !('add_time' in r))).toHaveLength(
      3,
    );
    const article = await op('article/getOne', { id: String(rows[0].id) });
    expect(article.data.info).toMatch(/<table>.*<\/table>/);
    expect(article.data.info).toMatch(/<a href="https:/);
    const src = /<img src="([^"]+)"/.exec(article.data.info)?.[1] ?? '';
    for (const path of [src, rows[0].img]) {
      const pic = await fetch(`${server.url}${path.slice(1)}`);
      expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    expect((await op('article/getOne', { id: '0' })).msg).toBe('资讯不存在');
  });
});

describe('maintenance', () => {
  it('allows one running job per building, and ends it with a proof', async () => {
    const op = await as(STAFF);
    const list = await op('maintenance/getBuildingList', { index: '0', limit: '20' });
    expect(list.data[0]).toMatchObject({ bid: 1, buildingName: '金茂大厦', username: expect.any(String) });
    const stats = await op('maintenance/getCount', { bid: '2' });
    // Keys that look like integers come out in ascending order however they were sent, so this
    // checks which types are counted, not the order of the reply.
    expect(Object.keys(stats.data.count)).toEqual(['1', '2', '3']);
    // `noEnd` is the job still running in the building. Building 2 has one from the seed, which
    // the steps below rely on; once it has ended, `noEnd` is an empty object, not null.
    const job = stats.data.noEnd;
    expect(job).toMatchObject({ id: expect.any(Number), user: { username: '陈建国' } });
    const begin = {
      bid: '2',
      type: '1',
      mSys: '火灾自动报警系统',
      planEnd: '2026-12-21 18:00:00',
      isAutoRemove: '1',
      info: 'W10=',
    };
    expect((await op('maintenance/addMaintenance', begin)).msg).toBe('该项目已有正在进行的维保，请先结束');
    const end = {
      id: String(job.id),
      isFinish: '1',
      isChange: '2',
      proof: '{"0":"/uploads/p.png"}',
      summarize: '',
    };
    // `proof` is JSON text with the pictures under number keys, and one without pictures is
    // refused. The refusal leaves the job running, as the same call with a picture then ends it,
    // and a second ending is refused.
    expect((await op('maintenance/endMaintenance', { ...end, proof: '{}' })).msg).toBe('请上传凭证照片');
    expect(await op('maintenance/endMaintenance', end)).toMatchObject({ code: 1, msg: '维保已结束' });
    expect((await op('maintenance/endMaintenance', end)).msg).toBe('该维保已结束');
    expect((await op('maintenance/getCount', { bid: '2' })).data.noEnd).toEqual({});
    // The same fields that were refused above are accepted now that the building has no running
    // job.
    const begun = await op('maintenance/addMaintenance', begin);
    expect(begun.code).toBe(1);
    const detail = await op('maintenance/getOne', { id: String(begun.data.id) });
    expect(detail.data).toMatchObject({
      info: 'W10=',
      maintenance_sys: '火灾自动报警系统',
      type: 1,
      buildingName: '环球金融中心',
    });
    const counted = await op('maintenance/getCount', { bid: '2' });
    // The base was read before the old job ended, so ending that job and beginning this one may
    // add only one to type 1 in total.
    expect(counted.data.count['1']).toBe(stats.data.count['1'] + 1);
    const records = await op('maintenance/getList', { bid: '2', type: '1', index: '0', limit: '20' });
    expect(records.data[0]).toMatchObject({
      id: begun.data.id,
      user_group: { username: '陈建国' },
      remark: '维保进行中',
    });
  });

  it('records keep their table text and duration, and page by type', async () => {
    const op = await as(STAFF);
    const first = await op('maintenance/getList', { bid: '1', type: '1', index: '0', limit: '20' });
    const detail = (await op('maintenance/getOne', { id: String(first.data[0].id) })).data;
    expect(detail.use_time).toMatch(/^\d+$/);
    const table = JSON.parse(Buffer.from(detail.info, 'base64').toString('utf8'));
    expect(table[0]).toMatchObject({
      id: expect.any(Number),
      project: expect.any(String),
      sign: expect.any(Array),
    });
    const repairs = await all(op, 'maintenance/getList', { bid: '1', type: '3' });
    const repair = (await op('maintenance/getOne', { id: String(repairs[0].id) })).data;
    // The decoded `info` depends on the type of the record: type 1 holds an array of table rows,
    // as checked above, while type 3 holds an object with `repairtype`.
    expect(JSON.parse(Buffer.from(repair.info, 'base64').toString('utf8'))).toHaveProperty('repairtype');
  });

  it('lists plans in a date range, per building and per user', async () => {
    const staff = await as(STAFF);
    const manager = await as(MANAGER);
    // The range is wide so that the seeded plans fall inside it whatever their dates.
    const range = { startTime: '2000-01-01', endTime: '2099-12-31' };
    const everyone = await all(staff, 'maintenance/getPlanList', range);
    expect(everyone.length).toBeGreaterThan(20);
    expect(everyone[0]).toMatchObject({
      buildingName: expect.any(String),
      startTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    const mine = await all(staff, 'maintenance/getMyPlan', range);
    expect(mine.length).toBeGreaterThan(0);
    // The user's own plans must be some of the plans but not all, so the seed needs plans of other
    // users as well.
    expect(mine.length).toBeLessThan(everyone.length);
    expect(
      (await staff('maintenance/addPlan', { bid: '7', startTime: '2030-05-02', endTime: '2030-05-01' })).msg,
    ).toBe('计划开始时间不能晚于计划完成时间');
    expect(
      (await staff('maintenance/addPlan', { bid: '0', startTime: '2030-05-01', endTime: '2030-05-02' })).msg,
    ).toBe('请选择项目');
    expect(
      await staff('maintenance/addPlan', { bid: '7', startTime: '2030-05-01', endTime: '2030-05-03' }),
    ).toMatchObject({ code: 1 });
    // The plan added above runs from 1 to 3 May and this range begins on the 2nd. The plan must
    // still be listed, so it is enough that plan and range overlap; the start need not lie inside.
    // The same range then gives nothing for building 8 or among the manager's own plans.
    const may = { startTime: '2030-05-02', endTime: '2030-05-30', index: '0', limit: '20' };
    expect((await staff('maintenance/getMyPlan', { bid: '7', ...may })).data).toHaveLength(1);
    expect((await staff('maintenance/getPlanList', may)).data).toHaveLength(1);
    expect((await staff('maintenance/getPlanList', { bid: '8', ...may })).data).toHaveLength(0);
    expect((await manager('maintenance/getMyPlan', may)).data).toHaveLength(0);
    expect((await staff('maintenance/getPlanList', { ...may, startTime: '5月' })).code).toBe(0);
  });
});
