// The user's own fault reports: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function MyMalfunctionPage() {
  return <TitledPage title="我的报修" />;
}
