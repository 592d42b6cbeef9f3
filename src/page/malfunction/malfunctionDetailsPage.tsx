// "故障详情": one fault with its photo and log, and the one action the user's role is offered.
import { type ReactNode, useRef, useState } from 'react';
import { openPage } from '../../config/pages';
import { idOf, int, isOk, listIn, type Row, recordOf, text } from '../../data/checked';
import { Net } from '../../data/Net';
import { FaultAction } from '../../data/net/fault';
import type { Reply } from '../../data/net/frame';
import type { Id } from '../../data/net/ids';
import { useSession } from '../../data/session';
import { logRefresh } from '../../tools/handlers';
import type { RouteHandle } from '../../tools/navigator';
import { h, sp, w } from '../../tools/units';
import { useLoad } from '../../tools/useLoad';
import { useSubmit } from '../../tools/useSubmit';
import { BottomBarButton } from '../../widget/BottomBarButton';
import { BottomSheetWidget2 } from '../../widget/BottomSheetWidget2';
import { StandardHeader } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { openPicture } from '../../widget/ShowPicture';
import { showSheet } from '../../widget/sheetParts';
import { FaultPhoto } from './FaultPhoto';
import { BEGIN_SHEET, barAction, CONTINUE_SHEET, faultPhotoUrl, statusLook } from './faultModel';
import './malfunctionDetailsPage.css';

function CardRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="fault-card-row" style={{ gap: w(40), fontSize: sp(40) }}>
      <span className="fault-card-label">{label}</span>
      <span className="fault-card-value">{children}</span>
    </div>
  );
}

function LogBubble({ entry, index }: { entry: Row; index: number }) {
  const photo = faultPhotoUrl(entry);
  const time = text(entry, 'add_time');
  return (
    <div className={`fault-log ${index % 2 === 0 ? 'left' : 'right'}`} data-testid="fault-log">
      <div
        className="fault-log-bubble"
        style={{ width: `calc(100% - ${w(300)})`, padding: w(30), gap: w(20) }}
      >
        <span style={{ fontSize: sp(40) }}>{text(entry, 'info')}</span>
        {photo !== undefined && (
          <button
            type="button"
            className="kit-tap fault-log-photo"
            aria-label="日志照片"
            onClick={() => openPicture(photo)}
          >
            <img src={photo} alt="日志照片" style={{ width: w(200), height: w(200) }} />
          </button>
        )}
        {time !== '' && (
          <span className="fault-log-time" style={{ fontSize: sp(34) }}>
            时间：{time}
          </span>
        )}
      </div>
    </div>
  );
}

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

export function MalfunctionDetailsPage({ id }: { id: Id }) {
  const role = useSession((d) => d.role);
  const loginId = useSession((d) => d.getUserId());
  const detail = useLoad({
    fetch: () => Net.malfunctionDetialPage(id),
    deps: [id],
    read: (reply) => recordOf(reply.data),
    // Until a reply brings a record the card shows its labels with empty values.
    placeholder: false,
  });
  const record = detail.data;
  const current = useRef(record);
  current.current = record;
  const submit = useSubmit();

  // Every action works on the record as loaded last, and waits for the one before it.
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
            detail.reload();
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
          if (ok) detail.reload();
          return ok;
        }}
        addLog={() =>
          openPage('malfunctionAddTextPage', {
            // The log page stays open until the entry is accepted.
            callback: async (info: string, img: string) => {
              const ok = await post((faultId) => Net.malfunctionAddDec(faultId, img, info));
              if (ok) {
                detail.reload();
                sheet.close();
              }
              return ok;
            },
          })
        }
      />,
    );
  };

  const showassignPage = () => {
    const bid = idOf(current.current, 'bid');
    if (bid === undefined) return;
    openPage('assignPage', {
      bid,
      callback: async (userId: Id) => {
        if (await post((faultId) => Net.malfunctionDealAssignRequest(faultId, userId))) detail.reload();
      },
    });
  };

  const confirm = async () => {
    if (await deal(4)) detail.reload();
  };

  const status = int(record, 'status');
  const long = statusLook(status).long;
  const action = barAction(
    role,
    record && { id: idOf(record, 'id'), status, user_id: record.user_id },
    loginId,
  );
  const onAction =
    action?.text === '立即处理'
      ? action.sheet === 'continue'
        ? showContinueRepair
        : showBeginRepair
      : action?.text === '指派'
        ? showassignPage
        : confirm;

  const photo = faultPhotoUrl(record);
  const log = listIn(record, 'log');

  return (
    <Screen
      header={
        <StandardHeader
          title="故障详情"
          bottomHeight={100}
          bottom={
            <div
              className="fault-status-line"
              style={{ fontSize: sp(40), gap: w(20), padding: `0 ${w(50)}` }}
            >
              <span className="fault-status-dot" style={{ width: w(24), height: w(24) }} />
              <span data-testid="fault-status-line">{long}</span>
            </div>
          }
        />
      }
      {...detail.screen}
      onRefresh={logRefresh}
      bottom={
        action ? (
          <BottomBarButton text={action.text} onClick={() => void onAction()} disabled={submit.busy} />
        ) : (
          <div style={{ height: 2 }} />
        )
      }
    >
      <div className="fault-details" style={{ gap: 20, paddingBottom: 20 }}>
        <div className="fault-card" style={{ padding: w(50), gap: h(30) }}>
          <CardRow label="故障详情:">{text(record, 'info')}</CardRow>
          <CardRow label="建筑名称:">{text(record, 'building_name')}</CardRow>
          <CardRow label="点位信息:">{text(record, 'building_name')}</CardRow>
          <CardRow label="故障时间:">{text(record, 'add_time')}</CardRow>
          <CardRow label="故障状态:">{long}</CardRow>
          <CardRow label="现场照片">
            <FaultPhoto
              url={photo}
              label="现场照片"
              testId="fault-photo"
              onClick={() => {
                if (photo !== undefined) openPicture(photo);
              }}
            />
          </CardRow>
        </div>
        {log.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries follow the reply's order
          <LogBubble key={i} entry={entry} index={i} />
        ))}
      </div>
    </Screen>
  );
}
