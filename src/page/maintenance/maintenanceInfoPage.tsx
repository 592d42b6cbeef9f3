// "维保" of one building: the running job with its running time, or the time of the last job; the
// job counts per type, each opening its records; "开始维保" or "结束维保" at the bottom.

import { MAINTENANCE_TYPES } from '../../config/MaintenanceSystemConfig';
import { openPage } from '../../config/pages';
import { idOf, isOk, type Row, recordIn, recordOf, text } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { asset } from '../../tools/assets';
import { colors } from '../../tools/colors';
import { logRefresh } from '../../tools/handlers';
import { useLoad } from '../../tools/useLoad';
import { HeaderAction } from '../../widget/CustomAppbar';
import { MyPainter } from '../../widget/MyPainter';
import { Screen } from '../../widget/Screen';
import { useRunningTime } from './useRunningTime';
import './maintenance.css';
import './maintenanceInfoPage.css';

/** The running job of the statistics, when `noEnd` names one. */
function runningJob(stats: Row | undefined): { id: Id; startTime: string; username: string } | undefined {
  // Works on undefined statistics too, so the page can ask for the job before the first reply has
  // come.
  const job = recordIn(stats, 'noEnd');
  const id = idOf(job, 'id');
  // Both the record and a usable id are needed, since the end page is opened with this id. An
  // empty `noEnd`, such as the one written when a job ends, has no id and so means no running job.
  if (!job || id === undefined) return undefined;
  return { id, startTime: text(job, 'startTime'), username: text(recordIn(job, 'user'), 'username') };
}

// Shown before the first load answers.
const FIRST_TIMES = ['8', '0', '0'];

/**
 * The loaded statistics are the only state: the job, the counts and the last time are derived from
 * them at each render. Reloading or editing them therefore switches the top part and the button
 * together.
 */
export function MaintenanceInfoPage({ row }: { row: Row }) {
  // A row without a `bid` falls back to 0, and the statistics are then requested for building 0.
  const bid = idOf(row, 'bid') ?? 0;
  const stats = useLoad({
    fetch: () => Net.maintenanceStatistics(bid),
    deps: [bid],
    // An accepted reply without a record becomes {} rather than undefined, so the data counts as
    // loaded and the tiles show 0 instead of FIRST_TIMES.
    read: (reply) => (isOk(reply) ? (recordOf(reply.data) ?? {}) : undefined),
  });
  const job = runningJob(stats.data);
  // Called without a job as well, because hooks must run in the same order at every render; the
  // start time is then undefined.
  const runningTime = useRunningTime(job?.startTime);
  const count = recordIn(stats.data, 'count');

  // A tile passes its own type; the header link passes 1.
  const openRecords = (type: number) => openPage('maintenanceRecordPage', { bid, type });
  const onButton = () => {
    // The button's text and this branch test the same `job`, so a tap does what the text says.
    if (!job) {
      openPage('maintenanceBeginPage', {
        bid,
        name: text(row, 'buildingName'),
        // A fresh load is needed here: the new job's id, start time and worker are read from the
        // statistics.
        callback: () => stats.reload(),
      });
      return;
    }
    openPage('maintenanceEndPage', {
      id: job.id,
      // The job has ended: back to the no-job view without asking again.
      callback: () => stats.setData((d) => ({ ...d, noEnd: {} })),
    });
  };

  // Loading is drawn as content, so until the first reply the page shows the normal state with
  // FIRST_TIMES in the tiles. Once data is there, a type missing from `count` gives an empty text
  // and shows 0; so does a tile beyond the third before that.
  return (
    <Screen
      title="维保"
      trailing={
        <HeaderAction width={230} onClick={() => openRecords(1)}>
          <span className="maintenance-info-page-records">维保记录</span>
        </HeaderAction>
      }
      state={stats.state === 'error' ? 'error' : 'content'}
      onRetry={stats.reload}
      onRefresh={logRefresh}
      bottom={
        <button type="button" className="maintenance-info-page-button mt-press" onClick={onButton}>
          {job ? '结束维保' : '开始维保'}
        </button>
      }
    >
      <div className="maintenance-info-page-top" data-testid="maintenance-state">
        <span className="mt-title">{text(row, 'buildingName')}</span>
        {job ? (
          <>
            <span className="maintenance-info-page-state mt-teal">正在维保</span>
            <div className="maintenance-info-page-running">
              <span>
                维保人员 <span className="mt-teal">{job.username}</span>
              </span>
              <span className="mt-line maintenance-info-page-used">
                <img className="mt-icon" src={asset('commen/clock.png')} alt="" />
                <span>
                  维保用时：<span className="mt-teal">{runningTime}</span>
                </span>
              </span>
            </div>
          </>
        ) : (
          <>
            <img className="maintenance-info-page-picture" src={asset('commen/normal_status.png')} alt="" />
            <span className="maintenance-info-page-state normal">正常状态</span>
            <span className="mt-line">
              <img className="mt-icon" src={asset('commen/clock.png')} alt="" />
              <span>上次维保时间 {text(stats.data, 'last_time')}</span>
            </span>
          </>
        )}
      </div>
      <div className="mt-gap" />
      <div className="maintenance-info-page-tiles">
        {MAINTENANCE_TYPES.map(({ type, title }, i) => (
          <button
            key={type}
            type="button"
            className="maintenance-info-page-tile mt-press"
            onClick={() => openRecords(type)}
          >
            <span>{title}</span>
            <span className="maintenance-info-page-ring">
              <MyPainter
                ringColor={colors.tealLight}
                arcColor={colors.teal}
                share={100}
                strokeWidth={4}
                className="maintenance-info-page-painter"
              />
              <span className="maintenance-info-page-times">
                {(stats.data ? text(count, String(type)) : FIRST_TIMES[i]) || '0'}次
              </span>
            </span>
          </button>
        ))}
      </div>
    </Screen>
  );
}
