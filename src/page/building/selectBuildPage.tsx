// "选择建筑": the one building picker. It lists the building list of the login state, filters it by
// name, and "确定" hands the chosen building's id and text to the opener before it closes.
import { useEffect, useRef, useState } from 'react';
import { buildingIdOf, isBuilding, text } from '../../data/checked';
import { Data } from '../../data/Data';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { useRoute } from '../../tools/navigator';
import { filterBuildings, isChosen, selectBuildName } from '../../tools/selectBuild';
import { Tips } from '../../tools/Tips';
import { w } from '../../tools/units';
import { whenIdle } from '../../tools/whenIdle';
import { HeaderTextAction } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { SearchHeader } from '../../widget/SearchHeader';
import { WindowedRows } from '../../widget/WindowedRows';
import './selectBuildPage.css';

function BuildRow({
  row,
  on,
  onChoose,
}: {
  row: Readonly<Record<string, unknown>>;
  on: boolean;
  onChoose: () => void;
}) {
  const name = text(row, 'name');
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap anywhere on the row chooses its building, as the row's radio does
    <div className="select-build-row" onClick={onChoose}>
      <div className="select-build-circle">{Array.from(name)[0] ?? ''}</div>
      <div className="select-build-text">
        <span className="select-build-name">{name}</span>
        <span className="select-build-caption">
          <img className="select-build-person" src={asset('commen/person.png')} alt="" />
          {name}
        </span>
      </div>
      <input
        type="radio"
        className="select-build-radio"
        aria-label={name}
        checked={on}
        onClick={(e) => e.stopPropagation()}
        onChange={onChoose}
      />
    </div>
  );
}

export function SelectBuildPage({ callback }: { callback?: (bid: Id, name: string) => void }) {
  const route = useRoute();
  // The login state's own list, taken once when the picker opens.
  const allRows = useRef(Data.instance.bulidList).current;
  const [shownRows, setShownRows] = useState(() => filterBuildings(allRows, ''));
  const [selectedBid, setSelectedBid] = useState<Id>(0);

  // Each shown row goes to the log while the page is idle, a few at a time: a long list would
  // otherwise hold up the paint of every key of the filter.
  useEffect(() => {
    whenIdle(() => shownRows.map((row) => () => void print(JSON.stringify(row))));
  }, [shownRows]);

  const changBuild = (filter: string) => {
    print(filter);
    setShownRows(filterBuildings(allRows, filter));
  };

  const choose = (row: Readonly<Record<string, unknown>>) => {
    const bid = buildingIdOf(row) ?? 0;
    print(`----${String(bid)}`);
    setSelectedBid(bid);
  };

  const confirm = () => {
    if (!isChosen(selectedBid)) {
      void Tips.show('请选择建筑');
      return;
    }
    callback?.(selectedBid, selectBuildName(shownRows, selectedBid));
    route.close();
  };

  const chosen = isChosen(selectedBid) ? selectedBid : undefined;
  return (
    <Screen
      title="选择建筑"
      trailing={<HeaderTextAction text="确定" onClick={confirm} />}
      onRefresh={logRefresh}
    >
      <SearchHeader gap="above" onChanged={changBuild} />
      <WindowedRows
        count={shownRows.length}
        row={(i) => (
          <>
            <div className="select-build-divider" style={i === 0 ? undefined : { marginLeft: w(200) }} />
            <BuildRow
              row={shownRows[i]}
              on={isBuilding(shownRows[i], chosen)}
              onChoose={() => choose(shownRows[i])}
            />
          </>
        )}
      />
    </Screen>
  );
}
