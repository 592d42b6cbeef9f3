// "帮助中心": the instructions for use as a web page, and the feedback form.
import { Fragment } from 'react';
import { openPage } from '../../config/pages';
import { settings } from '../../data/settings';
import { logRefresh } from '../../tools/handlers';
import { MenuLine, MenuRow } from '../../widget/MenuRow';
import { Screen } from '../../widget/Screen';
import './menuPages.css';

/**
 * The order matters: open decides by position, so moving an entry here changes the page it leads
 * to.
 */
const entries = [
  { title: '使用说明', icon: 'user_0.png' },
  { title: '意见反馈', icon: 'user_1.png' },
] as const;

/**
 * Index 0 opens the web page at the configured help address; any other index opens the feedback
 * form, so a third entry would need its own branch.
 */
function open(index: number): void {
  if (index === 0) openPage('webViewPage', { url: settings.helpUrl, title: '使用说明' });
  else openPage('feedbackPage');
}

/**
 * A line is drawn before each row but the first, so two entries give one line between them.
 */
export function HelpCenterPage() {
  return (
    <Screen title="帮助中心" onRefresh={logRefresh}>
      <div className="menu-page-group spaced">
        {entries.map((e, i) => (
          <Fragment key={e.title}>
            {i > 0 && <MenuLine />}
            <MenuRow icon={e.icon} title={e.title} onClick={() => open(i)} arrow />
          </Fragment>
        ))}
      </div>
    </Screen>
  );
}
