// The fault counts per building: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function MalfunctionPage() {
  return <TitledPage title="报修单" />;
}
