// The site list of electrical fire monitoring: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function ElectricPage() {
  return <TitledPage title="电气火灾监控" />;
}
