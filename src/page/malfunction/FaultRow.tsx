// One fault of the lists: building and time, then the description and the status badge.
import { openPage } from '../../config/pages';
import { int, type Row, text } from '../../data/checked';
import { asset } from '../../tools/assets';
import { faultIdOf } from './faultLists';
import { statusLook } from './faultModel';
import './malfunction.css';

/** A tap opens the fault's details. */
export function FaultRow({ row, white }: { row: Row; white: boolean }) {
  // The id is looked up at the tap and not while drawing, so a row without one is still listed and
  // a tap on it does nothing. The test is against undefined, so an id of 0 would still open the
  // page.
  const onOpen = () => {
    const id = faultIdOf(row);
    if (id !== undefined) openPage('malfunctionDetailsPage', { id });
  };
  // Label and colour of the badge come from one lookup of the status, so the two cannot disagree.
  // The rule under the row lies outside the button and takes no tap.
  const look = statusLook(int(row, 'status'));
  return (
    <div className={`fault-row${white ? ' white' : ''}`}>
      <button type="button" className="kit-tap fault-row-body" onClick={onOpen}>
        <span className="fault-row-line fault-row-head">
          <span className="fault-row-building">{text(row, 'building_name')}</span>
          <span className="fault-row-time">{text(row, 'add_time')}</span>
        </span>
        <span className="fault-row-line fault-row-status">
          <img className="fault-row-icon" src={asset('commen/warning2.png')} alt="" />
          <span className="fault-row-info">{text(row, 'info')}</span>
          <span className="fault-row-badge" data-testid="fault-status" style={{ background: look.color }}>
            {look.label}
          </span>
        </span>
      </button>
      <div className="fault-rule" />
    </div>
  );
}
