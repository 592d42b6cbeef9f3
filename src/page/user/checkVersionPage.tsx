// The product name and version, fixed texts of this build.
import { h, sp, w } from '../../tools/units';
import { BackArrow, CustomAppbar, headerContentHeight } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import './checkVersionPage.css';

const VERSION_TEXT = '版本号  1.0.0';

const rows = [
  ['检查更新', '已是最新版本'],
  ['当前版本', VERSION_TEXT],
] as const;

export function CheckVersionPage() {
  return (
    <Screen
      header={<CustomAppbar contentHeight={headerContentHeight()} title="" leadingWidget={<BackArrow />} />}
    >
      <div className="version-page-top" style={{ gap: h(24), padding: `${h(80)} 0` }}>
        <div className="version-page-logo" style={{ width: w(220), height: w(220), borderRadius: w(40) }} />
        <div className="version-page-name" style={{ fontSize: sp(60) }}>
          Tessaly
        </div>
        <div className="version-page-value" style={{ fontSize: sp(40) }}>
          {VERSION_TEXT}
        </div>
      </div>
      <div className="version-page-rows" style={{ marginTop: h(30) }}>
        {rows.map(([label, value]) => (
          <div
            key={label}
            className="version-page-row"
            style={{ height: h(160), margin: `0 ${w(50)}`, fontSize: sp(44) }}
          >
            <span className="version-page-label">{label}</span>
            <span className="version-page-value">{value}</span>
          </div>
        ))}
      </div>
    </Screen>
  );
}
