// "维保": the buildings under maintenance; a card opens the building's maintenance status.

import { openPage } from '../../config/pages';
import { int, isOk, listOf, type Row, text } from '../../data/checked';
import { Net } from '../../data/Net';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { usePagedList } from '../../tools/usePagedList';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { CardColumn } from './formHeaderAndCardColumn';
import './maintenance.css';
import './maintenancePage.css';

/**
 * The whole row is handed to the building's page, which takes its `bid` and `buildingName` from it
 * and loads the rest itself.
 */
function BuildingCard({ row }: { row: Row }) {
  // Only status 2 counts as abnormal; another value, or none, is shown as "正常".
  const abnormal = int(row, 'status') === 2;
  return (
    <button
      type="button"
      className="mt-card mt-tap maintenance-page-card"
      onClick={() => openPage('maintenanceInfoPage', { row })}
    >
      <span className="mt-title">{text(row, 'buildingName')}</span>
      <span className="mt-line">
        <img className="mt-icon" src={asset('commen/clock.png')} alt="" />
        <span>上次维保时间 {text(row, 'last_time')}</span>
      </span>
      <span className="mt-line">
        <img className="mt-icon" src={asset('commen/person.png')} alt="" />
        <span>维保人员：{text(row, 'username')}</span>
      </span>
      <span className="maintenance-page-divider" />
      <span className={`maintenance-page-status ${abnormal ? 'abnormal' : ''}`}>
        {abnormal ? '异常' : '正常'}
      </span>
    </button>
  );
}

/**
 * With no dependencies the list isn't fetched again by a change of state; the retry button calls
 * `reload`.
 */
export function MaintenancePage() {
  // One page holds them all: the body is not given the list's end.
  const list = usePagedList({
    fetch: () => Net.maintenanceBuildList(),
    deps: [],
    // A refused reply answers 'keep' instead of a list, so it isn't mistaken for a list with no
    // buildings.
    read: (reply) => (isOk(reply) ? listOf(reply.data) : 'keep'),
  });
  // Only an error replaces the body. While loading, the header is already drawn, with whatever
  // rows the list holds.
  return (
    <Screen
      title="维保"
      // An empty list shows the search header alone.
      state={list.state === 'error' ? 'error' : 'content'}
      onRetry={list.reload}
      onRefresh={logRefresh}
    >
      <SearchHeader />
      <CardColumn rows={list.rows} card={(row) => <BuildingCard row={row} />} />
    </Screen>
  );
}
