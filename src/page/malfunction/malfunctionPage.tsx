// "报修单": the number of open faults of all buildings and of each building.
import { useMemo } from 'react';
import { openPage } from '../../config/pages';
import { idOf, type Row, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { usePagedList } from '../../tools/usePagedList';
import { firstChar, NameCircle } from '../../widget/NameCircle';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { WindowedRows } from '../../widget/WindowedRows';
import { readCountPage, totalOf } from './faultLists';
import './malfunction.css';

/**
 * Shared by the total row and the building rows; the caller turns the number into text. The rule
 * has three cases: 'none' leaves the line element out, 'grey' draws it with its base class alone,
 * and 'clear' keeps the element but adds a class.
 */
function CountRow({
  circle,
  title,
  count,
  rule,
  onOpen,
}: {
  circle: string;
  title: string;
  count: string;
  rule: 'grey' | 'clear' | 'none';
  onOpen: () => void;
}) {
  return (
    <div className="fault-count">
      <button type="button" className="kit-tap fault-count-row" onClick={onOpen}>
        <NameCircle text={circle} />
        <span className="fault-count-title">{title}</span>
        <span className="fault-count-number" data-testid="fault-count">
          {count}
        </span>
        <img className="fault-count-arrow" src={asset('commen/arrow2.png')} alt="" />
      </button>
      {rule !== 'none' && <div className={`fault-rule${rule === 'clear' ? ' clear' : ''}`} />}
    </div>
  );
}

/**
 * Without a building the parameters are an empty object, so the bid key is absent altogether
 * rather than present with the value undefined. The total row opens the list this way.
 */
const openList = (bid?: Id) => openPage('malfunctionDealPage', bid === undefined ? {} : { bid });

export function MalfunctionPage() {
  const list = usePagedList<Row>({
    fetch: (index) => Net.malfunction(index),
    deps: [],
    read: readCountPage,
  });
  // Recomputed only when list.rows is another array, as is the slice below, so a redraw for
  // another reason reuses both results.
  const total = useMemo(() => totalOf(list.rows, 0), [list.rows]);
  // Entry 0 is the header's; the buildings follow from entry 1.
  const buildings = useMemo(() => list.rows.slice(1), [list.rows]);
  return (
    <Screen title="报修单" {...list.screen} onRefresh={logRefresh}>
      <SearchHeader />
      <CountRow
        circle="所有"
        title="所有未处理报修"
        count={String(total)}
        rule="none"
        onOpen={() => openList()}
      />
      <div className="fault-gap" />
      <WindowedRows
        count={buildings.length}
        row={(i) => {
          // Position i here is entry i + 1 of list.rows. With four entries loaded there are three
          // buildings, and i = 2 is the last one, which gets the 'clear' rule. With nothing loaded
          // the slice is empty and no building row is drawn.
          const row = buildings[i];
          const name = text(row, 'building_name');
          return (
            <CountRow
              circle={firstChar(name)}
              title={name}
              count={text(row, 'count')}
              rule={i === buildings.length - 1 ? 'clear' : 'grey'}
              onOpen={() => {
                // A row without a usable id must not reach openList, since undefined there means
                // the list without a building, which is what the total row opens.
                const bid = idOf(row, 'bid');
                if (bid !== undefined) openList(bid);
              }}
            />
          );
        }}
      />
    </Screen>
  );
}
