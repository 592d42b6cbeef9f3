// The buildings of patrol: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function PatrolPage() {
  return <TitledPage title="消防巡查" />;
}
