// What the 我的 tab and the settings page share: the four account entries and logging out.
import { openPage, type PageName, pageElement } from '../../config/pages';
import { Data } from '../../data/Data';
import { navigator } from '../../tools/navigator';
import { logFailure } from '../../tools/reply';
import { Utils } from '../../tools/Utils';
import './menuPages.css';

export interface AccountEntry {
  title: string;
  icon: string;
  page: PageName;
}

/** The entries in their order; the position decides the page. */
export const accountEntries: readonly AccountEntry[] = [
  {
    title: '换绑手机',
    icon: 'acound_0.png',
    page: 'userChangePhonePage',
  },
  {
    title: '修改密码',
    icon: 'acound_1.png',
    page: 'userChangePasswordPage',
  },
  {
    title: '帮助中心',
    icon: 'acound_2.png',
    page: 'helpCenterPage',
  },
  {
    title: '版本更新',
    icon: 'acound_3.png',
    page: 'checkVersionPage',
  },
];

export function openEntry(entry: AccountEntry) {
  return openPage(entry.page);
}

/**
 * Log out: the token is forgotten (the remembered account and password stay) and the
 * login page becomes the only page, so back cannot return into the former user's pages.
 */
export async function logOut(): Promise<void> {
  // The next user starts from their own selection or their role's defaults, never this user's.
  Data.instance.setHomeAppList([]);
  await Data.instance.clearToken().catch(logFailure);
  navigator.resetTo(pageElement('LoginBeginPage'), { transition: 'standard', name: '/LoginBeginPage' });
}

/** The fixed bottom bar with "退出登录"; a tap anywhere on the row logs out. */
export function LogoutBar() {
  return (
    // The whole row answers taps, as the button inside does: its click comes here too.
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the button inside is the control
    <div className="logout-bar" onClick={() => void logOut()}>
      <div className="logout-bar-button">
        {Utils.createNormalButton('退出登录', 997, 130, 50, 10, () => {})}
      </div>
    </div>
  );
}
