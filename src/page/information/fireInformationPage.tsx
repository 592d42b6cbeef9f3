// The fire-safety news list of the 资讯 tab.
import { TabPlaceholder } from '../../widget/TabPlaceholder';

export function FireInformationPage() {
  return <TabPlaceholder title="消防资讯" />;
}

export default FireInformationPage;
