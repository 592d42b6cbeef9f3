// One wireless pressure sensor: the monitoring and records pictures, and its device information.
import { useState } from 'react';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { type LabelledValue, ListGap } from '../../widget/MonitorParts';
import { Screen } from '../../widget/Screen';
import { InfoSection, MonitoringSection, PhotoFrame, SwitchRow, ViewPicture } from './deviceSections';

const rows: readonly LabelledValue[] = [
  { title: '设备类型', cotent: ' 消防主管网压力' },
  { title: '设备编号', cotent: ' 001' },
  { title: '安装位置', cotent: ' 展厅消防栓主管网压力' },
  { title: '所在楼层', cotent: ' 2' },
  { title: '防火分区', cotent: ' 默认防火分区' },
  { title: '设备照片', cotent: ' ' },
];

const PICTURES = ['commen/pressure_0.png', 'commen/pressure_1.png'];

// The card's name is kept for the opener's sake; the page shows nothing of it.
export function HydrantPressureInfoPage(_props: { name: string }) {
  const [switchIndex, setSwitchIndex] = useState(0);
  const picture = PICTURES[switchIndex];
  return (
    <Screen header={<StandardHeader title="无线压力传感器" />} top={<ListGap />} onRefresh={logRefresh}>
      <MonitoringSection
        heading="压力监控"
        control={<SwitchRow index={switchIndex} onChange={setSwitchIndex} />}
        view={<ViewPicture name={picture} src={asset(picture)} />}
      />
      <ListGap />
      <InfoSection rows={rows} photo={<PhotoFrame />} />
    </Screen>
  );
}
