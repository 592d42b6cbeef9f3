// "点位管理": a building's points by state as figures and a ring chart with the total, and the counts
// of recent changes; a change row opens the points to complete.
import { lazy, Suspense } from 'react';
import { openPage } from '../../config/pages';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { useLoad } from '../../tools/useLoad';
import { Screen } from '../../widget/Screen';
import { POINT_CHANGES, POINT_STATES, readPointCounts, START_COUNTS } from './pointCounts';
import './pointManagePage.css';

const PointRing = lazy(() => import('./pointRing'));

export function PointManagePage({ buildingId }: { buildingId: Id }) {
  // The code is not looked at; a `data` without all eight whole counts changes nothing. The start
  // values show until then, and a load that fails shows the error state instead of them.
  const load = useLoad({
    fetch: () => Net.getBuildingPoint(buildingId),
    deps: [buildingId],
    read: (reply) => readPointCounts(reply.data),
  });
  const counts = load.data ?? START_COUNTS;
  const total = counts.states.reduce((a, b) => a + b, 0);
  return (
    <Screen
      title="点位管理"
      onRefresh={logRefresh}
      state={load.state === 'error' ? 'error' : 'content'}
      onRetry={load.reload}
    >
      <div className="point-manage-page-gap" />
      <div className="point-manage-page-card">
        <div className="point-manage-page-heading">点位总体情况</div>
        <div className="point-manage-page-figures">
          {POINT_STATES.map((s, i) => (
            <div key={s.key} className={`point-manage-page-figure point-state-${i}`}>
              {s.title}
              <b data-testid={`state-${i}`}>{counts.states[i]}</b>
            </div>
          ))}
        </div>
        <div className="point-manage-page-chart">
          <Suspense fallback={<div className="point-ring-total">总点位:{total}</div>}>
            <PointRing values={counts.states} total={total} />
          </Suspense>
        </div>
        <div className="point-manage-page-note">该建筑有16个待补全点位</div>
      </div>
      <div className="point-manage-page-gap" />
      <div className="point-manage-page-card">
        <div className="point-manage-page-heading">点位变更情况</div>
        {POINT_CHANGES.map((c, i) => (
          <button
            type="button"
            key={c.key}
            className="kit-box-button point-manage-page-change"
            onClick={() => openPage('buildingPTcomplementPage', { title: '待补全点位' })}
          >
            {c.title}
            <span className="point-manage-page-count">
              <span data-testid={`change-${i}`}>{counts.changes[i]}</span>
              <img className="point-manage-page-arrow" src={asset('commen/arrow2.png')} alt="" />
            </span>
          </button>
        ))}
      </div>
    </Screen>
  );
}
