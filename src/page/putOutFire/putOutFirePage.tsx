// The site list of sprinkler systems: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function PutOutFirePage() {
  return <TitledPage title="自动喷水灭火" />;
}
