// "我的报修": the faults the logged-in user has reported, each with its status.

import type { Row } from '../../data/checked';
import { Net } from '../../data/Net';
import { logRefresh } from '../../tools/handlers';
import { usePagedList } from '../../tools/usePagedList';
import { Screen } from '../../widget/Screen';
import { WindowedRows } from '../../widget/WindowedRows';
import { FaultRow } from './FaultRow';
import { readOwnPage } from './faultLists';

export function MyMalfunctionPage() {
  // The request depends on the page index alone, hence the empty deps; readOwnPage takes each
  // reply apart into the rows drawn below.
  const list = usePagedList<Row>({
    fetch: (index) => Net.malfunctionMySubmitList(index),
    deps: [],
    read: readOwnPage,
  });
  // onRefresh stands after the spread, so logRefresh wins over a handler of that name in
  // list.screen.
  return (
    <Screen title="我的报修" {...list.screen} onRefresh={logRefresh}>
      <WindowedRows count={list.rows.length} row={(i) => <FaultRow row={list.rows[i]} white />} />
    </Screen>
  );
}
