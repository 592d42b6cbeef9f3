// The fault report form: for now only its titled frame.
import { TitledPage } from '../widget/PageFrame';

export function PhotoRepairsPage() {
  return <TitledPage title="报修" />;
}
