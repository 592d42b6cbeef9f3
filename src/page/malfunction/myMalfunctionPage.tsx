// "我的报修": the faults the logged-in user has reported, each with its status.

import { useMemo } from 'react';
import type { Row } from '../../data/checked';
import { Net } from '../../data/Net';
import { logRefresh } from '../../tools/handlers';
import { rowKeys } from '../../tools/rowKeys';
import { usePagedList } from '../../tools/usePagedList';
import { Screen } from '../../widget/Screen';
import { FaultRow } from './FaultRow';
import { readOwnPage } from './faultLists';

export function MyMalfunctionPage() {
  const list = usePagedList<Row>({
    fetch: (index) => Net.malfunctionMySubmitList(index),
    deps: [],
    read: readOwnPage,
  });
  const keys = useMemo(() => rowKeys(list.rows), [list.rows]);
  return (
    <Screen title="我的报修" {...list.screen} onRefresh={logRefresh}>
      {list.rows.map((row, i) => (
        <FaultRow key={keys[i]} row={row} white />
      ))}
    </Screen>
  );
}
