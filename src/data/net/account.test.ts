// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../platform/console';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { type Loopback, sendJson, startLoopback } from '../../test/loopback';
import { WAIT_MS } from '../../test/wait';
import { Data } from '../Data';
import { Net } from '../Net';
import { settings } from '../settings';
import { BadLoginReply } from './account';
import { MASK } from './frame';

/**
 * The body the loopback service answers with, read when a request arrives: a test sets it before
 * its call and may change it between two calls.
 */
let reply: unknown;
let server: Loopback;
let cap: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  server = await startLoopback((_req, res) => sendJson(res, reply));
  // Operation paths are appended to this base, hence the `/api/` prefix expected of the recorded
  // paths below.
  settings.apiBase = `${server.url}api/`;
});
afterAll(() => server.close());
beforeEach(() => {
  // The server and the static login state outlive a single test, so both are emptied here.
  // Preferences and secure storage are not; a block that needs them empty clears them itself.
  server.requests.length = 0;
  Data.resetForTests();
  cap = captureConsole();
});
afterEach(() => cap.stop());

/**
 * User information that passes every check of a login: a role from 1 to 5 and a non-empty token.
 * `extra` is spread last, so it overrides any field, and a field set to undefined drops out of the
 * JSON.
 */
const userinfo = (extra: Record<string, unknown> = {}) => ({
  id: 1002,
  username: '陈建国',
  mobile: '13900000002',
  token: 'tok-xyz',
  role: 2,
  group_id: 1,
  group_name: '一队',
  avatar: '/uploads/a.svg',
  applist: '17,21,19',
  ...extra,
});
/** The storage writes of a login land after the call completes: wait until the token has. */
const settle = (token = 'tok-xyz') =>
  vi.waitFor(async () => expect(await secureStorage.read('token')).toBe(token), { timeout: WAIT_MS });

describe('password login', () => {
  it('fills the login state from the reply and remembers account and password', async () => {
    const buildings = [{ bid: 3, name: '金茂大厦' }];
    reply = {
      code: 1,
      data: {
        userinfo: userinfo(),
        buildingList: buildings,
        articleList: [{ id: 9, title: '消防周' }, { id: 8 }],
      },
    };
    await Net.login('13900000002', 'pw-9');
    await settle();
    expect(server.requests[0].fields).toEqual([
      ['account', '13900000002'],
      ['password', 'pw-9'],
    ]);
    // The reply carries no password; the handler adds the typed one to the map it stores.
    expect(Data.getLoginData()).toMatchObject({ id: 1002, token: 'tok-xyz', password: 'pw-9' });
    expect(Data.instance.role).toBe(2);
    expect(Data.instance.homeAppList).toEqual([17, 21, 19]);
    expect(Data.instance.bulidList).toEqual(buildings);
    expect(Data.instance.bulidList).not.toBe(buildings);
    // Just the first article is kept, although the reply lists two.
    expect(Data.instance.information).toEqual({ id: 9, title: '消防周' });
    expect(await preferences.getString('account')).toBe('13900000002');
    await vi.waitFor(async () => expect(await secureStorage.read('password')).toBe('pw-9'), {
      timeout: WAIT_MS,
    });
    const log = cap.lines.join('\n');
    expect(log).not.toMatch(/pw-9|tok-xyz/);
    // The field still shows up in the request log, with the mask as its value.
    expect(log).toContain(`password=${MASK}`);
    // The password handler prints the stored information as its last step, after the state has
    // been filled.
    expect(cap.lines.at(-1)).toBe('{"id":9,"title":"消防周"}');
  });

  it.each([
    ['an empty applist', '', [5]],
    ['empty and non-numeric pieces', '17,,19,x,', [17, 19]],
  ])('with %s keeps the ids it can read', async (_what, applist, ids) => {
    // An earlier selection makes the two cases differ: an empty applist stores nothing, so [5]
    // stays, while "17,,19,x," splits into five pieces of which 17 and 19 pass the digit test.
    Data.instance.setHomeAppList([5]);
    reply = { code: 1, data: { userinfo: userinfo({ applist }), buildingList: [] } };
    await Net.login('a', 'b');
    expect(Data.instance.homeAppList).toEqual(ids);
    // Without an `articleList` the information keeps its initial empty object.
    expect(Data.instance.information).toEqual({});
    expect(cap.lines.at(-1)).toBe('{}');
  });

  it('leaves the state alone on a refusal', async () => {
    reply = { code: 0, msg: '账号或密码错误' };
    // A refusal is no error: the call resolves with the reply, and the handler returns on code 0
    // before it touches the state.
    await expect(Net.login('a', 'b')).resolves.toEqual(reply);
    expect(Data.getLoginData()).toBeNull();
    expect(Data.instance.role).toBe(0);
  });

  it('keeps the login but fails when the building list is not a list', async () => {
    reply = { code: 1, data: { userinfo: userinfo(), buildingList: 'none' } };
    await expect(Net.login('a', 'b')).rejects.toThrow();
    // The login is stored before the building list is checked, so the call rejects with the user
    // already logged in. Moving the check ahead of the store would break this expectation.
    expect(Data.getLoginData()?.id).toBe(1002);
    expect(Data.instance.bulidList).toEqual([]);
  });

  it('fails before storing anything when userinfo is not an object', async () => {
    reply = { code: 1, data: { userinfo: 'x' } };
    // The user information is checked ahead of the store, so here the login map stays empty,
    // unlike in the case above.
    await expect(Net.login('a', 'b')).rejects.toThrow();
    expect(Data.getLoginData()).toBeNull();
  });
});

