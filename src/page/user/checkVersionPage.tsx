// The product name and version, fixed texts of this build.
import { BackArrow, CustomAppbar, headerContentHeight } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import './checkVersionPage.css';

/**
 * Shown twice, under the product name and in the 当前版本 row, so one edit changes both places.
 */
const VERSION_TEXT = '版本号  1.0.0';

/**
 * Label and value pairs. The const assertion keeps each one a two-element tuple, which the
 * destructuring in the row loop relies on. The label is also the React key, so two rows must not
 * share one.
 */
const rows = [
  ['检查更新', '已是最新版本'],
  ['当前版本', VERSION_TEXT],
] as const;

export function CheckVersionPage() {
  return (
    <Screen
      header={<CustomAppbar contentHeight={headerContentHeight()} title="" leadingWidget={<BackArrow />} />}
    >
      <div className="version-page-top">
        <div className="version-page-logo" />
        <div className="version-page-name">Tessaly</div>
        <div className="version-page-value version-page-number">{VERSION_TEXT}</div>
      </div>
      <div className="version-page-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="version-page-row">
            <span className="version-page-label">{label}</span>
            <span className="version-page-value">{value}</span>
          </div>
        ))}
      </div>
    </Screen>
  );
}
