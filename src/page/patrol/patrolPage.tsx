// "消防巡查": the buildings to patrol, searchable, with further buildings loaded at the list's end.
import { useEffect, useMemo, useState } from 'react';
import { openPage } from '../../config/pages';
import { isOk, listOf, type Row, text } from '../../data/checked';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { withNewBuildings } from '../../data/net/building';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { useRoute } from '../../tools/navigator';
import { showMsg } from '../../tools/reply';
import { usePagedList } from '../../tools/usePagedList';
import { firstChar, NameCircle } from '../../widget/NameCircle';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { WindowedRows } from '../../widget/WindowedRows';
import { searchBuildings } from './patrolModel';
import './patrol.css';

const LIMIT = 20;

/**
 * The whole row goes to the next page, not just its id. The last row keeps its rule element and
 * only gets the `clear` class.
 */
function BuildingRow({ row, last }: { row: Row; last: boolean }) {
  const name = text(row, 'name');
  return (
    <div className="patrol-building">
      <button
        type="button"
        className="kit-tap patrol-building-row"
        onClick={() => openPage('patrolDealPage', { building: row })}
      >
        <NameCircle text={firstChar(name)} />
        <span className="patrol-building-name">{name}</span>
        <img className="patrol-arrow" src={asset('commen/arrow2.png')} alt="" />
      </button>
      <div className={`patrol-rule${last ? ' clear' : ''}`} />
    </div>
  );
}

/**
 * Shows the buildings already held at login and lets the paged list add to them. The search never
 * reaches the service: it narrows the rows loaded so far, so a building on a later page is found
 * only after that page has been loaded.
 */
export function PatrolPage() {
  const [search, setSearch] = useState('');
  const route = useRoute();
  // The initializer form reads the login state once on mount and keeps the same array afterwards.
  // A fresh list on each render would change the effect's dependency below and print the buildings
  // every time.
  const [held] = useState(() => listOf(Data.instance.bulidList));
  // The buildings the login state holds, then those loaded here.
  const list = usePagedList({
    fetch: (index, limit) => Net.getBuildingAllList('', index, limit),
    deps: [],
    limit: LIMIT,
    initialRows: held,
    // The route is checked first, so a reply that arrives while another page is in front shows no
    // message here and its rows are not taken. A failed reply also gives 'again', but after its
    // message has been handed on.
    read: (reply) => {
      if (!route.isActive()) return 'again';
      showMsg(reply);
      return isOk(reply) ? listOf(reply.data) : 'again';
    },
    merge: withNewBuildings,
  });

  useEffect(() => {
    print(JSON.stringify(held));
  }, [held]);

  // Filtering runs again only when the rows or the search text change.
  const shown = useMemo(() => searchBuildings(list.rows, search), [list.rows, search]);
  // Count, row and `last` must all come from `shown`. If a search leaves 2 of 4 buildings, index 1
  // is the last row; measured against the full list it would keep its rule.
  return (
    <div className="patrol-page">
      <Screen title="消防巡查" onRefresh={logRefresh} {...list.end}>
        <SearchHeader
          gap="above"
          onChanged={(t) => {
            print(t);
            setSearch(t);
          }}
        />
        <WindowedRows
          count={shown.length}
          row={(i) => <BuildingRow row={shown[i]} last={i === shown.length - 1} />}
        />
      </Screen>
    </div>
  );
}
