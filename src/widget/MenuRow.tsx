// A full-width menu row: picture, title and, where wanted, the arrow at the right end.
import { asset } from '../tools/assets';
import '../tools/kit.css';
import { h, sp, w } from '../tools/units';
import './MenuRow.css';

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
      className="kit-tap menu-row"
      onClick={onClick}
      style={{ height: h(170), gap: w(30), padding: `0 ${w(50)}` }}
    >
      <img src={asset(`commen/${icon}`)} alt="" style={{ width: w(70), height: w(70) }} />
      <span className="menu-row-title" style={{ fontSize: sp(44) }}>
        {title}
      </span>
      {arrow && <img src={asset('commen/arrow2.png')} alt="" style={{ width: w(24), height: w(40) }} />}
    </button>
  );
}

/** The thin grey line between rows. */
export function MenuLine() {
  return <div className="menu-line" style={{ margin: `0 ${w(50)}` }} />;
}
