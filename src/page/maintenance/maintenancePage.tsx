// The buildings under maintenance: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function MaintenancePage() {
  return <TitledPage title="维保" />;
}
