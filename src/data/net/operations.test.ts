// Every building, alarm, patrol, fault, news and maintenance operation on the wire.
import { describe, expect, it } from 'vitest';
import { stubService } from '../../test/serviceStub';
import { Data } from '../Data';
import { Net, type Reply } from '../Net';
import { settings } from '../settings';
import { MASK } from './frame';

/**
 * The space, `&` and `=` have a meaning of their own in a form body. A token put there unescaped
 * would not come back as this one field.
 */
const TOKEN = 'tok-42 &=';
/**
 * Each row below places this pair where the token belongs on the wire: last in most rows, but
 * before `summarize` in `maintenanceFinish`.
 */
const T: [string, string] = ['token', TOKEN];
/**
 * The tests count on `requests` and `lines` holding just the current test's entries: they expect
 * exactly one request and look at the first log line by position.
 */
const stub = stubService({ id: 1002, username: '陈建国', role: 2, token: TOKEN, group_id: 1 });

/**
 * The call is a function so that nothing is sent while the table is built. Fields are a list of
 * pairs, not an object, because their order is part of what is checked.
 */
type Case = [name: string, call: () => Promise<Reply>, path: string, fields: [string, string][]];

/**
 * 2^53 + 1, the first whole number a JavaScript number cannot hold: as a number it would become
 * 9007199254740992.
 */
const BIG = '9007199254740993';
/**
 * Operations whose fields depend on their arguments have a row for each variant. A missing team id
 * travels as the text 'null', while `malfunctionList` leaves out a filter that is null or
 * undefined but sends 0. The plan lists do the opposite with building 0 and drop the field. Where
 * a call takes an index but no limit, the row expects a limit of 20. `maintenanceRecordAdd` has
 * its own test below because it writes an extra console line.
 */
