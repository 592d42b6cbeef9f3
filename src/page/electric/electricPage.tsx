// The entry page of the module: its sites, each leading to the device list.
import { MonitoringEntry } from '../../widget/monitoringEntry';

export function ElectricPage() {
  return <MonitoringEntry member="electricPage" />;
}
