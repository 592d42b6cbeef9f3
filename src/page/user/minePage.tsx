// The 我的 tab: the user's profile, the four account entries and "退出登录".
import { PullToRefresh } from 'antd-mobile';
import { openPage } from '../../config/pages';
import { Data } from '../../data/Data';
import { useSession } from '../../data/session';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { colors } from '../../tools/colors';
import { avatarUrl } from '../../tools/imageUrl';
import { h, sp, w } from '../../tools/units';
import { type AccountEntry, accountEntries, LogoutBar, openEntry } from './accountMenu';

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function MinePage() {
  // The profile follows the login state: a new head image or number shows at once.
  const loginMap = useSession(() => Data.getLoginData() ?? {});
  const headUrl = useSession((d) => avatarUrl(d.getHeadUrl()));
  const openHead = () => openPage('headToModifyPage', {}, { transition: 'standard' });

  const createTopContainer = () => (
    <div
      style={{
        background: colors.white,
        display: 'flex',
        alignItems: 'center',
        gap: w(50),
        padding: `${h(70)} ${w(60)}`,
      }}
    >
      <button
        type="button"
        className="kit-tap"
        aria-label="头像"
        onClick={openHead}
        style={{
          width: w(220),
          height: w(220),
          borderRadius: '50%',
          overflow: 'hidden',
          background: colors.pageBg,
          flex: 'none',
        }}
      >
        {headUrl && (
          <img
            src={headUrl}
            alt=""
            data-testid="mine-avatar"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(18), minWidth: 0 }}>
        <span style={{ fontFamily: 'FZDHTJW', fontSize: sp(56), color: colors.title, fontWeight: 600 }}>
          {text(loginMap.username)}
        </span>
        <span style={{ fontSize: sp(40), color: colors.grey }}>手机号：{text(loginMap.mobile)}</span>
        <span style={{ fontSize: sp(40), color: colors.grey }}>工号：{text(loginMap.id)}</span>
      </div>
    </div>
  );

  const createCenterItem = (entry: AccountEntry) => {
    return (
      <button
        key={entry.title}
        type="button"
        className="kit-tap"
        onClick={() => openEntry(entry)}
        style={{
          width: '50%',
          height: h(200),
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(30),
          boxShadow: `inset 0 0 0 0.5px ${colors.pageBg}`,
        }}
      >
        <img src={asset(`commen/${entry.icon}`)} alt="" style={{ width: w(90), height: w(90) }} />
        <span style={{ fontSize: sp(44), color: colors.title }}>{entry.title}</span>
      </button>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBg }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => print('refresh')}>
          {createTopContainer()}
          <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: h(30) }}>
            {accountEntries.map(createCenterItem)}
          </div>
        </PullToRefresh>
      </div>
      <LogoutBar />
    </div>
  );
}

export default MinePage;
