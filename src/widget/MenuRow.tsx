// A full-width menu row: picture, title and, where wanted, the arrow at the right end.
import { asset } from '../tools/assets';
import '../tools/kit.css';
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
    <button type="button" className="kit-tap menu-row" onClick={onClick}>
      <img className="menu-row-icon" src={asset(`commen/${icon}`)} alt="" />
      <span className="menu-row-title">{title}</span>
      {arrow && <img className="menu-row-arrow" src={asset('commen/arrow2.png')} alt="" />}
    </button>
  );
}

/** The thin grey line between rows. */
export function MenuLine() {
  return <div className="menu-line" />;
}
