// The outdoor hydrants as a list and a map: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function OutMapPage() {
  return <TitledPage title="室外消火栓" />;
}
