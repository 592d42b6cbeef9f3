// The hub of one building: the fixed score ring and category rows, the self-test button, and the four
// entries. It loads the building's detail so that registration starts from the registered equipment.
import type { ReactNode } from 'react';
import { openPage } from '../../config/pages';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { Loading } from '../../tools/Loading';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { h, w } from '../../tools/units';
import { Screen } from '../../widget/Screen';
import { type BuildingDetail, useBuildingDetail } from './buildingDetail';
import { type Category, type Counts, countBar, HUB_CATEGORIES, HUB_ENTRIES } from './buildingScore';
import { ScoreRing, ScoreText } from './scoreRing';
import './building.css';
import './buildingScorePage.css';
import { useSession } from '../../data/Data';

/**
 * Exported so that the tests compare with the very text the toast shows.
 */
export const DETAIL_FAILED_TEXT = '建筑信息加载失败，请稍后重试';

function Green({ children }: { children: ReactNode }) {
  return <span className="building-score-page-green">{children}</span>;
}

/**
 * Draws what `countBar` returns, leaving out segments without width. Counts of 99, 1 and 1 give
 * 396 + 4 + 10 = 410 design units; 37, 0 and 0 give a single green piece of 148, rounded at both
 * ends. A colour occurs once per bar, which makes it a valid key.
 */
function CountBar({ counts }: { counts: Counts }) {
  // More than half the height of 22, so the browser scales the radii down: on a wide enough
  // segment, 20 + 20 on a side of 22 become 11 each, a half circle.
  const r = h(20);
  return (
    <div className="building-score-page-bar" data-testid="count-bar">
      {countBar(counts)
        .filter((s) => s.width > 0)
        .map((s) => (
          <div
            key={s.color}
            className={`building-score-page-bar-${s.color}`}
            style={{
              width: w(s.width),
              height: h(22),
              borderRadius: `${s.roundLeft ? r : 0} ${s.roundRight ? r : 0} ${s.roundRight ? r : 0} ${s.roundLeft ? r : 0}`,
            }}
          />
        ))}
    </div>
  );
}

/**
 * `score` is printed as stored, not summed from the other three, so the data must keep them in
 * step, as in 101 = 99 + 1 + 1.
 */
function CountBlock({ counts }: { counts: Counts }) {
  const sep = <span className="building-score-page-bar-sep" />;
  return (
    <>
      <div className="building-score-page-total building-numeral">{counts.score}</div>
      <div className="building-score-page-counts">
        <div className="building-score-page-count-line">
          <span>
            已处理<Green>{counts.dealed}</Green>
          </span>
          {sep}
          <span>
            处理中<span className="building-score-page-blue">{counts.dealling}</span>
          </span>
          {sep}
          <span>
            未处理<span className="building-score-page-red">{counts.undeal}</span>
          </span>
        </div>
        <CountBar counts={counts} />
      </div>
    </>
  );
}

/**
 * Fills the rows that have no counts. The text is chosen by position in `HUB_CATEGORIES`: index 3
 * gets the two inspection lines, any other index the maintenance state. Moving that row means
 * changing the 3 here as well.
 */
function TextBlock({ index }: { index: number }) {
  // A null `bottom` renders nothing and leaves a box with a single line.
  const box = (top: ReactNode, bottom: ReactNode) => (
    <div className="building-score-page-texts">
      {top}
      {bottom}
    </div>
  );
  return (
    <>
      <span className="building-score-page-text-gap" />
      {index === 3 ? (
        <>
          {box(
            <span className="building-score-page-grey">今日消防巡查</span>,
            <span className="building-score-page-red">未巡查</span>,
          )}
          {box(
            <span className="building-score-page-grey">本月防火检查</span>,
            <span className="building-score-page-red">未巡查</span>,
          )}
        </>
      ) : (
        <>
          {box(<span className="building-score-page-rank">维保状态</span>, null)}
          {box(<Green>正常状态</Green>, null)}
        </>
      )}
    </>
  );
}

/**
 * Whether a row has `counts` decides its right-hand side: rows 0 to 2 show figures and a bar, rows
 * 3 and 4 show texts. The icon's width and height both go through `w`, which keeps its
 * proportions.
 */
