// The status strip and the details card that the alarm and device details pages share.
import { asset } from '../tools/assets';
import { emptyCallback } from '../tools/handlers';
import { h, sp, w } from '../tools/units';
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
    <div className="alarm-status" style={{ height: h(100) }}>
      <div className="alarm-status-row" style={{ paddingLeft: w(50), gap: w(30), fontSize: sp(40) }}>
        <span className="alarm-status-dot" style={{ width: w(32), height: w(32) }}>
          <span style={{ width: w(16), height: w(16) }} />
        </span>
        <span data-testid="alarm-status">{text}</span>
      </div>
      <div className="alarm-status-line" style={{ marginTop: h(20), height: h(2) }} />
    </div>
  );
}

export function AlarmDetailsCard() {
  return (
    <div className="alarm-card" style={{ fontSize: sp(40), gap: h(30) }}>
      {ALARM_DETAILS.map(([label, value]) => (
        <div key={label} className="alarm-card-line" style={{ gap: w(30) }}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
      <div className="alarm-card-line" style={{ gap: w(30) }}>
        <span>监控视频:</span>
        <button
          type="button"
          className="alarm-card-video"
          aria-label="监控视频"
          onClick={emptyCallback}
          style={{ width: w(300), height: w(300) }}
        >
          <img src={asset('commen/play.png')} alt="" style={{ width: w(100), height: w(100) }} />
        </button>
      </div>
    </div>
  );
}
