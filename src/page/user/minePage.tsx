// The 我的 tab: the user's profile, the four account entries and "退出登录".
import { openPage } from '../../config/pages';
import { textForm } from '../../data/checked';
import { Data } from '../../data/Data';
import { useSession } from '../../data/session';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { avatarUrl } from '../../tools/imageUrl';
import { h, sp, w } from '../../tools/units';
import { PullDown } from '../../widget/PullDown';
import { type AccountEntry, accountEntries, LogoutBar, openEntry } from './accountMenu';
import './minePage.css';

export function MinePage() {
  // The profile follows the login state: a new head image or number shows at once.
  const loginMap = useSession(() => Data.getLoginData() ?? {});
  const headUrl = useSession((d) => avatarUrl(d.getHeadUrl()));
  const openHead = () => openPage('headToModifyPage', {}, { transition: 'standard' });

  const createTopContainer = () => (
    <div className="mine-page-top" style={{ gap: w(50), padding: `${h(70)} ${w(60)}` }}>
      <button
        type="button"
        className="kit-tap mine-page-avatar"
        aria-label="头像"
        onClick={openHead}
        style={{ width: w(220), height: w(220) }}
      >
        {headUrl && <img src={headUrl} alt="" data-testid="mine-avatar" />}
      </button>
      <div className="mine-page-profile" style={{ gap: h(18) }}>
        <span className="mine-page-name" style={{ fontSize: sp(56) }}>
          {textForm(loginMap, 'username')}
        </span>
        <span className="mine-page-line" style={{ fontSize: sp(40) }}>
          手机号：{textForm(loginMap, 'mobile')}
        </span>
        <span className="mine-page-line" style={{ fontSize: sp(40) }}>
          工号：{textForm(loginMap, 'id')}
        </span>
      </div>
    </div>
  );

  const createCenterItem = (entry: AccountEntry) => (
    <button
      key={entry.title}
      type="button"
      className="kit-tap mine-page-entry"
      onClick={() => openEntry(entry)}
      style={{ height: h(200), gap: w(30) }}
    >
      <img src={asset(`commen/${entry.icon}`)} alt="" style={{ width: w(90), height: w(90) }} />
      <span className="mine-page-entry-title" style={{ fontSize: sp(44) }}>
        {entry.title}
      </span>
    </button>
  );

  return (
    <div className="mine-page">
      <PullDown className="mine-page-body" onRefresh={logRefresh}>
        {createTopContainer()}
        <div className="mine-page-entries" style={{ marginTop: h(30) }}>
          {accountEntries.map(createCenterItem)}
        </div>
      </PullDown>
      <LogoutBar />
    </div>
  );
}
