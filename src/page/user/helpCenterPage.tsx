// "帮助中心": the instructions for use as a web page, and the feedback form.
import { PullToRefresh } from 'antd-mobile';
import { Fragment, lazy } from 'react';
import { settings } from '../../data/settings';
import { print } from '../../platform/console';
import { colors } from '../../tools/colors';
import { Utils } from '../../tools/Utils';
import { h } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
import { MenuLine, MenuRow } from '../../widget/MenuRow';
import { PageFrame } from '../../widget/PageFrame';

const WebViewPage = lazy(() => import('../webViewPage').then((m) => ({ default: m.WebViewPage })));
const FeedbackPage = lazy(() => import('./feedbackPage').then((m) => ({ default: m.FeedbackPage })));

const entries = [
  { title: '使用说明', icon: 'user_0.png' },
  { title: '意见反馈', icon: 'user_1.png' },
] as const;

function open(index: number): void {
  if (index === 0) Utils.showPage(<WebViewPage url={settings.helpUrl} title="使用说明" />);
  else Utils.showPage(<FeedbackPage />);
}

export function HelpCenterPage() {
  return (
    <PageFrame header={<StandardHeader title="帮助中心" separator />}>
      <PullToRefresh onRefresh={async () => print('refresh')}>
        <div style={{ background: colors.white, margin: `${h(30)} 0` }}>
          {entries.map((e, i) => (
            <Fragment key={e.title}>
              {i > 0 && <MenuLine />}
              <MenuRow icon={e.icon} title={e.title} onClick={() => open(i)} arrow />
            </Fragment>
          ))}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

export default HelpCenterPage;