const cases: Case[] = [
  [
    'getBuildingList',
    () => Net.getBuildingList(12, 0, 10),
    'user_team/getTeamBuilding',
    [['groupId', '12'], ['index', '0'], ['limit', '10'], T],
  ],
  [
    'getBuildingList (no team id)',
    () => Net.getBuildingList(undefined, 0, 10),
    'user_team/getTeamBuilding',
    [['groupId', 'null'], ['index', '0'], ['limit', '10'], T],
  ],
  [
    'getBuildingAllList',
    () => Net.getBuildingAllList('', 10, 20),
    'building_more/getlist',
    [['keyword', ''], ['index', '10'], ['limit', '20'], T],
  ],
  ['getBuildingDetail', () => Net.getBuildingDetail(7), 'building_more/getone', [['id', '7'], T]],
  ['getBuildingPoint', () => Net.getBuildingPoint(7), 'building_more/getFireList', [['building_id', '7'], T]],
  ['getTeamByBuild', () => Net.getTeamByBuild(7), 'building_more/getTeamList', [['building_id', '7'], T]],
  [
    'buildAddEquipmentl',
    () => Net.buildAddEquipmentl(7, 'W10='),
    'building_more/addEquipment',
    [['id', '7'], ['equipment', 'W10='], T],
  ],
  [
    'fireAlarmBuildList',
    () => Net.fireAlarmBuildList(20),
    'fire_more/getFireCount',
    [['keyword', ''], ['index', '20'], ['limit', '20'], T],
  ],
  [
    'fireAlarmList',
    () => Net.fireAlarmList(40),
    'fire_more/getFireList',
    [['buildingID', 'null'], ['index', '40'], ['limit', '20'], T],
  ],
  [
    'EquipmentRequest',
    () => Net.EquipmentRequest(0),
    'fire_more/getFireList',
    [['deviceType', '20010'], ['index', '0'], ['limit', '20'], T],
  ],
  [
    'inspection_getFireList',
    () => Net.inspection_getFireList(5, 0),
    'inspection_more/getControlList',
    [['buildingId', '5'], ['index', '0'], ['limit', '20'], T],
  ],
  [
    'inspection_getFireDetail',
    () => Net.inspection_getFireDetail(31),
    'inspection_more/getFire',
    [['id', '31'], T],
  ],
  [
    'inspection_scanCode',
    () => Net.inspection_scanCode(BIG),
    'inspection_more/scanCode',
    [['pointId', BIG], T],
  ],
  [
    'malfunction',
    () => Net.malfunction(0),
    'fault/getCount',
    [['keyword', ''], ['index', '0'], ['limit', '20'], T],
  ],
  [
    'malfunctionList (all)',
    () => Net.malfunctionList(null, undefined, 0),
    'fault/getList',
    [['index', '0'], ['limit', '20'], T],
  ],
  [
    'malfunctionList (0, 0)',
    () => Net.malfunctionList(0, 0, 20),
    'fault/getList',
    [['buildingId', '0'], ['status', '0'], ['index', '20'], ['limit', '20'], T],
  ],
  [
    'malfunctionList (filter only)',
    () => Net.malfunctionList(undefined, 2, 0),
    'fault/getList',
    [['status', '2'], ['index', '0'], ['limit', '20'], T],
  ],
  [
    'malfunctionList (building only)',
    () => Net.malfunctionList(3, null, 0),
    'fault/getList',
    [['buildingId', '3'], ['index', '0'], ['limit', '20'], T],
  ],
  [
    'malfunctionMySubmitList',
    () => Net.malfunctionMySubmitList(20),
    'fault/getMyRepair',
    [['index', '20'], ['limit', '20'], T],
  ],
  ['malfunctionDetialPage', () => Net.malfunctionDetialPage(8), 'fault/getOne', [['id', '8'], T]],
  [
    'malfunctionAddRequest',
    () => Net.malfunctionAddRequest(3, '1楼 消火栓 漏水', '/uploads/a.png'),
    'fault/addFault',
    [['building_id', '3'], ['info', '1楼 消火栓 漏水'], ['gps_id', '1'], ['img', '/uploads/a.png'], T],
  ],
  [
    'malfunctionAddDec',
    () => Net.malfunctionAddDec(8, '/uploads/b.png', '已更换阀门'),
    'fault/addFaultDescript',
    [['id', '8'], ['img', '/uploads/b.png'], ['info', '已更换阀门'], T],
  ],
  [
    'malfunctionDealRequest',
    () => Net.malfunctionDealRequest(8, 3),
    'fault/updFault',
    [['id', '8'], ['status', '3'], T],
  ],
  [
    'malfunctionDealAssignRequest',
    () => Net.malfunctionDealAssignRequest(8, 1006),
    'fault/assignOther',
    [['id', '8'], ['userId', '1006'], T],
  ],
  [
    'getInformationList',
    () => Net.getInformationList(40),
    'article/getList',
    [['index', '40'], ['limit', '20'], T],
  ],
  ['getInformationDetail', () => Net.getInformationDetail(4), 'article/getOne', [['id', '4'], T]],
  [
    'maintenanceBuildList',
    () => Net.maintenanceBuildList(),
    'maintenance/getBuildingList',
    [['index', '0'], ['limit', '20'], T],
  ],
  ['maintenanceStatistics', () => Net.maintenanceStatistics(12), 'maintenance/getCount', [['bid', '12'], T]],
  [
    'maintenanceRecord',
    () => Net.maintenanceRecord(12, 3, 20),
    'maintenance/getList',
    [['bid', '12'], ['type', '3'], ['index', '20'], ['limit', '20'], T],
  ],
  ['maintenanceDetail', () => Net.maintenanceDetail(17), 'maintenance/getOne', [['id', '17'], T]],
  [
    'maintenanceFinish',
    () => Net.maintenanceFinish(17, 1, 2, '{"0":"/uploads/p.png"}', ''),
    'maintenance/endMaintenance',
    [
      ['id', '17'],
      ['isFinish', '1'],
      ['isChange', '2'],
      ['proof', '{"0":"/uploads/p.png"}'],
      T,
      ['summarize', ''],
    ],
  ],
  [
    'maintenanceAddPlan',
    () => Net.maintenanceAddPlan(7, '2026-12-01', '2026-12-08'),
    'maintenance/addPlan',
    [['bid', '7'], ['startTime', '2026-12-01'], ['endTime', '2026-12-08'], T],
  ],
  [
    'maintenancePlanList (building 0)',
    () => Net.maintenancePlanList(0, '2026-11-21', '2026-12-22', 0),
    'maintenance/getPlanList',
    [['startTime', '2026-11-21'], ['endTime', '2026-12-22'], ['index', '0'], ['limit', '20'], T],
  ],
  [
    'maintenancePlanList (building 7)',
    () => Net.maintenancePlanList(7, '2026-11-21', '2026-12-22', 20),
    'maintenance/getPlanList',
    [
      ['bid', '7'],
      ['startTime', '2026-11-21'],
      ['endTime', '2026-12-22'],
      ['index', '20'],
      ['limit', '20'],
      T,
    ],
  ],
  [
    'maintenanceMyPlanList (building 0)',
    () => Net.maintenanceMyPlanList(0, '2026-11-21', '2026-12-22', 0),
    'maintenance/getMyPlan',
    [['startTime', '2026-11-21'], ['endTime', '2026-12-22'], ['index', '0'], ['limit', '20'], T],
  ],
  [
    'maintenanceMyPlanList (building 7)',
    () => Net.maintenanceMyPlanList(7, '2026-11-21', '2026-12-22', 0),
    'maintenance/getMyPlan',
    [
      ['bid', '7'],
      ['startTime', '2026-11-21'],
      ['endTime', '2026-12-22'],
      ['index', '0'],
      ['limit', '20'],
      T,
    ],
  ],
];

