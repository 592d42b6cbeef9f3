// The maintenance plans: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function MaintenancePlanPage() {
  return <TitledPage title="维保方案" />;
}
