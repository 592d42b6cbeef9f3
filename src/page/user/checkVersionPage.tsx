// The product name and version, fixed texts of this build.
import { colors } from '../../tools/colors';
import { h, sp, w } from '../../tools/units';
import { BackArrow, CustomAppbar, headerContentHeight } from '../../widget/CustomAppbar';
import { PageFrame } from '../../widget/PageFrame';

const VERSION_TEXT = '版本号  1.0.0';

const rows = [
  ['检查更新', '已是最新版本'],
  ['当前版本', VERSION_TEXT],
] as const;

export function CheckVersionPage() {
  return (
    <PageFrame
      header={<CustomAppbar contentHeight={headerContentHeight()} title="" leadingWidget={<BackArrow />} />}
    >
      <div
        style={{
          background: colors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(24),
          padding: `${h(80)} 0`,
        }}
      >
        <div style={{ width: w(220), height: w(220), borderRadius: w(40), background: colors.teal }} />
        <div style={{ fontSize: sp(60), fontWeight: 600, color: colors.title }}>Tessaly</div>
        <div style={{ fontSize: sp(40), color: colors.grey, whiteSpace: 'pre' }}>{VERSION_TEXT}</div>
      </div>
      <div style={{ background: colors.white, marginTop: h(30) }}>
        {rows.map(([label, value], i) => (
          <div
            key={label}
            style={{
              height: h(160),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              margin: `0 ${w(50)}`,
              borderTop: i > 0 ? `1px solid ${colors.line}` : undefined,
              fontSize: sp(44),
            }}
          >
            <span style={{ color: colors.title }}>{label}</span>
            <span style={{ color: colors.grey, whiteSpace: 'pre' }}>{value}</span>
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

export default CheckVersionPage;
