// "项目": the current team's buildings under the search header, ten at a time, the next ten asked for at
// the list's end; a row opens its hub.

import { openPage } from '../../config/pages';
import { idOf, type Row, text } from '../../data/checked';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { h, sp, w } from '../../tools/units';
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
    <div className="building-page-row" onClick={open}>
      <div className="building-page-line" style={{ padding: `${h(40)} ${w(50)}`, gap: w(30) }}>
        <img
          className="building-page-picture"
          src={asset('commen/home_top.png')}
          alt=""
          style={{ width: w(127), height: w(127) }}
        />
        <div className="building-page-text" style={{ gap: h(16) }}>
          <span style={{ fontSize: sp(46) }}>{name}</span>
          <span className="building-page-caption" style={{ gap: w(12), fontSize: sp(42) }}>
            <img src={asset('commen/acound_team.png')} alt="" style={{ width: w(40), height: w(36) }} />
            {name}
          </span>
        </div>
        <div className="building-page-score">
          <span className="building-numeral">
            <span style={{ fontSize: sp(80) }}>{text(row, 'fire_rating')}</span>
            <span style={{ fontSize: sp(41) }}>分</span>
          </span>
          <span className="building-page-guard" style={{ gap: w(10), fontSize: sp(36) }}>
            <img src={asset('commen/protect.png')} alt="" style={{ width: w(36), height: w(40) }} />
            保障中
          </span>
        </div>
      </div>
      {!last && (
        <div className="building-page-divider" style={{ width: `calc(100% - ${w(100)})`, height: h(2) }} />
      )}
    </div>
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
    <Screen title="项目" onRefresh={logRefresh} onEndReached={buildings.loadMore}>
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
