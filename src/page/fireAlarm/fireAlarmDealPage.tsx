// The alarm list under "未处理" and "已处理": both tabs show the same rows; the tab in view picks the
// badges and whether the details offer handling.
import { useState } from 'react';
import { openPage } from '../../config/pages';
import { type Row, text } from '../../data/checked';
import { Net } from '../../data/Net';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { Loading } from '../../tools/Loading';
import { h } from '../../tools/units';
import { StandardHeader } from '../../widget/CustomAppbar';
import { PullDown } from '../../widget/PullDown';
import { Screen, StateView } from '../../widget/Screen';
import { TabBar, TabPanes } from '../../widget/TabPager';
import { WindowedRows } from '../../widget/WindowedRows';
import { timeText, useAlarmList } from './alarmRows';
import './fireAlarmDealPage.css';

/**
 * Position carries the meaning: AlarmRow takes index 1 as handled, so swapping the two swaps
 * badges and details too. The strings are also the pane keys and must differ.
 */
const TABS = ['未处理', '已处理'] as const;

/** Loads from the end of the list show the loading dialog until their reply (or failure) comes. */
async function withLoading<T>(request: () => Promise<T>): Promise<T> {
  // Shown outside the try, so each dismiss in the finally block answers exactly one show.
  Loading.show();
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // dismiss the dialog before the reply came.
    return await request();
  } finally {
    // Runs after a failure as well; the error still reaches the caller.
    Loading.dismiss();
  }
}

function AlarmRow({ row, tabIndex }: { row: Row; tabIndex: number }) {
  // Taken from the tab, not from the row: the same alarm reads "火警" at tabIndex 0 and "复位" at 1,
  // and its details get isDeal false or true to match.
  const handled = tabIndex === 1;
  return (
    <button
      type="button"
      className="fire-alarm-deal-page-row kit-tap"
      onClick={() => openPage('fireAlarmDetailsPage', { isDeal: handled })}
    >
      <span className="fire-alarm-deal-page-line">
        <span className="fire-alarm-deal-page-name">{text(row, 'name')}</span>
        <span className="fire-alarm-deal-page-grey fire-alarm-deal-page-time">{timeText(row)}</span>
      </span>
      <span className="fire-alarm-deal-page-line">
        <span className="fire-alarm-deal-page-place">
          <img className="fire-alarm-deal-page-icon" src={asset('commen/light.png')} alt="" />
          <span className="fire-alarm-deal-page-grey">{text(row, 'regionName')}</span>
        </span>
        <span className={`fire-alarm-deal-page-badge ${handled ? 'reset' : 'fire'}`}>
          {handled ? '复位' : '火警'}
        </span>
      </span>
    </button>
  );
}

export function FireAlarmDealPage() {
  const [tabIndex, setTabIndex] = useState(0);
  // One hook call serves both panes, so they share rows, load state and end handler, and changing
  // tabs asks for nothing new here.
  const list = useAlarmList((index, _limit, atEnd) =>
    atEnd ? withLoading(() => Net.fireAlarmList(index)) : Net.fireAlarmList(index),
  );
  // Called as a function rather than used as a component: a component defined in here would be a
  // new type on every render and remount its pane, losing the scroll position.
  const pane = (key: string) => (
    <PullDown key={key} className="tab-pane-scroll" onRefresh={logRefresh} {...list.end}>
      <StateView state={list.state} onRetry={list.reload}>
        <WindowedRows
          count={list.rows.length}
          row={(i) => (
            <div className="fire-alarm-deal-page-item" style={{ borderTopWidth: i ? h(3) : 0 }}>
              <AlarmRow row={list.rows[i]} tabIndex={tabIndex} />
            </div>
          )}
        />
      </StateView>
    </PullDown>
  );
  return (
    <Screen
      header={<StandardHeader title="火警" />}
      top={<TabBar tabs={TABS} index={tabIndex} onChange={setTabIndex} label="火警状态" />}
      bodyClassName="fire-alarm-deal-page-body"
    >
      <TabPanes index={tabIndex} onChange={setTabIndex}>
        {TABS.map((t) => pane(t))}
      </TabPanes>
    </Screen>
  );
}
