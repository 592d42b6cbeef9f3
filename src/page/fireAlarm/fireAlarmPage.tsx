// "火警": alarm counts per building, a summary row for all of them first; every row opens the alarm list.

import { openPage } from '../../config/pages';
import { type Row, text, textForm } from '../../data/checked';
import { Net } from '../../data/Net';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { StandardHeader } from '../../widget/CustomAppbar';
import { firstChar, NameCircle } from '../../widget/NameCircle';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { WindowedRows } from '../../widget/WindowedRows';
import { useAlarmList } from './alarmRows';
import './fireAlarmPage.css';

/**
 * The badge comes from the caller, since the summary row has a fixed one and a building's is taken
 * from its name. The click passes no building, so the page opened is the same for every row.
 */
function SiteRow({ badge, row }: { badge: string; row: Row }) {
  return (
    <button
      type="button"
      className="fire-alarm-page-row kit-tap"
      onClick={() => openPage('fireAlarmDealPage')}
    >
      <NameCircle text={badge} size={110} />
      <span className="fire-alarm-page-name">{text(row, 'building_name')}</span>
      <span className="fire-alarm-page-count">{textForm(row, 'count')}</span>
      <img className="fire-alarm-page-arrow" src={asset('commen/arrow2.png')} alt="" />
    </button>
  );
}

export function FireAlarmPage() {
  // Only the index is handed on; unlike the alarm list page, loads from the end of the list get no
  // dialog here.
  const list = useAlarmList((index) => Net.fireAlarmBuildList(index));
  // The summary is known by its position alone, so the reply must put it first: three rows give
  // one summary and two buildings. An empty list leaves summary undefined, and neither the search
  // header nor any row is drawn.
  const [summary, ...buildings] = list.rows;
  return (
    <Screen
      header={<StandardHeader title="火警" inset="full" separator />}
      {...list.screen}
      onRefresh={logRefresh}
    >
      {summary && (
        <>
          <SearchHeader />
          <SiteRow badge="所有" row={summary} />
          <WindowedRows
            count={buildings.length}
            row={(i) => (
              <div className="fire-alarm-page-slot">
                <SiteRow badge={firstChar(text(buildings[i], 'building_name'))} row={buildings[i]} />
              </div>
            )}
          />
        </>
      )}
    </Screen>
  );
}
