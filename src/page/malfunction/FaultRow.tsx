// One fault of the lists: building and time, then the description and the status badge.
import { openPage } from '../../config/pages';
import { int, type Row, text } from '../../data/checked';
import { asset } from '../../tools/assets';
import { sp, w } from '../../tools/units';
import { faultIdOf } from './faultLists';
import { statusLook } from './faultModel';
import './malfunction.css';

/** A tap opens the fault's details. */
export function FaultRow({ row, white }: { row: Row; white: boolean }) {
  const onOpen = () => {
    const id = faultIdOf(row);
    if (id !== undefined) openPage('malfunctionDetailsPage', { id });
  };
  const look = statusLook(int(row, 'status'));
  return (
    <div className={`fault-row${white ? ' white' : ''}`}>
      <button
        type="button"
        className="kit-tap fault-row-body"
        onClick={onOpen}
        style={{ padding: `${w(30)} ${w(50)}`, gap: w(20) }}
      >
        <span className="fault-row-line" style={{ fontSize: sp(44) }}>
          <span className="fault-row-building">{text(row, 'building_name')}</span>
          <span className="fault-row-time" style={{ fontSize: sp(36) }}>
            {text(row, 'add_time')}
          </span>
        </span>
        <span className="fault-row-line" style={{ fontSize: sp(40), gap: w(20) }}>
          <img src={asset('commen/warning2.png')} alt="" style={{ width: w(40), height: w(40) }} />
          <span className="fault-row-info">{text(row, 'info')}</span>
          <span
            className="fault-row-badge"
            data-testid="fault-status"
            style={{ width: w(100), fontSize: sp(30), background: look.color }}
          >
            {look.label}
          </span>
        </span>
      </button>
      <div className="fault-rule" style={{ margin: `0 ${w(50)}` }} />
    </div>
  );
}
