/*
 * Checks that an accepted password or phone change reaches each place the login is remembered in:
 * the login data, the localData object and persistent storage. Both tests first read the demo
 * account's stored value, so the later match proves a replacement and not a value that was there
 * already.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Data } from '../../data/Data';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';
import { demoLogin } from '../../test/demoLogin';
import { rememberNewMobile, rememberNewPassword } from './accountState';

beforeEach(async () => {
  await demoLogin();
});

describe('remembered login after account changes', () => {
  it('a new password replaces the remembered one', async () => {
    expect(await secureStorage.read('password')).toBe('demo1002');
    await rememberNewPassword('fresh-pass');
    expect(await secureStorage.read('password')).toBe('fresh-pass');
    expect(Data.getLoginData()?.password).toBe('fresh-pass');
    expect(Data.instance.localData?.password).toBe('fresh-pass');
    // Only the password may change here; losing the token would end the session that is still in
    // use.
    expect(Data.getLoginData()?.token).toBe('tk');
  });

  it('a new mobile is the bound number and the remembered account', async () => {
    expect(await preferences.getString('account')).toBe('13900000002');
    await rememberNewMobile('13911112222');
    expect(Data.instance.getPhone()).toBe('13911112222');
    expect(await preferences.getString('account')).toBe('13911112222');
    expect(Data.instance.localData?.mobile).toBe('13911112222');
  });
});
