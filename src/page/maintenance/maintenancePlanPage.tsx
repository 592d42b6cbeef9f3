// "维保方案": the user's or the staff's plans for one building and date range, twenty a page;
// "添加方案" adds one.
import { useEffect, useRef, useState } from 'react';
import { openPage } from '../../config/pages';
import { buildingIdOf, codeOf, isOk, listOf, type Row, text } from '../../data/checked';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { logRefresh } from '../../tools/handlers';
import { useRoute } from '../../tools/navigator';
import { showMsg } from '../../tools/reply';
import { usePagedList } from '../../tools/usePagedList';
import { useSubmit } from '../../tools/useSubmit';
import { AlertDialog, showAlertDialog } from '../../widget/AlertDialog';
import { HeaderAction } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { TabBar } from '../../widget/TabPager';
import { WindowedRows } from '../../widget/WindowedRows';
import { MaintenancePlanAddPlanPage, PlanDateLine } from './maintenancePlanAddPlanPage';
import { buildingButtonText, initialRange, newPlanDates } from './planDates';
import './maintenance.css';
import './maintenancePlanPage.css';

const TABS = ['我的方案', '员工方案'];

interface PlanValues {
  bid: Id;
  start: string;
  end: string;
}

function AddPlanDialog({
  buildings,
  values,
  onAdded,
}: {
  buildings: readonly Row[];
  values: { current: PlanValues };
  onAdded: () => void;
}) {
  const route = useRoute();
  const submit = useSubmit();
  const add = async () => {
    const { bid, start, end } = values.current;
    const reply = await submit.run(() => Net.maintenanceAddPlan(bid, start, end));
    // A request that failed in transport leaves the dialog open to try again.
    if (!reply) return;
    if (isOk(reply)) onAdded();
    route.close();
  };
  return (
    <AlertDialog
      title="添加方案"
      actions={
        <>
          <button type="button" className="plan-dialog-button mt-press" onClick={() => route.close()}>
            取消
          </button>
          <button type="button" className="plan-dialog-button mt-press" onClick={() => void add()}>
            添加
          </button>
        </>
      }
    >
      <MaintenancePlanAddPlanPage
        buildings={buildings}
        callback={(bid, start, end) => {
          values.current = { bid, start, end };
        }}
      />
    </AlertDialog>
  );
}

export function MaintenancePlanPage() {
  // The login state's building list as it was when the page opened.
  const buildings = useRef(Data.instance.bulidList).current;
  const [tab, setTab] = useState(0);
  const [bid, setBid] = useState<Id>(() => (buildings[0] ? (buildingIdOf(buildings[0]) ?? 0) : 0));
  const [range, setRange] = useState(() => initialRange(new Date()));
  const addValues = useRef<PlanValues>({ bid: 0, ...newPlanDates(new Date()) });

  const list = usePagedList({
    fetch: (index) =>
      tab === 0
        ? Net.maintenanceMyPlanList(bid, range.start, range.end, index)
        : Net.maintenancePlanList(bid, range.start, range.end, index),
    // Another tab, building or range starts from no rows; the same one again keeps its rows until the
    // reply comes. Every arrival at the end asks again.
    deps: [tab, bid, range.start, range.end],
    holdRows: true,
    endless: true,
    read: (reply, index) => {
      if (codeOf(reply) === 0) {
        showMsg(reply);
        return index === 0 ? 'empty' : 'keep';
      }
      return listOf(reply.data);
    },
  });
  // Every tap on a tab, pick or confirm loads the first rows again, even with nothing changed.
  const pick = <T,>(was: T, next: T, set: (value: T) => void) => {
    if (Object.is(was, next)) list.reload();
    else set(next);
  };
  // The header looks its building up at every drawing, and says which.
  useEffect(() => {
    print(String(bid));
  });

  const showAddPlanAlertDialog = () => {
    // The values sent are the ones the new dialog shows.
    addValues.current = { bid: 0, ...newPlanDates(new Date()) };
    showAlertDialog(
      <AddPlanDialog buildings={buildings} values={addValues} onAdded={list.reload} />,
      '/AddPlan',
    );
  };

  return (
    <Screen
      title="维保方案"
      trailing={
        <HeaderAction width={230} onClick={showAddPlanAlertDialog}>
          <span className="mt-title">添加方案</span>
        </HeaderAction>
      }
      top={
        <div className="plan-top">
          <div className="plan-filter">
            <button
              type="button"
              className="plan-building mt-press"
              aria-label="项目选择"
              onClick={() =>
                openPage('selectBuildPage', {
                  callback: (picked) => pick(bid, picked, setBid),
                })
              }
            >
              {buildingButtonText(buildings, bid)}
            </button>
            <div className="plan-dates">
              <PlanDateLine
                label="计划开始时间:"
                date={range.start}
                onPick={(start) => pick(range.start, start, () => setRange((r) => ({ ...r, start })))}
              />
              <PlanDateLine
                label="计划完成时间:"
                date={range.end}
                onPick={(end) => pick(range.end, end, () => setRange((r) => ({ ...r, end })))}
              />
            </div>
          </div>
          <TabBar
            tabs={TABS}
            index={tab}
            onChange={(i) => pick(tab, i, setTab)}
            label="方案"
            className="plan-tabs"
            tabClassName="plan-tab mt-press"
            indicator={false}
          />
        </div>
      }
      // With no rows the list shows its header row alone.
      state={list.state === 'error' ? 'error' : 'content'}
      onRetry={list.reload}
      {...list.end}
      onRefresh={logRefresh}
    >
      {/* A table drawn in part: each row says its place among all of them, the title row first. */}
      <div role="table" aria-label="方案" aria-rowcount={list.rows.length + 1}>
        <div className="plan-line head" role="row" aria-rowindex={1}>
          {['序号', '项目名称', '计划开始时间', '计划完成时间'].map((t) => (
            <span key={t} role="columnheader">
              {t}
            </span>
          ))}
        </div>
        <WindowedRows
          count={list.rows.length}
          row={(i) => (
            <div className="plan-line" role="row" aria-rowindex={i + 2}>
              <span role="cell">{i + 1}</span>
              <span role="cell">{text(list.rows[i], 'buildingName')}</span>
              <span role="cell">{text(list.rows[i], 'startTime')}</span>
              <span role="cell">{text(list.rows[i], 'endTime')}</span>
            </div>
          )}
        />
      </div>
    </Screen>
  );
}
