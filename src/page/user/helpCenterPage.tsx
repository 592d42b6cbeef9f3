// "帮助中心": the instructions for use as a web page, and the feedback form.
import { PullToRefresh } from 'antd-mobile';
import { Fragment, lazy } from 'react';
import { settings } from '../../data/settings';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { colors } from '../../tools/colors';
import { Utils } from '../../tools/Utils';
import { h, sp, w } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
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
              {i > 0 && <div style={{ height: 1, margin: `0 ${w(50)}`, background: '#E5E5E5' }} />}
              <button
                type="button"
                className="kit-tap"
                onClick={() => open(i)}
                style={{
                  width: '100%',
                  height: h(170),
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(30),
                  padding: `0 ${w(50)}`,
                  boxSizing: 'border-box',
                }}
              >
                <img src={asset(`commen/${e.icon}`)} alt="" style={{ width: w(70), height: w(70) }} />
                <span style={{ flex: 1, textAlign: 'left', fontSize: sp(44), color: colors.title }}>
                  {e.title}
                </span>
                <img src={asset('commen/arrow2.png')} alt="" style={{ width: w(24), height: w(40) }} />
              </button>
            </Fragment>
          ))}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

export default HelpCenterPage;
