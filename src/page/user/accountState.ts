// Keeping the remembered login in step with account changes the service accepted.
import { Data, LocalData, PrefKeys, SecureKeys } from '../../data/Data';
import { sessionChanged } from '../../data/sessionChange';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';

/** After a password change: the login page must not refill the old password. */
export async function rememberNewPassword(password: string): Promise<void> {
  const login = Data.getLoginData();
  if (login && 'password' in login) login.password = password;
  const local = Data.instance.localData;
  if (local) {
    Data.instance.localData = new LocalData(
      local.isLogin,
      local.userName,
      local.mobile,
      password,
      local.token,
    );
  }
  await secureStorage.write(SecureKeys.password, password);
}

/** After a phone change: the bound number, the 我的 tab and the login page's account follow. */
export async function rememberNewMobile(mobile: string): Promise<void> {
  const login = Data.getLoginData();
  if (login) login.mobile = mobile;
  sessionChanged();
  const local = Data.instance.localData;
  if (local) {
    Data.instance.localData = new LocalData(
      local.isLogin,
      local.userName,
      mobile,
      local.password,
      local.token,
    );
  }
  await preferences.setString(PrefKeys.account, mobile);
}
