// The site list of supervision: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function SupervisePage() {
  return <TitledPage title="监管" />;
}
