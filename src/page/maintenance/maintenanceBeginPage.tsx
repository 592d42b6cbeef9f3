// Beginning a job: its purpose, its systems (not for a repair) and the planned end. "确定" opens the
// document page of the purpose; the document it hands back is posted as the job.
import { useEffect, useRef, useState } from 'react';
import { getSystemStr, MAINTENANCE_TYPES } from '../../config/MaintenanceSystemConfig';
import { openPage } from '../../config/pages';
import { isOk } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import { dateTimeText, wholeSecond } from '../../tools/dateText';
import { logRefresh } from '../../tools/handlers';
import type { RouteHandle } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { useSubmit } from '../../tools/useSubmit';
import { whenIdle } from '../../tools/whenIdle';
import { showDatePicker } from '../../widget/DatePickers';
import { changeLine } from '../../widget/datePickerModel';
import { Screen } from '../../widget/Screen';
import { DOCUMENT_PAGES } from './documentPages';
import { FormHeader } from './formHeaderAndCardColumn';
import { clearTable } from './table/storedTable';
import './maintenance.css';
import './maintenanceBeginPage.css';

/**
 * Keeps a purpose, a list of system ids and a planned end in component state and carries them into
 * the document page of that purpose. Tapping "确定" sends nothing by itself: the request goes out
 * when the document page calls back with its text. At that moment the systems and the end are read
 * through a ref, while the purpose stays the one of the tap. An accepted reply clears the stored
 * table, closes the document page and tells the opener, in that order.
 */
type Purpose = 1 | 2 | 3;
/**
 * Milliseconds in 24 hours, 86,400,000; added to the opening moment it gives the latest end the
 * picker offers.
 */
const DAY = 24 * 3600_000;

function PickLine({ text, onTap, label }: { text: string; onTap: () => void; label: string }) {
  return (
    <button type="button" className="maintenance-begin-page-pick mt-press" aria-label={label} onClick={onTap}>
      <span>{text}</span>
      <img src={asset('commen/arrow2.png')} alt="" />
    </button>
  );
}

export function MaintenanceBeginPage({
  bid,
  name = '',
  callback,
}: {
  bid: Id;
  /** The building's name, recorded with a saved table. */
  name?: string;
  callback: (n: number) => void;
}) {
  const submit = useSubmit();
  const [purpose, setPurpose] = useState<Purpose>(1);
  const [systemIds, setSystemIds] = useState<number[]>([]);
  const [planEnd, setPlanEnd] = useState(() => dateTimeText(new Date()));
  // Rewritten on each render, so a callback made at one tap and run much later reads the current
  // systems and end, not the ones its closure captured.
  const now = useRef({ systemIds, planEnd });
  now.current = { systemIds, planEnd };

  // The document page of the purpose loads while the form is filled in, not in the tap on "确定".
  useEffect(() => {
    // Runs for the starting purpose as well as after each change of it, since the effect depends
    // on the purpose.
    whenIdle(() => {
      DOCUMENT_PAGES[purpose].preload();
      return undefined;
    });
  }, [purpose]);

  const pickSystems = () =>
    openPage('maintenance_GoalPage', {
      ids: systemIds,
      callback: (ids) => {
        print(JSON.stringify(ids));
        print('-------');
        print(JSON.stringify(ids));
        // The picked ids replace the whole list; they are not merged with the earlier choice.
        setSystemIds(ids);
      },
    });

  const pickPlanEnd = async () => {
    // One reading of the clock serves as start value, lower bound and base of the upper bound, so
    // the limits cannot drift apart.
    const moment = new Date();
    const picked = await showDatePicker({
      precision: 'minute',
      min: wholeSecond(moment),
      max: wholeSecond(new Date(moment.getTime() + DAY)),
      value: moment,
      onChange: (d) => print(changeLine(d)),
    });
    // A picker that yields nothing leaves the earlier planned end in place.
    if (picked) setPlanEnd(dateTimeText(picked));
  };

  const confirm = () => {
    // Purpose 3 passes without systems because their block is hidden for it. Ids chosen earlier
    // stay in state, so switching from 1 to 3 and back shows them again.
    if (purpose !== 3 && systemIds.length === 0) {
      void Tips.show('请选择维保系统');
      return;
    }
    // One value picks the document page, the posted type and the table key to clear, so the three
    // stay matched.
    const type = purpose;
    const doc = DOCUMENT_PAGES[type];
    // Declared before the callback that closes it and assigned once the edit call returns; the
    // optional call below covers a post made before that.
    let page: RouteHandle | undefined;
    const post = async (info: string) => {
      // A repair shows no systems, so it names none.
      const mSys = type === 3 ? '' : getSystemStr(now.current.systemIds);
      const reply = await submit.run(() =>
        Net.maintenanceRecordAdd(bid, type, mSys, now.current.planEnd, 1, info),
      );
      // Leaving here on an absent or refused reply keeps the stored table and the open document
      // page, so what was entered is not lost.
      if (!reply || !isOk(reply)) return;
      void clearTable(doc.key);
      // The document page this post came from, wherever it is now.
      page?.close();
      callback(1);
    };
    // The ids go over as a copy, so changes the document page makes to its array cannot reach this
    // page's state.
    page = doc.edit(post, [...systemIds], { bid, name });
  };

  return (
    <Screen header={<FormHeader onConfirm={confirm} />} onRefresh={logRefresh}>
      <div className="mt-section">
        <span className="maintenance-begin-page-label">本次维保目的</span>
        {MAINTENANCE_TYPES.map(({ type, title }) => (
          <button
            key={type}
            type="button"
            aria-pressed={purpose === type}
            className={`maintenance-begin-page-goal mt-press ${purpose === type ? 'chosen' : ''}`}
            onClick={() => setPurpose(type)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="mt-gap" />
      <div className="mt-section" data-testid="systems-block">
        {purpose !== 3 && (
          <>
            <span className="maintenance-begin-page-label">
              本次维保系统<span className="mt-grey">（必填）</span>
            </span>
            <div className="maintenance-begin-page-rule" />
            <PickLine
              label="本次维保系统"
              text={systemIds.length ? getSystemStr(systemIds) : '请选择维保系统'}
              onTap={pickSystems}
            />
          </>
        )}
      </div>
      <div className="mt-gap" />
      <div className="mt-section">
        <span className="maintenance-begin-page-label">
          预计维保结束时间<span className="mt-grey">（必填）</span>
        </span>
        <div className="maintenance-begin-page-rule" />
        <PickLine label="预计维保结束时间" text={planEnd} onTap={() => void pickPlanEnd()} />
      </div>
    </Screen>
  );
}
