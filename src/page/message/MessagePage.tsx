// The message centre of the 消息 tab.
import { TabPlaceholder } from '../../widget/TabPlaceholder';

export function MessagePage() {
  return <TabPlaceholder title="消息中心" />;
}

export default MessagePage;
