// "设置": the four account entries as rows, and "退出登录".
import { PullToRefresh } from 'antd-mobile';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { colors } from '../../tools/colors';
import { h, sp, w } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
import { PageFrame } from '../../widget/PageFrame';
import { type AccountEntry, accountEntries, LogoutBar, openEntry } from './accountMenu';

function Row({ entry }: { entry: AccountEntry }) {
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={() => openEntry(entry)}
      style={{
        width: '100%',
        height: h(170),
        background: colors.white,
        display: 'flex',
        alignItems: 'center',
        gap: w(30),
        padding: `0 ${w(50)}`,
        boxSizing: 'border-box',
      }}
    >
      <img src={asset(`commen/${entry.icon}`)} alt="" style={{ width: w(70), height: w(70) }} />
      <span style={{ fontSize: sp(44), color: colors.title }}>{entry.title}</span>
    </button>
  );
}

const Line = () => <div style={{ height: 1, margin: `0 ${w(50)}`, background: '#E5E5E5' }} />;

export function SettingPage() {
  const [phone, password, help, version] = accountEntries;
  return (
    <PageFrame header={<StandardHeader title="设置" separator />} bottom={<LogoutBar />}>
      <PullToRefresh onRefresh={async () => print('refresh')}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(30) }}>
          <div style={{ background: colors.white }}>
            <Row entry={phone} />
            <Line />
            <Row entry={password} />
          </div>
          <Row entry={help} />
          <Row entry={version} />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

export default SettingPage;
