// The site list of the hydrant system: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function HydrantPage() {
  return <TitledPage title="消防栓系统" />;
}
