// The site list of fire rolling doors: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function RollingDoorPage() {
  return <TitledPage title="防火卷帘门" />;
}
