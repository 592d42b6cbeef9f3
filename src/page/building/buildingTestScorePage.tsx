// Titled frame until the page is built.
import type { Id } from '../../data/net/ids';
import { TitledPage } from '../../widget/PageFrame';

export function BuildingTestScorePage(_props: { name: string; _id?: Id }) {
  return <TitledPage title="智能体验" />;
}
