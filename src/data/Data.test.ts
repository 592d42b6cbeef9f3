/*
 * Checks what a login leaves behind and how components follow it. A login map goes in through
 * setLoginData, which fills the shared session, the preferences and the secure storage; the tests
 * then read each of these back. The hook tests change the session afterwards and watch when
 * useSession draws again.
 */
import { act, renderHook } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../platform/preferences';
import { resetSecureStorageCache, secureStorage } from '../platform/secureStorage';
import { Data, useSession } from './Data';

/**
 * Builds a new map on each call; extra is spread last, so it can replace a field or add one such
 * as password.
 */
const login = (extra: Record<string, unknown> = {}) => ({
  id: 1002,
  username: '陈建国',
  mobile: '13900000002',
  token: 'tok-1',
  role: 2,
  group_id: 7,
  group_name: '城东一队',
  avatar: '/uploads/a.png',
  ...extra,
});

// The session and the stores outlive a test, so each one starts with an emptied session, a new
// IndexedDB factory and a cleared localStorage.
beforeEach(() => {
  Data.resetForTests();
  globalThis.indexedDB = new IDBFactory();
  resetSecureStorageCache();
  localStorage.clear();
});

describe('Data', () => {
  it('is one shared instance, and every instance reaches the one login map', async () => {
    expect(Data.instance).toBe(Data.instance);
    expect(Data.getLoginData()).toBeNull();
    const map = login();
    await Data.instance.setLoginData(map);
    const other = new Data();
    expect(other.bulidList).toEqual([]);
    expect(other.role).toBe(0);
    // Identity, not equality: the login map is kept as given and reached through any instance.
    expect(other.getLoginData()).toBe(map);
    // The call returns null, but its effect is on the shared map, whose avatar becomes the new
    // path.
    expect(other.getHeadUrl({ headUrl: '/uploads/new.png' })).toBeNull();
    expect(Data.getLoginData()?.avatar).toBe('/uploads/new.png');
  });

  it('takes role and team from the login and remembers it in preferences and secure storage', async () => {
    // Taken before the login to show that curGroup is filled in place, so a reference held earlier
    // sees the new team.
    const team = Data.instance.curGroup;
    await Data.instance.setLoginData(login({ password: 'pw-1' }));
    expect(Data.instance.role).toBe(2);
    expect(Data.instance.curGroup).toBe(team);
    expect(team).toMatchObject({ id: 7, name: '城东一队' });
    expect(await preferences.getString('userName')).toBe('陈建国');
    expect(await preferences.getString('account')).toBe('13900000002');
    expect(await preferences.getBool('isAutoLogin')).toBe(true);
    expect(await preferences.getInt('userID')).toBe(1002);
    expect(await secureStorage.read('password')).toBe('pw-1');
    expect(await secureStorage.read('token')).toBe('tok-1');
    // The password and token must not turn up anywhere in localStorage, under whatever key.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/pw-1|tok-1/);
  });

  it('removes the remembered password after a login without one', async () => {
    await Data.instance.setLoginData(login({ password: 'pw-1' }));
    // The second map has no password, so the one stored by the first login has to go, while the
    // token is replaced.
    await Data.instance.setLoginData(login({ token: 'tok-2' }));
    expect(await secureStorage.read('password')).toBeNull();
    expect(await secureStorage.read('token')).toBe('tok-2');
    expect(await preferences.getString('account')).toBe('13900000002');
  });

  it('stops at a wrongly typed entry and writes nothing after it', async () => {
    // The role is a string here. The map is already in place when the call rejects, but the
    // session role stays 0 and the account is not written.
    await expect(Data.instance.setLoginData(login({ role: '2' }))).rejects.toThrow();
    expect(Data.getLoginData()?.role).toBe('2');
    expect(Data.instance.role).toBe(0);
    expect(await preferences.getString('account')).toBeNull();
  });

  it('forgets the token on logout but keeps the remembered account and password', async () => {
    await Data.instance.setLoginData(login({ password: 'pw-1' }));
    await Data.instance.clearToken();
    expect(Data.getLoginData()?.token).toBeUndefined();
    expect(await secureStorage.read('token')).toBeNull();
    expect(await secureStorage.read('password')).toBe('pw-1');
    expect(await preferences.getString('account')).toBe('13900000002');
  });
});

describe('useSession', () => {
  it('draws again when what it reads changes, and not for another field', () => {
    let draws = 0;
    const hook = renderHook(() => {
      draws++;
      return useSession((d) => d.role);
    });
    const first = draws;
    // Neither call may cause a draw: the first changes a field the hook does not read, the second
    // sets the role it already has.
    act(() => Data.instance.setBulidList([{ id: 1, name: '金茂大厦' }]));
    act(() => Data.instance.setRole(Data.instance.role));
    expect(draws).toBe(first);
    act(() => Data.instance.setRole(3));
    expect(hook.result.current).toBe(3);
    expect(draws).toBe(first + 1);
  });

  it('an object read draws again on every change, also one made in place', async () => {
    await Data.instance.setLoginData(login());
    const hook = renderHook(() => useSession(() => Data.getLoginData()?.mobile));
    // the record as drawn: its field read while drawing
    const record = renderHook(() => useSession(() => Data.getLoginData() ?? {}).mobile);
    // Writing to the map announces nothing by itself. The setRole call repeats the role from the
    // login, yet both hooks must then show the new number, though the second one's selector
    // returns the same object as before.
    act(() => {
      const map = Data.getLoginData();
      if (map) map.mobile = '13911112222';
      Data.instance.setRole(2);
    });
    expect(hook.result.current).toBe('13911112222');
    expect(record.result.current).toBe('13911112222');
  });
});
