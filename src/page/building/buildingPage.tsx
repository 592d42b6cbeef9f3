// "项目": the current team's buildings under the search header, ten at a time, the next ten asked for at
// the list's end; a row opens its hub.

import { openPage } from '../../config/pages';
import { idOf, type Row, text } from '../../data/checked';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { usePagedList } from '../../tools/usePagedList';
import { Screen, StateView } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { WindowedRows } from '../../widget/WindowedRows';
import './building.css';
import './buildingPage.css';

/** Rows per request of the team's buildings. */
const BUILDINGS_PER_PAGE = 10;

function BuildingRow({ row, last }: { row: Row; last: boolean }) {
  const name = text(row, 'name');
  const open = () => {
    const id = idOf(row, 'id');
    if (id !== undefined) openPage('buildingScorePage', { name, id });
  };
  return (
    <button type="button" className="kit-box-button building-page-row" onClick={open}>
      <div className="building-page-line">
        <img className="building-page-picture" src={asset('commen/home_top.png')} alt="" />
        <div className="building-page-text">
          <span className="building-page-name">{name}</span>
          <span className="building-page-caption">
            <img className="building-page-team" src={asset('commen/acound_team.png')} alt="" />
            {name}
          </span>
        </div>
        <div className="building-page-score">
          <span className="building-numeral">
            <span className="building-page-rating">{text(row, 'fire_rating')}</span>
            <span className="building-page-unit">分</span>
          </span>
          <span className="building-page-guard">
            <img className="building-page-shield" src={asset('commen/protect.png')} alt="" />
            保障中
          </span>
        </div>
      </div>
      {!last && <div className="building-page-divider" />}
    </button>
  );
}

export function BuildingPage() {
  const buildings = usePagedList({
    fetch: (index, limit) => Net.getBuildingList(idOf(Data.instance.curGroup, 'id') ?? null, index, limit),
    deps: [],
    limit: BUILDINGS_PER_PAGE,
  });
  const rows = buildings.rows;
  return (
    <Screen title="项目" onRefresh={logRefresh} {...buildings.end}>
      <SearchHeader />
      {buildings.state === 'loading' || buildings.state === 'error' ? (
        <StateView state={buildings.state} onRetry={buildings.reload} />
      ) : (
        <WindowedRows
          count={rows.length}
          row={(i) => <BuildingRow row={rows[i]} last={i === rows.length - 1} />}
        />
      )}
    </Screen>
  );
}
