// The entry page of the module: its sites, each leading to the site's page.
import { MonitoringEntry } from '../monitoring/monitoringEntry';

export function HydrantPage() {
  return <MonitoringEntry member="hydrantPage" />;
}
