// Titled frame until the page is built.
import type { Id } from '../../data/net/ids';
import { TitledPage } from '../../widget/PageFrame';

export function TeamManagePage(_props: { name: string; id: Id }) {
  return <TitledPage title="团队管理" />;
}
