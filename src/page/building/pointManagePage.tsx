// Titled frame until the page is built.
import type { Id } from '../../data/net/ids';
import { TitledPage } from '../../widget/PageFrame';

export function PointManagePage(_props: { buildingId: Id }) {
  return <TitledPage title="点位管理" />;
}
