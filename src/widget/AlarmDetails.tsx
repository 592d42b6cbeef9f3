// The status strip and the details card that the alarm and device details pages share.
import { asset } from '../tools/assets';
import { emptyCallback } from '../tools/handlers';
import './AlarmDetails.css';

/** The card's lines: label and sample value. */
export const ALARM_DETAILS: readonly (readonly [string, string])[] = [
  ['项目名称:', 'Quorvane'],
  ['报警时间:', '2019-05-23 23:35:25'],
  ['操作人员:', '未指派'],
  ['报警点位信息:', '南屿市青溪区云栖大厦2306'],
  ['设备编号:', '0021'],
  ['设备数据:', ''],
];

/** The header's bottom part: the status dot, the status text and a grey line under them. */
export function AlarmStatusStrip({ text }: { text: string }) {
  return (
    <div className="alarm-status">
      <div className="alarm-status-row">
        <span className="alarm-status-dot">
          <span />
        </span>
        <span data-testid="alarm-status">{text}</span>
      </div>
      <div className="alarm-status-line" />
    </div>
  );
}

export function AlarmDetailsCard() {
  return (
    <div className="alarm-card">
      {ALARM_DETAILS.map(([label, value]) => (
        <div key={label} className="alarm-card-line">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
      <div className="alarm-card-line">
        <span>监控视频:</span>
        <button type="button" className="alarm-card-video" aria-label="监控视频" onClick={emptyCallback}>
          <img src={asset('commen/play.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
