// "智能体验": the animated self-test. The rows vanish one after another while the ring climbs to 74;
// then the page gives way to the result, so that back from the result returns to the hub.
import { useEffect, useRef, useState } from 'react';
import { openPage } from '../../config/pages';
import { asset } from '../../tools/assets';
import { type Clock, realClock } from '../../tools/clock';
import { emptyCallback, logRefresh } from '../../tools/handlers';
import { useRoute } from '../../tools/navigator';
import { Screen } from '../../widget/Screen';
import { ScoreRing, ScoreText } from './scoreRing';
import { runSelfTest, type SelfTestView, TEST_ITEMS } from './selfTest';
import './building.css';
import './buildingTestScorePage.css';

/**
 * `clock` must keep its identity between renders: the effect depends on it, so a new object each
 * time would restart the run with every score change.
 */
export function BuildingTestScorePage({ name, clock = realClock }: { name: string; clock?: Clock }) {
  const route = useRoute();
  // `started` counts the rows that have begun to vanish: at 1, only row 0 satisfies `i <
  // view.started`.
  const [view, setView] = useState<SelfTestView>({ value: 0, started: 0 });
  const routeRef = useRef(route);
  // `done` is created once, when the run starts; through the ref it asks the latest route without
  // making `route` a dependency that restarts the run.
  routeRef.current = route;

  // What `runSelfTest` returns becomes the effect's cleanup, which stops the run when the page is
  // left.
  useEffect(
    () =>
      runSelfTest(
        clock,
        TEST_ITEMS.map((t) => t.score),
        {
          change: setView,
          done: () => {
            // With another page on top, `replace` could swap out that page, so an inactive route
            // opens nothing.
            if (routeRef.current.isActive()) {
              openPage('buildingTestResultPage', { name }, { transition: 'standard', replace: true });
            }
          },
        },
      ),
    [clock, name],
  );

  // The ring wants a fraction: a value of 20 fills 0.2 of it.
  return (
    <Screen title="智能体验" background="white" onRefresh={logRefresh}>
      <div className="building-test-score-page-top">
        <ScoreRing value={view.value / 100}>
          <span data-testid="self-test-score">
            <ScoreText score={String(view.value)} unitSize={170} />
          </span>
        </ScoreRing>
        <span className="building-test-score-page-name">{name} 智能体验中...</span>
      </div>
      <div className="building-test-score-page-gap" />
      <div className="building-test-score-page-rows">
        {TEST_ITEMS.map((item, i) => (
          <button
            type="button"
            key={item.title}
            className={`kit-box-button building-test-score-page-row ${i < view.started ? 'vanishing' : ''}`}
            data-vanished={i < view.started}
            onClick={emptyCallback}
          >
            <span className="building-test-score-page-icon">
              <img src={asset(`commen/${item.icon}`)} alt="" />
            </span>
            <span className="building-test-score-page-title">{item.title}</span>
            <span className="building-test-score-page-more">···</span>
          </button>
        ))}
      </div>
    </Screen>
  );
}