/**
 * Builds the console line from the same pairs the request is checked against, with the values
 * unescaped and the token replaced by `MASK`. For 'fault/getOne' with id 8 it gives the service
 * root, then `fault/getOne?id=8&token=` and the mask.
 */
function expectedLogLine(path: string, fields: [string, string][]): string {
  const pairs = fields.map(([k, v]) => `${k}=${k === 'token' ? MASK : v}`);
  return `${settings.apiBase}${path}?${pairs.join('&')}`;
}

describe('operations on the wire', () => {
  // Each row is spread into the arguments, and its name fills the `%s`. `call` is run here, after
  // the stub has been set up with a logged-in user.
  it.each(cases)('%s posts its fields in wire order and logs them', async (_name, call, path, fields) => {
    // These operations read the rows of their reply and reject data that is not a list; the news
    // list does so while no item is stored. An empty list satisfies them, so the test can look at
    // the request alone.
    const listed = ['user_team/getTeamBuilding', 'building_more/getlist', 'article/getList'];
    if (listed.includes(path)) stub.reply = { code: 1, data: [] };
    const got = await call();
    // The caller gets the reply as the service sent it, even where a handler has also stored part
    // of it.
    expect(got).toEqual(stub.reply);
    expect(stub.requests).toHaveLength(1);
    const req = stub.requests[0];
    expect(req.method).toBe('POST');
    expect(req.path).toBe(`/api/${path}`);
    // Comparing lists of pairs also checks the order, so a token in the wrong place fails here
    // even when every value is right.
    expect(req.fields).toEqual(fields);
    // On an array `toContain` needs one entry equal to the whole text, so a line with anything
    // added or missing does not pass.
    expect(stub.lines).toContain(expectedLogLine(path, fields));
    // The lines are joined first so that the token is searched for inside the text; on the array
    // itself it would be found only if it were a whole line.
    expect(stub.lines.join('\n')).not.toContain(TOKEN);
  });

  // `resetForTests` takes away the login that the stub set up. The failure has to arrive as a
  // rejected promise: an operation that threw at once would break out of `expect(call())` before
  // `rejects` could see it.
  it.each(cases)('%s fails before logging or posting while nobody is logged in', async (_name, call) => {
    Data.resetForTests();
    await expect(call()).rejects.toThrow();
    expect(stub.requests).toHaveLength(0);
    // A request's log line has a `?` between path and fields, so this filter picks out requests
    // and lets other console output pass.
    expect(stub.lines.filter((l) => l.includes('?'))).toEqual([]);
  });

  // The operation prints the building id before it hands the fields to `post`, which writes the
  // request line. Swapping the two steps would change the order of the console lines checked
  // below.
  it('maintenanceRecordAdd writes the building id on its own line, then the request with the token before info', async () => {
    await Net.maintenanceRecordAdd(
      12,
      1,
      '火灾自动报警系统 | 消火栓系统',
      '2026-12-21 18:00:00',
      1,
      'W3siaWQiOjF9XQ==',
    );
    // The token stands before the last field, so `info` closes the request. This is the order
    // `beforeLast` asks for, where most operations use `last`.
    const fields: [string, string][] = [
      ['bid', '12'],
      ['type', '1'],
      ['mSys', '火灾自动报警系统 | 消火栓系统'],
      ['planEnd', '2026-12-21 18:00:00'],
      ['isAutoRemove', '1'],
      T,
      ['info', 'W3siaWQiOjF9XQ=='],
    ];
    expect(stub.requests[0].path).toBe('/api/maintenance/addMaintenance');
    expect(stub.requests[0].fields).toEqual(fields);
    const log = expectedLogLine('maintenance/addMaintenance', fields);
    // `indexOf` on the array matches a whole line, so '12' has to be a line of its own and the
    // first one written; the masked request must follow directly.
    expect(stub.lines.indexOf('12')).toBe(0);
    expect(stub.lines[1]).toBe(log);
  });

  // Both operations are made by `planList`, which takes the path as its argument. The two requests
  // are compared with each other, so a field added to one list alone would show up here.
  it('maintenancePlanList and maintenanceMyPlanList differ only in their path', async () => {
    await Net.maintenancePlanList(7, '2026-12-01', '2026-12-31', 0);
    await Net.maintenanceMyPlanList(7, '2026-12-01', '2026-12-31', 0);
    const [a, b] = stub.requests;
    expect(a.fields).toEqual(b.fields);
    expect([a.path, b.path]).toEqual(['/api/maintenance/getPlanList', '/api/maintenance/getMyPlan']);
  });
});

