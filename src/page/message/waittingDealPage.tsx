// "待办事项": four sample rows, each opening the patrol tasks.
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { MessageFrame, RowDivider, SampleRow } from '../../widget/messageFrame';

/**
 * The length of this list sets the number of rows and the place of the last divider.
 */
export const dealRows = ['巡查任务', '青禾传媒', '青禾传媒11', '青禾传媒222'] as const;

/**
 * The title is the only part that varies with the index: subtitle, time and target page are the
 * same for each row. With four rows, a divider follows positions 0 to 2, and the last row ends
 * without one.
 */
function createCenterItem(index: number) {
  return (
    <div key={index} className="msg-block">
      <SampleRow
        picture={127}
        title={dealRows[index]}
        onTap={() => openPage('patrolTaskPage')}
        sub={
          <span className="msg-row-sub msg-deal-sub">
            <img src={asset('commen/acound_team.png')} alt="" />
            <span className="msg-row-sub-text">Quorvane本日有7个点位需要日检；</span>
          </span>
        }
        trailing={<span className="msg-row-time">2020-07-01&nbsp;&nbsp;08:46</span>}
      />
      {index < dealRows.length - 1 && <RowDivider />}
    </div>
  );
}

export function WaittingDealPage() {
  return <MessageFrame title="待办事项">{dealRows.map((_, i) => createCenterItem(i))}</MessageFrame>;
}
