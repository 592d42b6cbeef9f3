// "维保记录": a building's records, one tab per maintenance type, twenty a page; a row opens its detail.
import { useRef, useState } from 'react';
import { MAINTENANCE_TYPES } from '../../config/MaintenanceSystemConfig';
import { openPage } from '../../config/pages';
import { idOf, isOk, listOf, type Row, recordIn, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { usePagedList } from '../../tools/usePagedList';
import { StandardHeader } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { CardColumn } from './parts';
import './maintenance.css';
import './maintenanceRecordPage.css';

function RecordRow({ row }: { row: Row }) {
  const id = idOf(row, 'id');
  return (
    <button
      type="button"
      className="mt-card mt-tap maintenanceRecordPage-row"
      onClick={() => {
        if (id !== undefined) openPage('maintenanceRecordDetailPage', { id });
      }}
    >
      <span className="mt-title">{text(recordIn(row, 'user_group'), 'username')}</span>
      <span className="maintenanceRecordPage-line">
        <span className="mt-line">
          <img className="mt-icon" src={asset('commen/clock.png')} alt="" />
          <span>开始维保：{text(row, 'add_time')}</span>
        </span>
        <span className="maintenanceRecordPage-remark">{text(row, 'remark')}</span>
      </span>
      <span className="mt-line">
        <img className="mt-icon" src={asset('commen/person.png')} alt="" />
        <span>{text(row, 'buildingName')}</span>
      </span>
    </button>
  );
}

const SWIPE = 60;

export function MaintenanceRecordPage({ bid, type }: { bid: Id; type?: number }) {
  const [tab, setTab] = useState(() => (type !== undefined && type >= 1 && type <= 3 ? type - 1 : 0));
  // A tap on the lit tab loads it again.
  const [round, setRound] = useState(0);
  const current = MAINTENANCE_TYPES[tab].type;
  const list = usePagedList({
    fetch: (index) => Net.maintenanceRecord(bid, current, index),
    deps: [bid, current, round],
    read: (reply) => (isOk(reply) ? listOf(reply.data) : 'keep'),
  });
  const touch = useRef<{ x: number; y: number } | null>(null);

  const light = (next: number) => {
    print(String(next));
    setTab(next);
    setRound((n) => n + 1);
  };

  return (
    <Screen
      header={
        <StandardHeader
          title="维保记录"
          bottomHeight={120}
          bottom={
            <div className="maintenanceRecordPage-tabs" role="tablist">
              {MAINTENANCE_TYPES.map((t, i) => (
                <button
                  key={t.type}
                  type="button"
                  role="tab"
                  aria-selected={i === tab}
                  className="maintenanceRecordPage-tab mt-press"
                  onClick={() => light(i)}
                >
                  {t.title}
                </button>
              ))}
            </div>
          }
        />
      }
      // A tab without rows stays blank.
      state={list.state === 'empty' ? 'content' : list.state}
      onRetry={list.reload}
      onEndReached={list.loadMore}
      onRefresh={logRefresh}
      bodyClassName="maintenanceRecordPage-body"
    >
      <div
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          touch.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
          const next = tab + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < MAINTENANCE_TYPES.length) light(next);
        }}
        style={{ minHeight: '100%' }}
      >
        <CardColumn rows={list.rows} card={(row) => <RecordRow row={row} />} />
      </div>
    </Screen>
  );
}
