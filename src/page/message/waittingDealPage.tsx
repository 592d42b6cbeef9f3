// "待办事项": four sample rows, each opening the patrol tasks.
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { h, sp, w } from '../../tools/units';
import { MessageFrame, RowDivider, SampleRow } from '../../widget/messageFrame';

export const dealRows = ['巡查任务', '青禾传媒', '青禾传媒11', '青禾传媒222'] as const;

function createCenterItem(index: number) {
  return (
    <div key={index} className="msg-block">
      <SampleRow
        picture={127}
        title={dealRows[index]}
        onTap={() => openPage('patrolTaskPage')}
        sub={
          <span
            className="msg-row-sub"
            style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: h(20) }}
          >
            <img src={asset('commen/acound_team.png')} alt="" style={{ width: w(45), height: w(45) }} />
            <span style={{ fontSize: sp(33) }}>Quorvane本日有7个点位需要日检；</span>
          </span>
        }
        trailing={<span style={{ fontSize: sp(25) }}>2020-07-01&nbsp;&nbsp;08:46</span>}
      />
      {index < dealRows.length - 1 && <RowDivider />}
    </div>
  );
}

export function WaittingDealPage() {
  return <MessageFrame title="待办事项">{dealRows.map((_, i) => createCenterItem(i))}</MessageFrame>;
}
