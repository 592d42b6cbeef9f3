// The entry page of the module: its sites, each leading to the site's page.
import { entryMembers } from '../../config/entryMembers';
import { MonitoringEntry } from '../../widget/monitoringEntry';

export function LinkagePage() {
  return <MonitoringEntry {...entryMembers.linkagePage} />;
}