function CategoryRow({ row, index }: { row: Category; index: number }) {
  return (
    <div className="building-score-page-category">
      <span className="building-score-page-lead" />
      <div className="building-score-page-icon">
        <img
          src={asset(`commen/${row.icon}`)}
          alt=""
          style={{ width: w(row.width), height: w(row.height) }}
        />
      </div>
      {row.counts ? <CountBlock counts={row.counts} /> : <TextBlock index={index} />}
    </div>
  );
}

/**
 * Score, ranking and rows come from constants, so the page is drawn in full before the detail
 * arrives; the detail matters only to registration.
 */
export function BuildingScorePage({ name, id }: { name: string; id: Id }) {
  const role = useSession((d) => d.role);
  const building = useBuildingDetail(id);

  // Goes through role, detail and page in that order. Each check that fails returns early, so the
  // registration page opens only with a detail whose status is 'ok'.
  const openRegistration = async () => {
    // Comes first so that other roles get their toast at once, without waiting for the detail.
    if (role !== 2 && role !== 3) {
      void Tips.show('该操作只能员工操作');
      return;
    }
    // `building` is the value of the render in which the tap happened and still says 'pending'
    // after the wait, so the outcome has to be taken from `whenSettled`.
    let settled: BuildingDetail = building;
    if (building.status === 'pending') {
      Loading.show();
      settled = await building.whenSettled();
      // The dialog closed by itself while waiting: the tap has lapsed.
      if (!Loading.isShowing()) return;
      // The dialog holds a level in the navigator, so it is closed before the toast or the next
      // page appears.
      Loading.dismiss();
    }
    // The reload serves a later tap; this one ends with the toast and is not repeated when the new
    // answer comes.
    if (settled.status !== 'ok') {
      void Tips.show(DETAIL_FAILED_TEXT);
      building.reload();
      return;
    }
    // `equipment` may be absent from a good detail; registration then shows its default panels.
    openPage('maintenanceEnterRegisterPage', { id, equipment: settled.equipment });
  };

  // `index` is the position in `HUB_ENTRIES`, so the order there and the branches here must agree.
  // The last branch takes every index above 2: a fifth entry would open registration too until it
  // had a branch of its own.
  const tapEntry = (index: number) => {
    print(String(index));
    if (index === 0) openPage('pointManagePage', { buildingId: id });
    else if (index === 1) openPage('teamManagePage', { name, id });
    else if (index === 2) openPage('buildingInfoPage', { name, id });
    else void openRegistration();
  };

  // The ring takes a fraction and the text a whole number, so 0.74 and "74" have to be changed
  // together.
  return (
    <Screen title={name} onRefresh={logRefresh}>
      <div className="building-score-page-top">
        <ScoreRing value={0.74}>
          <div className="building-score-page-ring">
            <ScoreText score="74" />
            <span className="building-numeral building-score-page-caption">消防评分</span>
            <span className="building-score-page-rank building-score-page-standing">
              消防评分排名<Green>第1857名</Green>{' '}
            </span>
            <span className="building-score-page-rank building-score-page-standing">
              {'击败了全平台  '}
              <Green>37%</Green>的建筑物
            </span>
          </div>
        </ScoreRing>
        {Utils.createNormalButton('立即体验', 490, 120, 47.9, 20, () =>
          openPage('buildingTestScorePage', { name }),
        )}
        <div className="building-score-page-entries">
          {HUB_ENTRIES.map((entry, i) => (
            <button
              type="button"
              key={entry.title}
              className="kit-tap building-score-page-entry"
              onClick={() => tapEntry(i)}
            >
              <img className="building-score-page-entry-icon" src={asset(`commen/${entry.icon}`)} alt="" />
              {entry.title}
            </button>
          ))}
        </div>
      </div>
      <div className="building-score-page-gap" />
      <div className="building-score-page-rows">
        {HUB_CATEGORIES.map((row, i) => (
          <CategoryRow key={row.icon} row={row} index={i} />
        ))}
      </div>
    </Screen>
  );
}
