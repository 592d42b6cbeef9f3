// "故障": the faults of one building (or of all) in three tabs by handling state.
import { useState } from 'react';
import { openPage } from '../../config/pages';
import type { Row } from '../../data/checked';
import { useSession } from '../../data/Data';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { logRefresh } from '../../tools/handlers';
import { usePagedList } from '../../tools/usePagedList';
import { BottomBarButton } from '../../widget/BottomBarButton';
import { Screen } from '../../widget/Screen';
import { TabAppBar } from '../../widget/TabAppBar';
import { TabSwipe } from '../../widget/TabPager';
import { WindowedRows } from '../../widget/WindowedRows';
import { FaultRow } from './FaultRow';
import { type FaultTab, readFaultPage } from './faultLists';

/**
 * The position of a title is the tab value sent to the service, so the order must match FaultTab.
 */
export const FAULT_TABS = ['未处理故障', '处理中故障', '已处理故障'] as const;

/**
 * The tab state drives both the request and the row style. A change of building or tab changes the
 * list's deps, while the reply rules come from readFaultPage.
 */
export function MalfunctionDealPage({ bid }: { bid?: Id }) {
  const role = useSession((d) => d.role);
  const [tab, setTab] = useState<FaultTab>(0);
  const list = usePagedList<Row>({
    // The index is the row offset of the page wanted: 0 for a first page, then 20 after twenty
    // rows.
    fetch: (index) => Net.malfunctionList(bid, tab, index),
    deps: [bid, tab],
    read: readFaultPage,
    // A refused reload leaves the rows as they were.
    holdRows: true,
  });
  // Setting the same tab again would change no state and so fetch nothing, which is why a tap on
  // the open tab reloads explicitly. Swipes skip this and only set the tab.
  const tapTab = (t: FaultTab) => {
    if (t === tab) list.reload();
    else setTab(t);
  };
  return (
    <TabSwipe
      className="fault-deal"
      index={tab}
      count={FAULT_TABS.length}
      onChange={(t) => setTab(t as FaultTab)}
    >
      <Screen
        header={<TabAppBar title="故障" tabs={FAULT_TABS} index={tab} onTab={(t) => tapTab(t as FaultTab)} />}
        {...list.screen}
        onRefresh={tab === 0 ? undefined : logRefresh}
        bottom={
          role === 4 || role === 5 ? (
            <BottomBarButton text="故障报修" onClick={() => openPage('photoRepairsPage')} />
          ) : undefined
        }
      >
        <WindowedRows
          count={list.rows.length}
          row={(i) => <FaultRow row={list.rows[i]} white={tab !== 0} />}
        />
      </Screen>
    </TabSwipe>
  );
}
