// The site list of linkage monitoring: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function LinkagePage() {
  return <TitledPage title="联动" />;
}