describe('SMS-code login', () => {
  it('removes the remembered password and keeps the account', async () => {
    reply = { code: 1, data: { userinfo: userinfo(), buildingList: [{ bid: 1 }] } };
    await Net.login('13900000002', 'pw-9');
    await settle();
    // This second reply has no building list and an empty applist; the expectations at the end
    // show that both values of the first login survive it.
    reply = { code: 1, data: { userinfo: userinfo({ token: 'tok-2', applist: '' }) } };
    await Net.mobilelogin('13900000002', '246810');
    await settle('tok-2');
    expect(server.requests[1].fields).toEqual([
      ['mobile', '13900000002'],
      ['captcha', '246810'],
    ]);
    expect(Data.getLoginData()?.password).toBeUndefined();
    // The SMS login's map has no password, and `remember` deletes a secret that is undefined. The
    // deletion is not awaited by the login, so the test polls for it.
    await vi.waitFor(async () => expect(await secureStorage.read('password')).toBeNull(), {
      timeout: WAIT_MS,
    });
    expect(await preferences.getString('account')).toBe('13900000002');
    expect(Data.instance.bulidList).toEqual([{ bid: 1 }]);
    expect(Data.instance.homeAppList).toEqual([17, 21, 19]);
  });
});

describe('a login reply that cannot be used', () => {
  beforeEach(async () => {
    // `resetForTests` empties memory only, and logins of earlier tests have written these keys.
    // Without the removal, the null checks below could fail on leftovers.
    await Promise.all([
      secureStorage.delete('token'),
      secureStorage.delete('password'),
      preferences.remove('account'),
    ]);
  });
  const withInfo = (info: unknown) => ({
    code: 1,
    msg: '登录成功',
    data: { userinfo: info, buildingList: [] },
  });
  // Each row spoils one thing `userinfoOf` depends on: the role, the token, or the object that
  // holds them. The role must be one of the listed numbers, so the text "2" fails as surely as 9
  // does.
  it.each([
    ['role as text', withInfo(userinfo({ role: '2' }))],
    ['role null', withInfo(userinfo({ role: null }))],
    ['role 9', withInfo(userinfo({ role: 9 }))],
    ['role 0', withInfo(userinfo({ role: 0 }))],
    ['role 2.5', withInfo(userinfo({ role: 2.5 }))],
    ['token a number', withInfo(userinfo({ token: 12345 }))],
    ['token missing', withInfo(userinfo({ token: undefined }))],
    ['userinfo missing', { code: 1, msg: '登录成功', data: { buildingList: [] } }],
    ['no data', { code: 1, msg: '登录成功' }],
  ])('with %s is refused, by password and by code, and nothing is stored', async (_what, bad) => {
    reply = bad;
    await expect(Net.login('13900000002', 'pw-9')).rejects.toBeInstanceOf(BadLoginReply);
    // Both logins go through the same check, so one bad reply must stop either of them.
    await expect(Net.mobilelogin('13900000002', '246810')).rejects.toBeInstanceOf(BadLoginReply);
    expect(Data.getLoginData()).toBeNull();
    expect(Data.instance.role).toBe(0);
    // Most of these replies carry the applist "17,21,19"; an empty list shows that the check also
    // comes before the module list is applied.
    expect(Data.instance.homeAppList).toEqual([]);
    expect(await secureStorage.read('token')).toBeNull();
    expect(await secureStorage.read('password')).toBeNull();
    expect(await preferences.getString('account')).toBeNull();
  });
});

