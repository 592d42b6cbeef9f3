// The fire-alarm counts per building: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function FireAlarmPage() {
  return <TitledPage title="火警" />;
}
