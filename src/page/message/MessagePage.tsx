// The message centre of the 消息 tab: entries for pending items, reports and notices, and two
// sample messages that open the fire-alarm and the fault details.
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { Arrow, MessageFrame } from '../../widget/messageFrame';
import { Space } from '../../widget/Space';

/**
 * The order is part of the behaviour: openTopEntry chooses the page by position and doesn't look
 * at type or title. Moving an entry here means moving its case there. Titles also serve as React
 * keys, so they have to differ.
 */
export const topEntries = [
  { title: '待办事项', type: 1, icon: 'green_clock.png' },
  { title: '报告', type: 2, icon: 'book.png' },
  { title: '通知', type: 3, icon: 'notice.png' },
] as const;

/**
 * Tied by position to openCentreRow in the same way, with titles again used as keys.
 */
export const centreRows = [
  {
    title: '火警',
    type: 1,
    icon: 'fire_warning.png',
    time: '2020-08-17 15:25:34',
    dec: '[10-1]二楼楼梯口（感烟火灾探测...',
  },
  {
    title: '故障',
    type: 2,
    icon: 'green_warning.png',
    time: '2020-08-17 15:25:34',
    dec: '[10-1]二楼楼梯口（感烟火灾探测...',
  },
] as const;

/** What the entry or row at a position opens. */
export function openTopEntry(index: number): void {
  // An index outside 0 to 2 opens nothing.
  if (index === 0) openPage('waittingDealPage');
  else if (index === 1) openPage('messageReportPage');
  else if (index === 2) openPage('noticePage');
}

export function openCentreRow(index: number): void {
  // The parameters are fixed and not taken from the row: the first row passes isDeal false and
  // buildId 0, the second id 1. Any other index opens nothing.
  if (index === 0) openPage('fireAlarmDetailsPage', { isDeal: false, buildId: 0 });
  else if (index === 1) openPage('malfunctionDetailsPage', { id: 1 });
}

/**
 * The count is the fixed text 0 and isn't derived from data. The divider belongs to the entry
 * above it and is left out after the last: with three entries, positions 0 and 1 have one and
 * position 2 has none.
 */
function createTopItem(index: number) {
  const entry = topEntries[index];
  return (
    <div key={entry.title}>
      <button
        type="button"
        className="kit-box-button msg-entry msg-top-entry kit-tap"
        onClick={() => openTopEntry(index)}
      >
        <img className="msg-top-entry-icon" src={asset(`commen/${entry.icon}`)} alt="" />
        <span className="msg-entry-title">{entry.title}</span>
        <span className="msg-entry-count">
          0<Space width={30} />
          <Arrow />
        </span>
      </button>
      {index < topEntries.length - 1 && <div className="msg-divider" />}
    </div>
  );
}

/**
 * Built like the top entries, but the tap goes to openCentreRow. With two rows, only the one at
 * position 0 is followed by a divider.
 */
function createCenterItem(index: number) {
  const row = centreRows[index];
  return (
    <div key={row.title}>
      <button
        type="button"
        className="kit-box-button msg-entry msg-centre-row kit-tap"
        onClick={() => openCentreRow(index)}
      >
        <img className="msg-centre-icon" src={asset(`commen/${row.icon}`)} alt="" />
        <span className="msg-centre-text">
          <span className="msg-centre-title">{row.title}</span>
          <span className="msg-grey msg-centre-dec">{row.dec}</span>
        </span>
        <span className="msg-grey msg-centre-time">{row.time}</span>
      </button>
      {index < centreRows.length - 1 && <div className="msg-divider msg-centre-divider" />}
    </div>
  );
}

/**
 * Both blocks are drawn from their arrays and pass on only the index, so the same position selects
 * the text, the divider and the page to open.
 */
export function MessagePage() {
  return (
    <MessageFrame>
      <div className="msg-block">{topEntries.map((_, i) => createTopItem(i))}</div>
      <div className="msg-blocks-gap" />
      <div className="msg-block">{centreRows.map((_, i) => createCenterItem(i))}</div>
    </MessageFrame>
  );
}
