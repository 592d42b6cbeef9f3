// The site list of monthly reports: for now only its titled frame.
import { TitledPage } from '../../widget/PageFrame';

export function MonthReportPage() {
  return <TitledPage title="月报" />;
}
