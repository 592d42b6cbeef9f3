// The body of a tab whose page is still to come: its title on the page background.
import { colors } from '../tools/colors';
import { h, sp } from '../tools/units';

export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div
      data-testid="tab-placeholder"
      style={{
        height: '100%',
        background: colors.pageBg,
        color: colors.grey,
        fontSize: sp(42),
        textAlign: 'center',
      }}
    >
      <div style={{ paddingTop: h(400) }}>{title}</div>
    </div>
  );
}
