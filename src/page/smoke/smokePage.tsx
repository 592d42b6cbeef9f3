// The site list of smoke sensors: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function SmokePage() {
  return <TitledPage title="智能烟感" />;
}
