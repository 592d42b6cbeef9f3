// The one action the fault details offer the user's role, and the sheets and pages it opens: begin
// or continue a repair, assign the fault, confirm it.
import { useRef, useState } from 'react';
import { openPage } from '../../config/pages';
import { idOf, int, isOk, type Row } from '../../data/checked';
import { useSession } from '../../data/Data';
import { Net } from '../../data/Net';
import { FaultAction } from '../../data/net/fault';
import type { Reply } from '../../data/net/frame';
import type { Id } from '../../data/net/ids';
import type { RouteHandle } from '../../tools/navigator';
import { useSubmit } from '../../tools/useSubmit';
import { BottomSheetWidget2 } from '../../widget/BottomSheetWidget2';
import { showSheet } from '../../widget/sheetParts';
import { type BarAction, BEGIN_SHEET, barAction, CONTINUE_SHEET } from './faultModel';

/** The continue-repair sheet: once 完成维修 has been accepted the fault is finished, and the sheet
 * shows it dimmed in its place; a failed or refused send leaves it to tap again. */
function ContinueSheet({ finish, addLog }: { finish: () => Promise<boolean>; addLog: () => void }) {
  const [finished, setFinished] = useState(false);
  // Set at the reply, ahead of the redraw: a tap in between sends nothing.
  const done = useRef(false);
  const items = CONTINUE_SHEET.map((item) =>
    finished && item.action === FaultAction.finish ? { ...item, disabled: true } : item,
  );
  return (
    <BottomSheetWidget2
      items={items}
      callback={async (i) => {
        const action = CONTINUE_SHEET[i]?.action;
        if (action === 'log') addLog();
        else if (action === FaultAction.finish && !done.current && (await finish())) {
          done.current = true;
          setFinished(true);
        }
      }}
    />
  );
}

export interface FaultActions {
  /** The bar's action for the user's role and the record; undefined offers none. */
  action: BarAction;
  /** Runs the bar's action. */
  run(): void;
  /** A send is under way. */
  busy: boolean;
}

/**
 * `record`: the fault as loaded last; `reload` loads it again after an accepted action. Every action
 * works on the record as loaded last, and waits for the one before it.
 */
export function useFaultActions(record: Row | undefined, reload: () => void): FaultActions {
  const role = useSession((d) => d.role);
  const loginId = useSession((d) => d.getUserId());
  const current = useRef(record);
  current.current = record;
  const submit = useSubmit();

  const post = async (request: (faultId: Id) => Promise<Reply>) => {
    const faultId = idOf(current.current, 'id');
    if (faultId === undefined) return false;
    return isOk(await submit.run(() => request(faultId)));
  };
  const deal = (code: number) => post((faultId) => Net.malfunctionDealRequest(faultId, code));

  const showBeginRepair = () => {
    const sheet: RouteHandle = showSheet(
      <BottomSheetWidget2
        items={BEGIN_SHEET}
        callback={async (i) => {
          const action = BEGIN_SHEET[i]?.action;
          if (typeof action !== 'number') return;
          if (await deal(action)) {
            sheet.close();
            reload();
          }
        }}
      />,
    );
  };

  const showContinueRepair = () => {
    const sheet: RouteHandle = showSheet(
      <ContinueSheet
        finish={async () => {
          const ok = await deal(FaultAction.finish);
          // The sheet stays over the reloaded page.
          if (ok) reload();
          return ok;
        }}
        addLog={() =>
          openPage('malfunctionAddTextPage', {
            // The log page stays open until the entry is accepted.
            callback: async (info: string, img: string) => {
              const ok = await post((faultId) => Net.malfunctionAddDec(faultId, img, info));
              if (ok) {
                reload();
                sheet.close();
              }
              return ok;
            },
          })
        }
      />,
    );
  };

  const showAssignPage = () => {
    const bid = idOf(current.current, 'bid');
    if (bid === undefined) return;
    openPage('assignPage', {
      bid,
      callback: async (userId: Id) => {
        if (await post((faultId) => Net.malfunctionDealAssignRequest(faultId, userId))) reload();
      },
    });
  };

  const confirm = async () => {
    if (await deal(4)) reload();
  };

  const action = barAction(
    role,
    record && { id: idOf(record, 'id'), status: int(record, 'status'), user_id: record.user_id },
    loginId,
  );
  const run = () => {
    if (action?.text === '立即处理') (action.sheet === 'continue' ? showContinueRepair : showBeginRepair)();
    else if (action?.text === '指派') showAssignPage();
    else void confirm();
  };
  return { action, run, busy: submit.busy };
}
