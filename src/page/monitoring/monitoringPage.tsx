// The site list of video monitoring: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function MonitoringPage() {
  return <TitledPage title="视频监控" />;
}
