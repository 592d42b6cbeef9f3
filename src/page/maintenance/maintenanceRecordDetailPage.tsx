// "维保": one maintenance record as a card of nine lines; "查看详情" opens its stored document read-only.

import { maintenanceTypeTitle } from '../../config/MaintenanceSystemConfig';
import { int, num, type Row, recordIn, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { logRefresh } from '../../tools/handlers';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { useLoad } from '../../tools/useLoad';
import { Screen } from '../../widget/Screen';
import { documentPageOf } from './documentPages';
import './maintenance.css';
import './maintenanceRecordDetailPage.css';

/** The nine lines of the card; an empty record shows no values but "无" for the worker. */
export function recordLines(record: Row | undefined): [string, string][] {
  // With {} in place of a missing record the same lookups serve both cases, so the labels can be
  // drawn before the reply comes.
  const r = record ?? {};
  // Tested against undefined below, not for truth, so that a job of 0 seconds still gets a time
  // text and only a missing value stays blank.
  const seconds = num(r, 'use_time');
  const type = int(r, 'type');
  const group = recordIn(r, 'user_group');
  // Eight of the card's lines; the page adds "维保详情:" itself because that one holds a button. The
  // labels double as React keys and must stay different from each other.
  return [
    ['维保项目:', text(r, 'maintenance_sys')],
    ['维保地址:', text(r, 'buildingName')],
    ['预计维保时间:', `${text(r, 'add_time')} - ${text(r, 'planEnd')}`],
    ['实际维保时间:', `${text(r, 'add_time')} - ${text(r, 'end_time')}`],
    ['维保用时:', seconds === undefined ? '' : Utils.getUserTime(seconds)],
    ['维保目的:', type === undefined ? '' : maintenanceTypeTitle(type)],
    ['维保系统:', text(r, 'maintenance_sys')],
    ['维保人员:', group ? text(group, 'username') : '无'],
  ];
}

/**
 * Loads the record by `id`, again whenever the id changes, and draws the card from whatever is
 * there so far.
 */
export function MaintenanceRecordDetailPage({ id }: { id: Id }) {
  const detail = useLoad({ fetch: () => Net.maintenanceDetail(id), deps: [id] });
  const record = detail.data;

  const showDocument = () => {
    const info = text(record, 'info');
    // Covers both a record not loaded yet and one stored without a document; either way the tip is
    // shown and no page opens.
    if (!record || info === '') {
      void Tips.show('暂无详情');
      return;
    }
    // The record's type picks the page that can read `info`. A type without such a page makes the
    // tap do nothing.
    documentPageOf(int(record, 'type'))?.view(info);
  };

  return (
    <Screen
      title="维保"
      state={detail.state === 'error' ? 'error' : 'content'}
      onRetry={detail.reload}
      onRefresh={logRefresh}
    >
      <div className="mt-card maintenance-record-detail-page-card">
        {recordLines(record).map(([label, value]) => (
          <div key={label} className="maintenance-record-detail-page-line">
            <span className="maintenance-record-detail-page-label">{label}</span>
            <span>{value}</span>
          </div>
        ))}
        <div className="maintenance-record-detail-page-line">
          <span className="maintenance-record-detail-page-label">维保详情:</span>
          <button
            type="button"
            className="mt-text-button maintenance-record-detail-page-link mt-press"
            onClick={showDocument}
          >
            查看详情
          </button>
        </div>
      </div>
    </Screen>
  );
}
