// One fire pump: its states as indicators or as records, and its device information.
import { useState } from 'react';
import { logRefresh } from '../../tools/handlers';
import { w } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
import { CustomDashedRect } from '../../widget/CustomDashedRect';
import { type LabelledValue, ListGap } from '../../widget/MonitorParts';
import { Screen } from '../../widget/Screen';
import { TintedIcon } from '../../widget/TintedIcon';
import { InfoSection, MonitoringSection, ViewSwitch } from './deviceSections';
import './hydrantPumpInfoPage.css';

/**
 * Feeds both views: the indicators use the titles alone, the records add the time. Titles serve as
 * keys in both, so they must differ.
 */
const statusRows = ['停止', '自动', '已上电', '正常'].map((title) => ({
  title,
  time: ' 2020-08-17 15:25:34',
}));

/**
 * Order matters at the end: InfoSection puts the photo in place of the last entry's value, so
 * "设备照片" has to stay last and its blank value is never drawn. An entry added after it would take
 * the photo instead.
 */
const rows: readonly LabelledValue[] = [
  { title: '设备类型', cotent: ' 消防泵' },
  { title: '设备编号', cotent: ' 4976457745' },
  { title: '安装位置', cotent: ' 青松大厦' },
  { title: '所在楼层', cotent: ' 2' },
  { title: '防火分区', cotent: ' 默认防火分区' },
  { title: '设备照片', cotent: ' ' },
];

function PumpMonitoring() {
  return (
    <div className="pump-card">
      {statusRows.map((s) => (
        <span key={s.title} className="pump-indicator">
          <span className="pump-dot" />
          {s.title}
        </span>
      ))}
    </div>
  );
}

/**
 * Shading goes by position, starting with the first row: 0 and 2 ("停止", "已上电") are shaded, 1 and 3
 * are not.
 */
function PumpRecord() {
  return (
    <div className="pump-records">
      {statusRows.map((s, i) => (
        <div key={s.title} className={`pump-record ${i % 2 === 0 ? 'shaded' : ''}`}>
          <span className="pump-record-title">{s.title}</span>
          <span className="pump-record-time">{s.time}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Passed to InfoSection as its photo, where the sensor page passes PhotoFrame.
 */
function PumpPhoto() {
  return (
    <CustomDashedRect className="pump-photo-frame">
      <span className="pump-photo">
        <TintedIcon name="commen/camera.png" width={w(60)} height={w(46)} color="var(--c-black)" />
      </span>
    </CustomDashedRect>
  );
}

// The card's name is kept for the opener's sake; the page shows the same pump whichever card opened it.
export function HydrantPumpInfoPage(_props: { name: string }) {
  // Matches the button order in ViewSwitch: 0 is "监控" with the indicators, 1 is "记录" with the
  // records. Only the chosen view is rendered. The plain ViewSwitch is used rather than SwitchRow,
  // so this page has no "更多记录" button.
  const [switchIndex, setSwitchIndex] = useState(0);
  return (
    <Screen header={<StandardHeader title="消防泵" inset="none" />} top={<ListGap />} onRefresh={logRefresh}>
      <MonitoringSection
        heading="状态监控"
        control={<ViewSwitch index={switchIndex} onChange={setSwitchIndex} />}
        view={switchIndex === 0 ? <PumpMonitoring /> : <PumpRecord />}
      />
      <ListGap />
      <InfoSection rows={rows} photo={<PumpPhoto />} />
    </Screen>
  );
}
