// The buildings of the current team: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function BuildingPage() {
  return <TitledPage title="项目" />;
}
