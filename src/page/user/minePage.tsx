// The 我的 tab: the user's profile, the four account entries and "退出登录".
import { openPage } from '../../config/pages';
import { textForm } from '../../data/checked';
import { Data, useSession } from '../../data/Data';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { avatarUrl } from '../../tools/imageUrl';
import { PullDown } from '../../widget/PullDown';
import { type AccountEntry, accountEntries, LogoutBar, openEntry } from './accountMenu';
import './minePage.css';

/**
 * Builds the tab from the session: both selectors read through useSession, so the profile and the
 * avatar are drawn from the current login and not from a copy made when the tab opened. Without
 * login data the profile falls back to an empty object.
 */
export function MinePage() {
  // The profile follows the login state: a new head image or number shows at once.
  const loginMap = useSession(() => Data.getLoginData() ?? {});
  const headUrl = useSession((d) => avatarUrl(d.getHeadUrl()));
  // Opens the avatar page with no parameters, so the empty object only fills the place before the
  // options.
  const openHead = () => openPage('headToModifyPage', {}, { transition: 'standard' });

  const createTopContainer = () => (
    <div className="mine-page-top">
      <button type="button" className="kit-tap mine-page-avatar" aria-label="头像" onClick={openHead}>
        {headUrl && <img src={headUrl} alt="" data-testid="mine-avatar" />}
      </button>
      <div className="mine-page-profile">
        <span className="mine-page-name">{textForm(loginMap, 'username')}</span>
        <span className="mine-page-line">手机号：{textForm(loginMap, 'mobile')}</span>
        <span className="mine-page-line">工号：{textForm(loginMap, 'id')}</span>
      </div>
    </div>
  );

  // Passed straight to map, so it sets the React key itself, from the title; titles must stay
  // unique among the entries. The icon name is completed with the shared image folder here,
  // because the entry holds only the file name.
  const createCenterItem = (entry: AccountEntry) => (
    <button
      key={entry.title}
      type="button"
      className="kit-tap mine-page-entry"
      onClick={() => openEntry(entry)}
    >
      <img className="mine-page-entry-icon" src={asset(`commen/${entry.icon}`)} alt="" />
      <span className="mine-page-entry-title">{entry.title}</span>
    </button>
  );

  // The logout bar stands outside PullDown, so it is not part of the content that is pulled.
  return (
    <div className="mine-page">
      <PullDown className="mine-page-body" onRefresh={logRefresh}>
        {createTopContainer()}
        <div className="mine-page-entries">{accountEntries.map(createCenterItem)}</div>
      </PullDown>
      <LogoutBar />
    </div>
  );
}
