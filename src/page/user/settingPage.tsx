// "设置": the four account entries as rows, and "退出登录".
import { logRefresh } from '../../tools/handlers';
import { MenuLine, MenuRow } from '../../widget/MenuRow';
import { Screen } from '../../widget/Screen';
import { type AccountEntry, accountEntries, LogoutBar, openEntry } from './accountMenu';
import './menuPages.css';

/**
 * Hands the whole entry to openEntry, so the row's title, icon and target page come from the same
 * record.
 */
function Row({ entry }: { entry: AccountEntry }) {
  return <MenuRow icon={entry.icon} title={entry.title} onClick={() => openEntry(entry)} />;
}

export function SettingPage() {
  // Taken by position, not by title: reordering accountEntries would put other entries into the
  // first group, where the phone and password rows share a divider.
  const [phone, password, help, version] = accountEntries;
  return (
    <Screen title="设置" onRefresh={logRefresh} bottom={<LogoutBar />}>
      <div className="menu-page-groups">
        <div className="menu-page-group">
          <Row entry={phone} />
          <MenuLine />
          <Row entry={password} />
        </div>
        <Row entry={help} />
        <Row entry={version} />
      </div>
    </Screen>
  );
}
