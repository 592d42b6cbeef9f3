// "项目": the current team's buildings under the search header, ten at a time, the next ten asked for at
// the list's end; a row opens its hub.

import { type CSSProperties, memo, useMemo } from 'react';
import { openPage } from '../../config/pages';
import { idOf, type Row, text } from '../../data/checked';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { useBitmaps } from '../../tools/bitmap';
import { logRefresh } from '../../tools/handlers';
import { usePagedList } from '../../tools/usePagedList';
import { Screen, StateView } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { WindowedRows } from '../../widget/WindowedRows';
import { PICTURES, pictureBoxes } from './buildingPictures';
import './building.css';
import './buildingPage.css';

/** Rows per request of the team's buildings. */
const BUILDINGS_PER_PAGE = 10;

/** The drawings as CSS `url()`s, until their bitmaps stand in for them. */
const DRAWN = Object.fromEntries(Object.entries(PICTURES).map(([k, v]) => [k, `url(${v})`]));

// Drawn again only when its row, its place at the end or the pictures change.
const BuildingRow = memo(function BuildingRow({
  row,
  last,
  pictures,
}: {
  row: Row;
  last: boolean;
  /** The pictures' CSS properties, shared by the rows. */
  pictures: CSSProperties;
}) {
  const name = text(row, 'name');
  const open = () => {
    const id = idOf(row, 'id');
    if (id !== undefined) openPage('buildingScorePage', { name, id });
  };
  return (
    <button type="button" className="kit-box-button building-page-row" style={pictures} onClick={open}>
      <div className="building-page-line">
        <div className="building-page-picture" />
        <div className="building-page-text">
          <span className="building-page-name">{name}</span>
          <span className="building-page-caption">
            <span className="building-page-team" />
            {name}
          </span>
        </div>
        <div className="building-page-score">
          <span className="building-numeral">
            <span className="building-page-rating">{text(row, 'fire_rating')}</span>
            <span className="building-page-unit">分</span>
          </span>
          <span className="building-page-guard">
            <span className="building-page-shield" />
            保障中
          </span>
        </div>
      </div>
      {!last && <div className="building-page-divider" />}
    </button>
  );
});

export function BuildingPage() {
  const buildings = usePagedList({
    fetch: (index, limit) => Net.getBuildingList(idOf(Data.instance.curGroup, 'id') ?? null, index, limit),
    deps: [],
    limit: BUILDINGS_PER_PAGE,
  });
  const rows = buildings.rows;
  const bitmaps = useBitmaps(PICTURES, pictureBoxes);
  // one style for every row, the same object until the bitmaps come in
  const pictures = useMemo(() => ({ ...DRAWN, ...bitmaps }) as CSSProperties, [bitmaps]);
  return (
    <Screen title="项目" onRefresh={logRefresh} {...buildings.end}>
      <SearchHeader />
      {buildings.state === 'loading' || buildings.state === 'error' ? (
        <StateView state={buildings.state} onRetry={buildings.reload} />
      ) : (
        <WindowedRows
          className={bitmaps['--building-picture'] ? 'building-page-bitmaps' : undefined}
          count={rows.length}
          row={(i) => <BuildingRow row={rows[i]} last={i === rows.length - 1} pictures={pictures} />}
        />
      )}
    </Screen>
  );
}
