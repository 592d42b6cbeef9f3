// The entry page of the module: its sites, each leading to the device list.
import { entryMembers } from '../../config/entryMembers';
import { MonitoringEntry } from '../../widget/monitoringEntry';

export function ElectricPage() {
  return <MonitoringEntry {...entryMembers.electricPage} />;
}
