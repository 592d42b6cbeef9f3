// One smart smoke sensor: its readings and its alarm records.
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { type LabelledValue, ListGap, ValueBlock } from '../../widget/MonitorParts';
import { Screen } from '../../widget/Screen';

/**
 * The values are ready-made texts with their units, and some begin with a space that is part of
 * the value. Nothing here is computed or loaded.
 */
const deviceRows: readonly LabelledValue[] = [
  { title: 'IMEI', cotent: ' 48574656547' },
  { title: 'SIM', cotent: ' 46465464654' },
  { title: '电池电量比', cotent: ' 52%' },
  { title: '温度', cotent: '27℃' },
  { title: '烟雾浓度', cotent: '0dB/m' },
  { title: '信号量', cotent: '0dBm' },
  { title: '信噪比', cotent: '0dBm' },
];

/**
 * The callback runs once per entry, giving six separate objects with equal content; `fill` with
 * one object would share it.
 */
const alarmRows: readonly LabelledValue[] = Array.from({ length: 6 }, () => ({
  title: '报警',
  cotent: ' 2020-04-15  11:58:14',
}));

/**
 * Only the header depends on `name`; both blocks read module constants, so every sensor shows the
 * same values.
 */
export function SmokeInfoPage({ name }: { name: string }) {
  return (
    <Screen header={<StandardHeader title={name} />} top={<ListGap />} onRefresh={logRefresh}>
      <ValueBlock heading="设备详情" rows={deviceRows} />
      <ListGap />
      <ValueBlock heading="报警记录" headingTone="title" rows={alarmRows} />
    </Screen>
  );
}
