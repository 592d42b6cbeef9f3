// The state of a site's fire rolling door: one card of four labelled values.
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { type LabelledValue, ValueBlock } from '../../widget/MonitorParts';
import { Screen } from '../../widget/Screen';

const deviceRows: readonly LabelledValue[] = [
  { title: '编号', cotent: ' 656547' },
  { title: '位置', cotent: ' 青禾市北苑区318' },
  { title: '设备隐患', cotent: ' 暂无' },
  { title: '维保记录', cotent: '暂无' },
];

export function RollingDoorCompanyPage({ name }: { name: string }) {
  return (
    <Screen header={<StandardHeader title={name} />} onRefresh={logRefresh}>
      <ValueBlock heading="设备状态" rows={deviceRows} />
    </Screen>
  );
}
