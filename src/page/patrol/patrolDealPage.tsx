// The patrol of one building: its control points, each visit reported by scanning the point's QR
// code; staff see the building's fire-proofing checks instead.
import { useEffect, useRef } from 'react';
import { openPage } from '../../config/pages';
import { buildingIdOf, idOf, isOk, listOf, type Row, text } from '../../data/checked';
import { Net } from '../../data/Net';
import { print } from '../../platform/console';
import { failureReason } from '../../platform/qrScanner';
import { asset } from '../../tools/assets';
import { logRefresh } from '../../tools/handlers';
import { useRoute } from '../../tools/navigator';
import { scanCode } from '../../tools/scanCode';
import { Tips } from '../../tools/Tips';
import { h } from '../../tools/units';
import { usePagedList } from '../../tools/usePagedList';
import { useSubmit } from '../../tools/useSubmit';
import { BottomBarButton } from '../../widget/BottomBarButton';
import { BottomSheetWidget } from '../../widget/BottomSheetWidget';
import { Screen } from '../../widget/Screen';
import { showSheet } from '../../widget/sheetParts';
import { WindowedRows } from '../../widget/WindowedRows';
import { checkStatusLabel, isPatrolled, pointIdFromScan, rhythmLabel, scanFailureText } from './patrolModel';
import './patrol.css';
import { useSession } from '../../data/Data';

// No operation of the service lists a building's fire-proofing checks, so this list stays empty.
const FIREPROOFING_CHECKS: readonly Row[] = [];

/**
 * The status text and its colour come from the same flag, so they can't disagree. The tap is left
 * to the parent, which decides between a message and the scan sheet.
 */
function PointRow({ point, onTap }: { point: Row; onTap: () => void }) {
  const patrolled = isPatrolled(point);
  return (
    <button type="button" className="kit-tap patrol-row" data-testid="patrol-point" onClick={onTap}>
      <span className="patrol-line">
        <span className="patrol-title">{text(point, 'title')}</span>
        <span className={patrolled ? 'patrol-green' : 'patrol-grey'} data-testid="patrol-status">
          {patrolled ? '已巡查' : '未巡查'}
        </span>
      </span>
      <span className="patrol-line patrol-grey patrol-detail">
        <img className="patrol-icon-short" src={asset('commen/location.png')} alt="" />
        {text(point, 'adr')}
      </span>
      <span className="patrol-line patrol-grey patrol-detail">
        <img className="patrol-icon" src={asset('commen/light.png')} alt="" />
        {text(point, 'start_time')}
        <span className="patrol-teal">{rhythmLabel(point)}</span>
      </span>
    </button>
  );
}

function CheckRow({ check }: { check: Row }) {
  const open = () => {
    // A check without a usable id does nothing when tapped, unless it has expired. The expiry test
    // comes first and compares with the number 2 strictly, so a text "2" would not count as
    // expired.
    const id = idOf(check, 'id');
    if (check.status === 2) void Tips.show('该任务已过期');
    else if (id !== undefined) openPage('patrolFireproofingDetailPage', { id });
  };
  return (
    <button type="button" className="kit-tap patrol-row" onClick={open}>
      <span className="patrol-line">
        <span className="patrol-title">{text(check, 'title')}</span>
        <span className="patrol-grey">{checkStatusLabel(check)}</span>
      </span>
      <span className="patrol-line patrol-grey patrol-detail">
        <img className="patrol-icon-short" src={asset('commen/clock.png')} alt="" />
        {`${text(check, 'start_time')} ~ ${text(check, 'end_time')}`}
      </span>
    </button>
  );
}

