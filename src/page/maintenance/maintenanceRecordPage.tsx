// "维保记录": a building's records, one tab per maintenance type, twenty a page; a row opens its detail.
import { useState } from 'react';
import { MAINTENANCE_TYPES } from '../../config/MaintenanceSystemConfig';
import { openPage } from '../../config/pages';
import { idOf, isOk, listOf, type Row, recordIn, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { type PagedList, usePagedList } from '../../tools/usePagedList';
import { StandardHeader } from '../../widget/CustomAppbar';
import { PullDown } from '../../widget/PullDown';
import { Screen, StateView } from '../../widget/Screen';
import { TabBar, TabPanes } from '../../widget/TabPager';
import { CardColumn } from './formHeaderAndCardColumn';
import './maintenance.css';
import './maintenanceRecordPage.css';

const TITLES = MAINTENANCE_TYPES.map((t) => t.title);

function RecordRow({ row }: { row: Row }) {
  const id = idOf(row, 'id');
  return (
    <button
      type="button"
      className="mt-card mt-tap maintenance-record-page-row"
      onClick={() => {
        if (id !== undefined) openPage('maintenanceRecordDetailPage', { id });
      }}
    >
      <span className="mt-title">{text(recordIn(row, 'user_group'), 'username')}</span>
      <span className="maintenance-record-page-line">
        <span className="mt-line">
          <img className="mt-icon" src={asset('commen/clock.png')} alt="" />
          <span>开始维保：{text(row, 'add_time')}</span>
        </span>
        <span className="maintenance-record-page-remark">{text(row, 'remark')}</span>
      </span>
      <span className="mt-line">
        <img className="mt-icon" src={asset('commen/person.png')} alt="" />
        <span>{text(row, 'buildingName')}</span>
      </span>
    </button>
  );
}

interface RecordListProps {
  bid: Id;
  type: number;
  round: number;
}

/** A tab's pane: its list, or none for a tab not yet lit. */
function RecordPane({ list }: { list?: PagedList<Row> }) {
  return (
    <PullDown className="tab-pane-scroll" testId="record-list" onRefresh={logRefresh} {...list?.end}>
      {/* A tab without rows stays blank, and so does one not yet lit: it loads nothing. */}
      <StateView state={!list || list.state === 'empty' ? 'content' : list.state} onRetry={list?.reload}>
        <CardColumn rows={list?.rows ?? []} card={(row) => <RecordRow row={row} />} />
      </StateView>
    </PullDown>
  );
}

function LitRecordList({ bid, type, round }: RecordListProps) {
  const list = usePagedList({
    fetch: (index) => Net.maintenanceRecord(bid, type, index),
    deps: [bid, type, round],
    read: (reply) => (isOk(reply) ? listOf(reply.data) : 'keep'),
  });
  return <RecordPane list={list} />;
}

/** The records of one type; `round` changes when its tab is lit again, which loads it afresh. */
function RecordList(props: RecordListProps) {
  return props.round > 0 ? <LitRecordList {...props} /> : <RecordPane />;
}

export function MaintenanceRecordPage({ bid, type }: { bid: Id; type?: number }) {
  const first = type !== undefined && type >= 1 && type <= 3 ? type - 1 : 0;
  const [tab, setTab] = useState(first);
  // Lighting a tab, also the lit one, loads its first page again.
  const [rounds, setRounds] = useState<number[]>(() => TITLES.map((_, i) => (i === first ? 1 : 0)));

  const light = (next: number) => {
    print(String(next));
    setTab(next);
    setRounds((r) => r.map((n, i) => (i === next ? n + 1 : n)));
  };

  return (
    <Screen
      header={<StandardHeader title="维保记录" />}
      top={<TabBar tabs={TITLES} index={tab} onChange={light} label="维保类型" />}
      bodyClassName="maintenance-record-page-body"
    >
      <TabPanes index={tab} onChange={light}>
        {MAINTENANCE_TYPES.map((t, i) => (
          <RecordList key={t.type} bid={bid} type={t.type} round={rounds[i]} />
        ))}
      </TabPanes>
    </Screen>
  );
}
