// @vitest-environment node
// Net against the real stand-in: what the pages will get.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../platform/console';
import { serveStandIn } from '../../test/standInServer';
import { Data } from '../Data';
import { Net } from '../Net';
import { settings } from '../settings';

/**
 * One server serves all tests of the file; `beforeEach` resets the client's login state, not the
 * server.
 */
const server = serveStandIn();
let stop: () => void;
beforeAll(() => {
  // Operations must reach this server, so the root is replaced before the first call. `server.url`
  // has to end with a slash, since 'api/' is joined directly to it.
  settings.apiBase = `${server.url}api/`;
  stop = captureConsole().stop;
});
// `stop` gets its value in `beforeAll`, after this line has run, so it is wrapped in a function
// and read at the end.
afterAll(() => stop());
beforeEach(() => Data.resetForTests());

describe('Net with the stand-in', () => {
  it('the login fills the building list and the first news item; the team list replaces it', async () => {
    const login = await Net.login('13900000002', 'demo1002');
    expect(login.code).toBe(1);
    expect(Data.instance.bulidList).toHaveLength(12);
    expect(Data.instance.information).toMatchObject({ id: expect.any(Number), title: expect.any(String) });
    const first = Data.instance.information;
    await Net.getInformationList(0);
    // The same object, not an equal one: the news list leaves an item that is already stored
    // untouched.
    expect(Data.instance.information).toBe(first);
    const team = await Net.getBuildingList(1, 0, 10);
    expect(team.code).toBe(1);
    expect(Data.instance.bulidList.map((b) => b.bid)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // A later page of all buildings adds to the list instead of replacing it.
    await Net.getBuildingAllList('', 20, 20);
    // Index 20 returns buildings 21 to 30, which are added behind the ten held. Buildings 11 to 20
    // were never asked for after the team list replaced the login's list, so the gap stays.
    expect(Data.instance.bulidList.map((b) => b.bid)).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      ...[21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
    ]);
  });

  it('a patrol scan reaches the service with the exact 64-bit point id', async () => {
    await Net.login('13900000004', 'demo1004');
    const points = (await Net.inspection_getFireList(1, 0)).data as { id: string; status: number }[];
    // The first id is odd and above 2^53, where a number can hold just even values. It survives
    // because ids stay text from the reply to the next request.
    expect(points.slice(0, 2).map((p) => p.id)).toEqual(['9007199254741093', '9007199254741094']);
    const open = points.findIndex((p) => p.status === 0);
    const scan = await Net.inspection_scanCode(points[open].id);
    expect(scan).toMatchObject({ code: 1, msg: expect.stringContaining('巡查成功') });
    const after = (await Net.inspection_getFireList(1, 0)).data as { id: string; status: number }[];
    // The expected list is the earlier one with the scanned point alone set to 1, so a scan that
    // touched another point would fail.
    expect(after.map((p) => p.status)).toEqual(points.map((p, i) => (i === open ? 1 : p.status)));
  });

  // Each login changes the user on whose behalf the next calls are made: 1004 reports, 1003
  // assigns the fault to 1002, 1002 works on it, and 1004 closes it with status 4.
  it('a reported fault goes through assignment, repair and confirmation', async () => {
    await Net.login('13900000004', 'demo1004');
    const added = await Net.malfunctionAddRequest(3, '消火栓漏水', '/uploads/x.png');
    const id = (added.data as { id: number }).id;
    await Net.login('13900000003', 'demo1003');
    expect((await Net.malfunctionDealAssignRequest(id, 1002)).code).toBe(1);
    await Net.login('13900000002', 'demo1002');
    expect((await Net.malfunctionDealRequest(id, 1)).code).toBe(1);
    expect((await Net.malfunctionAddDec(id, '', '已到场')).code).toBe(1);
    expect((await Net.malfunctionDealRequest(id, 3)).code).toBe(1);
    await Net.login('13900000004', 'demo1004');
    expect((await Net.malfunctionDealRequest(id, 4)).code).toBe(1);
    expect((await Net.malfunctionDetialPage(id)).data).toMatchObject({ status: 4, user_id: 1004 });
  });

  it('a job begins and ends through the maintenance operations', async () => {
    await Net.login('13900000002', 'demo1002');
    const info = btoa('[]');
    const begun = await Net.maintenanceRecordAdd(9, 2, '防烟排烟系统', '2030-01-01 12:00:00', 1, info);
    expect(begun.code).toBe(1);
    // The running job's id is read from the building's statistics, under `noEnd`, and
    // `maintenanceFinish` needs it to end that job.
    const stats = (await Net.maintenanceStatistics(9)).data as { noEnd: { id: number } };
    const ended = await Net.maintenanceFinish(
      stats.noEnd.id,
      1,
      2,
      JSON.stringify({ '0': '/uploads/p.png' }),
      '',
    );
    expect(ended).toMatchObject({ code: 1, msg: '维保已结束' });
    // With no job running, `noEnd` is an empty object rather than null or absent.
    expect(((await Net.maintenanceStatistics(9)).data as { noEnd: unknown }).noEnd).toEqual({});
  });
});