describe('64-bit ids travel as exact text', () => {
  // The rows cover 2^53 + 1 as text, the largest unsigned 64-bit value (2^64 - 1), leading zeros,
  // which are dropped so that '007' becomes '7', and a bigint. Passing any of the large ones
  // through a number would change its digits.
  it.each([
    ['9007199254740993', '9007199254740993'],
    ['18446744073709551615', '18446744073709551615'],
    ['007', '7'],
    [9007199254740993n, '9007199254740993'],
  ])('pointId %s is sent as %s', async (pointId, sent) => {
    await Net.inspection_scanCode(pointId);
    expect(stub.requests[0].fields).toEqual([['pointId', sent], T]);
  });

  // 2^53 + 2 can be held exactly by a number, yet it is refused: above 2^53 a number may already
  // be the rounded form of another id, and nothing in it tells. The last row is 2^64, one more
  // than the largest id accepted above.
  it.each([
    ['a number beyond 2^53', () => Net.malfunctionDetialPage(2 ** 53 + 2)],
    ['a fraction', () => Net.getBuildingDetail(1.5)],
    ['text that is not decimal', () => Net.inspection_scanCode('12ab')],
    ['text beyond 64 bits', () => Net.inspection_scanCode('18446744073709551616')],
  ])('an id that is %s fails the call before anything is sent', async (_what, call) => {
    await expect(call()).rejects.toThrow();
    // A bad id must stop the call before the request leaves, so that the service never acts on a
    // rounded or cut-off id.
    expect(stub.requests).toHaveLength(0);
  });

  // Covers an operation with two id fields. `BIG` would arrive with 2 as its last digit if either
  // step on the way turned it into a number.
  it('ids given as text reach every id field unchanged', async () => {
    await Net.malfunctionDealAssignRequest(BIG, '1006');
    expect(stub.requests[0].fields).toEqual([['id', BIG], ['userId', '1006'], T]);
  });
});