export function PatrolDealPage({ building }: { building: Row }) {
  const role = useSession((d) => d.role);
  // Roles 4 and 5 see the control points; any other role gets the checks list and the other title.
  const client = role === 4 || role === 5;
  const bid = buildingIdOf(building);
  // A building without an id rejects instead of sending a request with undefined, so it ends as a
  // failed load. In read, a refused reply at index 0 gives 'empty', while a refusal of a later
  // page gives 'keep'.
  const points = usePagedList<Row>({
    fetch: (index) =>
      bid === undefined ? Promise.reject(new Error('建筑没有编号')) : Net.inspection_getFireList(bid, index),
    deps: [bid],
    // A first load shows nothing unless the service accepted it.
    read: (reply, index) => (isOk(reply) ? listOf(reply.data) : index === 0 ? 'empty' : 'keep'),
  });
  const submit = useSubmit();
  const route = useRoute();
  // A ref rather than state, because it must change at once: a second tap before the next render
  // would still see the old state and start a second scan.
  const scanning = useRef(false);
  // Closed: off the stack, even while its exit transition still shows it.
  const open = () => route.isActive();

  useEffect(() => {
    if (points.rows.length) print(JSON.stringify(points.rows));
  }, [points.rows]);

  // Runs one scan from camera to report. The page may be closed during either wait, so open() is
  // asked again after each one before anything is shown or reloaded.
  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    let scanned: string;
    try {
      scanned = await scanCode();
    } catch (e) {
      // No message if the page was closed meanwhile, or if the reason has no text, as when the
      // user closes the scanner.
      const why = open() ? scanFailureText(failureReason(e)) : undefined;
      if (why) void Tips.show(why);
      return;
    } finally {
      // Runs on the early return above as well, so a failed scan doesn't block the next one. The
      // flag covers the scanner only, not the report that follows.
      scanning.current = false;
    }
    if (!open()) return;
    print(scanned);
    // The id stays text, since long ids lose digits as a Number: "007" gives "7", while "12abc"
    // and an empty text give undefined and are never sent.
    const pointId = pointIdFromScan(scanned);
    if (pointId === undefined) {
      void Tips.show(scanFailureText('not-a-point') ?? '');
      return;
    }
    const reply = await submit.run(() => Net.inspection_scanCode(pointId));
    // Any reply reloads the points from the start, even a refusal with code 0, so the rows show
    // the service's current state. An undefined result means there was no reply to act on, and the
    // list stays.
    if (reply !== undefined && open()) points.reload();
  };

  // Reached from the bottom button and from an open point's row. The row's point is not passed on:
  // the code that is scanned alone decides which point is reported.
  const openScanSheet = () => {
    showSheet(
      <BottomSheetWidget
        items={['扫码']}
        onItemClickListener={() => {
          print('扫码');
          // Not awaited, since the sheet needs no result; scan handles the scanner's failures
          // itself.
          void scan();
        }}
      />,
    );
  };

  // Only an unpatrolled point leads on to the scan; the bottom button opens the sheet without this
  // check.
  const onPoint = (point: Row) => {
    if (isPatrolled(point)) void Tips.show('已巡查');
    else openScanSheet();
  };

  // Clients take the screen state from the paged list, so loading, failure and retry follow it.
  // Other roles get a state worked out from the checks list, which with no entries is 'empty', and
  // no loading at the list's end. The row count and the row type must switch on the same client
  // flag, or an index could point into the wrong list.
  return (
    <Screen
      title={client ? '消防巡检' : '防火检查'}
      {...(client ? points.screen : { state: FIREPROOFING_CHECKS.length ? 'content' : 'empty' })}
      onEndReached={client ? points.loadMore : undefined}
      onRefresh={logRefresh}
      bottom={<BottomBarButton text="开始防火检查" onClick={openScanSheet} />}
    >
      <WindowedRows
        count={client ? points.rows.length : FIREPROOFING_CHECKS.length}
        row={(i) => (
          <div className="patrol-rows" style={{ marginTop: i ? h(20) : 0 }}>
            {client ? (
              <PointRow point={points.rows[i]} onTap={() => onPoint(points.rows[i])} />
            ) : (
              <CheckRow check={FIREPROOFING_CHECKS[i]} />
            )}
          </div>
        )}
      />
    </Screen>
  );
}
