// A full-width menu row: picture, title and, where wanted, the arrow at the right end.
import { asset } from '../tools/assets';
import { colors } from '../tools/colors';
import { h, sp, w } from '../tools/units';

export function MenuRow({
  icon,
  title,
  onClick,
  arrow = false,
}: {
  /** Picture file under "commen/". */
  icon: string;
  title: string;
  onClick: () => void;
  arrow?: boolean;
}) {
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={onClick}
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
      <img src={asset(`commen/${icon}`)} alt="" style={{ width: w(70), height: w(70) }} />
      <span style={{ flex: 1, textAlign: 'left', fontSize: sp(44), color: colors.title }}>{title}</span>
      {arrow && <img src={asset('commen/arrow2.png')} alt="" style={{ width: w(24), height: w(40) }} />}
    </button>
  );
}

/** The thin grey line between rows. */
export function MenuLine() {
  return <div style={{ height: 1, margin: `0 ${w(50)}`, background: colors.line }} />;
}
