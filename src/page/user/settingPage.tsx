// "设置": the four account entries as rows, and "退出登录".
import { PullToRefresh } from 'antd-mobile';
import { print } from '../../platform/console';
import { colors } from '../../tools/colors';
import { h } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
import { MenuLine, MenuRow } from '../../widget/MenuRow';
import { PageFrame } from '../../widget/PageFrame';
import { type AccountEntry, accountEntries, LogoutBar, openEntry } from './accountMenu';

function Row({ entry }: { entry: AccountEntry }) {
  return <MenuRow icon={entry.icon} title={entry.title} onClick={() => openEntry(entry)} />;
}

export function SettingPage() {
  const [phone, password, help, version] = accountEntries;
  return (
    <PageFrame header={<StandardHeader title="设置" separator />} bottom={<LogoutBar />}>
      <PullToRefresh onRefresh={async () => print('refresh')}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(30) }}>
          <div style={{ background: colors.white }}>
            <Row entry={phone} />
            <MenuLine />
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