describe('account operations', () => {
  beforeEach(async () => {
    // Gives the operations a token to send. Awaiting it also waits for the storage writes, so none
    // of them is still running when the call is made.
    await Data.instance.setLoginData(userinfo());
  });

  // Each call is wrapped in a function so that it runs inside the test, after the login above.
  // Fields are compared as ordered pairs, and where a token is sent it comes last.
  it.each([
    [
      () => Net.getPhoneCode('139', '2'),
      'sms/send',
      [
        ['mobile', '139'],
        ['type', '2'],
      ],
    ],
    [
      () => Net.registerAccound('11010519491231002X', '张三', '139', '/uploads/q.png'),
      'apply/apply',
      [
        ['name', '张三'],
        ['identity', '11010519491231002X'],
        ['mobile', '139'],
        ['qualifications', '/uploads/q.png'],
      ],
    ],
    [
      () => Net.changePassword('old', 'new'),
      'user/changpwd',
      [
        ['oldpassword', 'old'],
        ['newpassword', 'new'],
        ['token', 'tok-xyz'],
      ],
    ],
    [
      () => Net.changeMobile('138', '246810'),
      'user/changemobile',
      [
        ['mobile', '138'],
        ['captcha', '246810'],
        ['token', 'tok-xyz'],
      ],
    ],
    [
      () => Net.changeHead('/uploads/h.png'),
      'user/changeavatar',
      [
        ['avatar', '/uploads/h.png'],
        ['token', 'tok-xyz'],
      ],
    ],
    [
      () => Net.setHomeApplyList([]),
      'user/setAppList',
      [
        ['app', ''],
        ['token', 'tok-xyz'],
      ],
    ],
  ])('%#: posts %s with its fields in order', async (call, path, fields) => {
    reply = { code: 1, msg: 'ok' };
    await call();
    expect(server.requests[0].path).toBe(`/api/${path}`);
    expect(server.requests[0].fields).toEqual(fields);
    // The patterns `=old` and `=new&` match a value following its field name, so the names
    // `oldpassword` and `newpassword` may still appear in the log.
    expect(cap.lines.join()).not.toMatch(/tok-xyz|=old|=new&|246810|11010519491231002X/);
  });

  it('stores an accepted module selection as that very list, and a refused one not at all', async () => {
    const list = [1, 17];
    reply = { code: 0, msg: '保存失败' };
    await Net.setHomeApplyList(list);
    // Compared by identity: the refused reply must not have put this array into the state.
    expect(Data.instance.homeAppList).not.toBe(list);
    reply = { code: 1 };
    await Net.setHomeApplyList(list);
    // `toBe` holds because the accepted list is stored without a copy.
    expect(Data.instance.homeAppList).toBe(list);
  });
});
